// Practice-site timetables over the 7 days from today: which half-days a doctor sees patients and how many
// places each has. The number of places of a date is seeded by the date itself, so a date keeps its
// numbers from one day to the next; bookings made here are subtracted.
import { periods, type Doctor, type DoctorSite, type Period } from './doctors';
import { hospitalListItem } from './hospitals';
import { Prng } from './prng';

export const periodNames: Record<Period, string> = { am: '上午', pm: '下午', night: '夜间' };
const periodHours: Record<Period, string> = { am: '08:00-11:30', pm: '13:30-17:00', night: '18:00-21:00' };
export const periodByCode: Record<number, Period> = { 1: 'am', 2: 'pm', 3: 'night' };
export const codeOfPeriod: Record<Period, number> = { am: 1, pm: 2, night: 3 };
const weekdayNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Local calendar date "yyyy-MM-dd" of a time. */
export function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export interface Day {
  date: string;
  weekday: number;
  /** Two words: the date, then the weekday ("05-06 周二"). */
  label: string;
}

/** The 7 days from today (today included), by the given clock. */
export function weekFrom(nowMs: number): Day[] {
  const start = new Date(nowMs);
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i, 12);
    return {
      date: dateText(d.getTime()),
      weekday: d.getDay(),
      label: `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${weekdayNames[d.getDay()]}`,
    };
  });
}

export const slotKey = (doctorId: number, hosId: number, date: string, period: Period): string =>
  `${doctorId}|${hosId}|${date}|${period}`;

/** Places a half-day is published with: none for a fifth of them (fully booked), else 1 to 30. */
export function publishedPlaces(doctor: Doctor, site: DoctorSite, date: string, period: Period): number {
  const rng = new Prng(slotKey(doctor.doctorId, site.hospital.hosId, date, period));
  if (rng.chance(0.2)) return 0;
  return rng.chance(0.35) ? rng.int(1, 9) : rng.int(10, 30);
}

export interface Bookings {
  /** Places taken through the app on a half-day. */
  taken(key: string): number;
}

/** Places left on a half-day of a site, or undefined when the doctor does not see patients then. */
export function placesLeft(
  doctor: Doctor,
  site: DoctorSite,
  day: Day,
  period: Period,
  bookings: Bookings,
): number | undefined {
  if (!site.bookable || !site.week[day.weekday].includes(period)) return undefined;
  const left =
    publishedPlaces(doctor, site, day.date, period) -
    bookings.taken(slotKey(doctor.doctorId, site.hospital.hosId, day.date, period));
  return Math.max(0, left);
}

/** The period text of a half-day: date, period, hours and places left, separated by single spaces. */
export const periodText = (day: Day, period: Period, left: number): string =>
  `${day.date} ${periodNames[period]} ${periodHours[period]} ${left}`;

/** One practice site with its day columns, as the schedule endpoint sends it. */
export function siteScheduleJson(
  doctor: Doctor,
  site: DoctorSite,
  days: Day[],
  bookings: Bookings,
): Record<string, unknown> {
  let free = 0;
  const columns = site.bookable
    ? days.map((day) => {
        const column: Record<string, string> = {};
        for (const period of periods) {
          const left = placesLeft(doctor, site, day, period, bookings);
          column[period] = left === undefined ? '' : periodText(day, period, left);
          free += left ?? 0;
        }
        return { am: column.am, night: column.night, pm: column.pm, week: day.label };
      })
    : [];
  return {
    doctorName: doctor.name,
    doctorId: doctor.doctorId,
    facId: site.dept.facId,
    facName: site.dept.facName,
    hosId: site.hospital.hosId,
    disCost: site.disCost,
    cost: site.cost,
    remark: site.remark,
    hosName: site.hospital.name,
    tips: site.tips,
    scheduleList: site.bookable
      ? [{ value: `${site.hospital.hosId}-${site.dept.facId}`, label: `本周剩余 ${free}` }]
      : [],
    scheduleList2: columns,
    hosData: hospitalListItem(site.hospital),
  };
}

/** Free places of a doctor over the week, at all sites. */
export function freePlaces(doctor: Doctor, days: Day[], bookings: Bookings): number {
  let free = 0;
  for (const site of doctor.sites) {
    for (const day of days) for (const period of periods) free += placesLeft(doctor, site, day, period, bookings) ?? 0;
  }
  return free;
}
