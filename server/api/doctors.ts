// Doctor endpoints: the doctor list with its filters and sorts, detail, practice-site timetables,
// evaluations and similar doctors.
import { diseaseById, diseases } from '../data/diseases';
import { doctorById, doctorInfoJson, siteAt, gradeRank, type Doctor } from '../data/doctors';
import { siteScheduleJson, weekFrom } from '../data/schedule';
import { fail, ok } from '../envelope';
import type { StandInState } from '../state';
import {
  byDistance,
  byDoctorScore,
  doctorsOf,
  evaluationCount,
  evaluationsOf,
  hasFreePlaces,
  positionOf,
  requestCity,
} from './lookup';
import { fields, pageOf, paging } from './params';
import type { ApiRoute, JsonObject } from './types';

export const NOT_FOUND = 404;

const infoOf = (state: StandInState, d: Doctor, from?: { latitude: number; longitude: number }) =>
  doctorInfoJson(d, { from, commentAmount: evaluationCount(state, d) });

/**
 * Sort codes: 1 distance, 2 good ratings, 3 title, 4 bookings; any other code (33 and 44 from the doctor
 * tab, 22 from the home screen) is the overall order.
 */
export function sortDoctors(
  list: Doctor[],
  sortType: number,
  from?: { latitude: number; longitude: number },
): Doctor[] {
  // Works on a copy, because sort reorders in place and the caller's array must stay as it was.
  // Sorting is stable, so doctors who tie in the cases below keep their overall order among
  // themselves.
  const sorted = [...list].sort(byDoctorScore);
  switch (sortType) {
    case 1:
      // Without a position byDistance returns the list unchanged, so distance sorting then falls
      // back to the overall order.
      return byDistance(sorted, (d) => d.home.hospital.position, from);
    case 2:
      // Equal rating rates are decided by rank, and what still ties stays in overall order.
      return sorted.sort((a, b) => b.favRate - a.favRate || b.rank - a.rank);
    case 3:
      return sorted.sort((a, b) => gradeRank(b.grade) - gradeRank(a.grade) || b.workYears - a.workYears);
    case 4:
      return sorted.sort((a, b) => b.regAmount - a.regAmount);
    default:
      return sorted;
  }
}

/** The standard department a disease is seen in, by id or else by name. */
function diseaseFaculty(disId: number | null, disName: string | null): number | undefined {
  // An id of 0 or below counts as not given. A positive id that finds nothing still lets the name
  // decide.
  const byId = disId !== null && disId > 0 ? diseaseById.get(disId) : undefined;
  const byName = disName ? diseases.find((d) => d.name === disName.trim()) : undefined;
  return (byId ?? byName)?.facultyId;
}

/**
 * Filters the request city's doctors by department and by disease, then sorts and pages them. With
 * facultyFromDisease false, disId and disName are still read and checked but no longer narrow the
 * list.
 */
export function doctorListReply(state: StandInState, body: JsonObject, facultyFromDisease = true) {
  const f = fields(body);
  const facultyId = f.optionalInt('facultyId');
  const page = paging(f);
  const from = positionOf(f.optionalNumber('latitude'), f.optionalNumber('longitude'));
  const sortType = f.int('sortType', { fallback: 33 });
  const disId = f.optionalInt('disId');
  const disName = f.optionalText('disName', 50);
  if (f.failed) return f.failure();
  let list = doctorsOf(requestCity(body));
  // A facultyId of 0 means every department, the same as leaving it out.
  if (facultyId !== null && facultyId > 0) list = list.filter((d) => d.standard.id === facultyId);
  const diseaseFac = facultyFromDisease ? diseaseFaculty(disId, disName) : undefined;
  // Both department filters apply together: facultyId 202 with a disease seen in department 101
  // leaves nobody. A disease that was asked for but not found empties the list rather than showing
  // the whole city.
  if (diseaseFac !== undefined) list = list.filter((d) => d.standard.id === diseaseFac);
  else if (facultyFromDisease && ((disId !== null && disId > 0) || (disName !== null && disName.trim() !== '')))
    list = [];
  // Sorting has to come before paging; otherwise each page would be ordered only within itself and
  // the pages would not join up to one list.
  return ok(pageOf(sortDoctors(list, sortType, from), page).map((d) => infoOf(state, d, from)));
}

