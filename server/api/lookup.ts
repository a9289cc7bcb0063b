// Orderings and look-ups shared by the list endpoints.
import { findCity, type City } from '../data/cities';
import { doctors, gradeRank, type Doctor } from '../data/doctors';
import { seededEvaluations, type Evaluation } from '../data/evaluations';
import { distanceKm, hospitals, type Hospital } from '../data/hospitals';
import { freePlaces, weekFrom } from '../data/schedule';
import type { StandInState } from '../state';
import { commonCityId } from './params';
import type { JsonObject } from './types';

/** The city of the request's common "cityId" field. */
export const requestCity = (body: JsonObject): City | undefined => findCity(commonCityId(body));

export const doctorsOf = (city: City | undefined): Doctor[] =>
  city ? doctors.filter((d) => d.home.hospital.city === city) : [];

export const hospitalsOf = (city: City | undefined): Hospital[] =>
  city ? hospitals.filter((h) => h.city === city) : [];

/** The service's overall order of doctors: score, title, bookings. */
export function doctorScore(d: Doctor): number {
  return d.rank * 20 + d.favRate * 0.5 + Math.log10(d.regAmount + 1) * 8 + gradeRank(d.grade) * 4;
}

const byNumber =
  <T>(key: (item: T) => number, descending = true) =>
  (a: T, b: T) =>
    descending ? key(b) - key(a) : key(a) - key(b);

export const byDoctorScore = byNumber<Doctor>(doctorScore);

const gradeOrder = ['三级甲等', '三级乙等', '二级甲等', '二级', '一级'];
export const hospitalGradeRank = (h: Hospital): number => gradeOrder.length - Math.max(0, gradeOrder.indexOf(h.grade));

/** Sorts by distance from a position, items without a known position last (stable otherwise). */
export function byDistance<T>(
  items: T[],
  positionOf: (item: T) => { latitude: number; longitude: number } | undefined,
  from: { latitude: number; longitude: number } | undefined,
): T[] {
  if (!from) return items;
  const distance = (item: T) => {
    const p = positionOf(item);
    return (p && distanceKm(from, p)) ?? Number.POSITIVE_INFINITY;
  };
  return [...items].sort((a, b) => distance(a) - distance(b));
}

/** A position the request gave, when it is a real one. */
export function positionOf(
  latitude: number | null,
  longitude: number | null,
): { latitude: number; longitude: number } | undefined {
  return latitude !== null && longitude !== null && Math.abs(latitude) >= 1 && Math.abs(longitude) >= 1
    ? { latitude, longitude }
    : undefined;
}

/** All evaluations of a doctor, newest first: those made here, then the service's own. */
export function evaluationsOf(state: StandInState, d: Doctor): Evaluation[] {
  return [...(state.evaluations.get(d.doctorId) ?? []), ...seededEvaluations(d, state.now())];
}

export const evaluationCount = (state: StandInState, d: Doctor): number =>
  (state.evaluations.get(d.doctorId)?.length ?? 0) + d.seededEvaluations;

/** Whether a doctor has a free place in the 7 days from today. */
export const hasFreePlaces = (state: StandInState, d: Doctor): boolean =>
  freePlaces(d, weekFrom(state.now()), state) > 0;
