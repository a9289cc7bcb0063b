// Doctors of the stand-in's seeded data that show the cases the doctor journeys need, looked up in the
// same process as the stand-in, so that the journeys follow the data instead of hard-coding names.
import { doctorsOf, evaluationCount, hasFreePlaces } from '../server/api/lookup';
import { findCity } from '../server/data/cities';
import type { Doctor } from '../server/data/doctors';
import { siteScheduleJson, weekFrom } from '../server/data/schedule';
import type { RunningStandIn } from '../server/serve';

export interface DoctorCase {
  doctorId: number;
  name: string;
  /** The first-level group and the department to pick in the filter panel. */
  group: string;
  dept: string;
}

type Day = { am?: string; pm?: string; night?: string };

const beijingDoctors = (): Doctor[] => doctorsOf(findCity(110000));

function caseOf(d: Doctor): DoctorCase {
  return { doctorId: d.doctorId, name: d.name, group: d.standard.parentName, dept: d.standard.name };
}

function uniqueInDept(d: Doctor, all: Doctor[]): boolean {
  return all.filter((other) => other.standard.id === d.standard.id && other.name === d.name).length === 1;
}

const lastNumber = (text: string | undefined) => Number(text?.split(' ').pop() ?? '0');

const hasFreePeriod = (days: Day[]) =>
  days.some((day) => [day.am, day.pm, day.night].some((t) => t && lastNumber(t) > 0));

/** Days of every site of the doctor, in the order of the schedule reply. */
function siteDays(standIn: RunningStandIn, d: Doctor): Day[][] {
  const week = weekFrom(standIn.state.now());
  return d.sites.map(
    (site) => (siteScheduleJson(d, site, week, standIn.state) as { scheduleList2?: Day[] }).scheduleList2 ?? [],
  );
}

/** Days of the doctor's first site as the schedule reply gives them. */
const firstSiteDays = (standIn: RunningStandIn, d: Doctor): Day[] => siteDays(standIn, d)[0] ?? [];

/** 25+ evaluations and a first site with a free period, preferring one whose first days are empty. */
export function bookableDoctor(standIn: RunningStandIn): DoctorCase {
  const all = beijingDoctors();
  const candidates = all.filter((d) => {
    const free = hasFreePeriod(firstSiteDays(standIn, d));
    return evaluationCount(standIn.state, d) >= 25 && free && uniqueInDept(d, all);
  });
  const firstDay = (d: Doctor) => firstSiteDays(standIn, d).findIndex((day) => day.am || day.pm || day.night);
  const best = [...candidates].sort((a, b) => firstDay(b) - firstDay(a))[0];
  if (!best) throw new Error('the stand-in has no doctor with 25+ evaluations and a free period');
  return caseOf(best);
}

/**
 * A doctor whose first site has no days, with similar doctors to show; with `freeAtLaterSite`, one whose
 * later site has a free period (a grid that can be tapped while the similar doctors show).
 */
export function doctorWithoutDays(standIn: RunningStandIn, { freeAtLaterSite = false } = {}): DoctorCase {
  const all = beijingDoctors();
  const found = all.find(
    (d) =>
      d.sites.length > 0 &&
      firstSiteDays(standIn, d).length === 0 &&
      (!freeAtLaterSite || siteDays(standIn, d).slice(1).some(hasFreePeriod)) &&
      uniqueInDept(d, all) &&
      all.some((other) => other !== d && other.standard.id === d.standard.id && hasFreePlaces(standIn.state, other)),
  );
  if (!found) throw new Error('the stand-in has no doctor without days at the first site');
  return caseOf(found);
}