/**
 * Returns either a doctor or a problem, never neither. The callers' "problem!" after a missing
 * doctor depends on this, so a new exit here must set one of the two.
 */
function findDoctor(body: JsonObject): { doctor?: Doctor; hosId: number | null; problem?: ReturnType<typeof fail> } {
  const f = fields(body);
  const doctorId = f.int('doctorId');
  const hosId = f.optionalInt('hosId');
  if (f.failed) return { hosId, problem: f.failure() };
  const doctor = doctorById.get(doctorId);
  return doctor ? { doctor, hosId } : { hosId, problem: fail(NOT_FOUND, '医生不存在') };
}

export const doctorRoutes: ApiRoute[] = [
  {
    path: 'app/v1/doc/list',
    handle: ({ state, body }) => doctorListReply(state, body),
  },
  {
    path: 'app/v1/doc/detail',
    handle: ({ state, body }) => {
      const { doctor, hosId, problem } = findDoctor(body);
      if (!doctor) return problem!;
      // Stays undefined when hosId is absent or 0, and also when siteAt finds no site of this
      // doctor at that hospital.
      const at = hosId ? siteAt(doctor, hosId)?.hospital : undefined;
      return ok(doctorInfoJson(doctor, { at, commentAmount: evaluationCount(state, doctor) }));
    },
  },
  {
    path: 'app/v1/doc/scheduleList3',
    handle: ({ state, body }) => {
      const { doctor, hosId, problem } = findDoctor(body);
      if (!doctor) return problem!;
      // The site of the hospital the doctor was opened from comes first.
      const sites = hosId
        ? [...doctor.sites].sort((a, b) => Number(b.hospital.hosId === hosId) - Number(a.hospital.hosId === hosId))
        : doctor.sites;
      // One set of days is shared by all sites, so their timetables cover the same dates.
      const days = weekFrom(state.now());
      return ok(sites.map((site) => siteScheduleJson(doctor, site, days, state)));
    },
  },
  {
    path: 'app/v1/doc/evaluateList',
    handle: ({ state, body }) => {
      const f = fields(body);
      const doctorId = f.int('doctorId');
      const page = paging(f);
      if (f.failed) return f.failure();
      const doctor = doctorById.get(doctorId);
      if (!doctor) return fail(NOT_FOUND, '医生不存在');
      const all = evaluationsOf(state, doctor);
      // The count is the total over all pages, so a client can tell how many there are from any
      // one page.
      return { code: 200, count: all.length, data: pageOf(all, page), msg: 'success' };
    },
  },
  {
    path: 'app/v1/doc/recList',
    handle: ({ state, body }) => {
      const f = fields(body);
      const doctorId = f.int('doctorId');
      const facultyId = f.optionalInt('facultyId');
      if (f.failed) return f.failure();
      const doctor = doctorById.get(doctorId);
      if (!doctor) return fail(NOT_FOUND, '医生不存在');
      // A positive facultyId replaces the doctor's own department as the measure of similarity; 0
      // or none keeps the doctor's own.
      const faculty = facultyId !== null && facultyId > 0 ? facultyId : doctor.standard.id;
      // The city is that of the doctor's home hospital, not the one in the request. Doctors
      // without free places are dropped before the cut to 10, so fully booked ones don't use up
      // places in the result.
      const similar = doctorsOf(doctor.home.hospital.city)
        .filter((d) => d !== doctor && d.standard.id === faculty && hasFreePlaces(state, d))
        .sort(byDoctorScore)
        .slice(0, 10);
      return ok(similar.map((d) => infoOf(state, d)));
    },
  },
];
