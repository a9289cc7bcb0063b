// Rules of a practice site's week grid: what each half-day cell shows, which cells can be booked,
// the site's status tag and where the grids scroll to once the schedule has arrived.

/** A day column as the grid reads it; an absent period counts as an empty one. */
export interface GridDay {
  am?: string | null;
  pm?: string | null;
  night?: string | null;
  week?: string | null;
}

export interface GridOption {
  label?: string | null;
}

/** Width of one day column; the automatic scroll counts with it. */
export const DAY_COLUMN_WIDTH = 56;

/** The periods of a day in the order the grid draws them, with their row labels. */
export const GRID_PERIODS = [
  { key: 'am', label: ['上', '午'] },
  { key: 'pm', label: ['下', '午'] },
  { key: 'night', label: ['夜', '间'] },
] as const;

export type PeriodKey = (typeof GRID_PERIODS)[number]['key'];

function lastWord(text: string): string {
  const words = text.split(' ');
  return words[words.length - 1];
}

/**
 * Places left in a period text (its last space-separated word), or undefined when the text is empty
 * or its last word is not a decimal integer.
 */
export function placesLeft(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const word = lastWord(text);
  return /^[+-]?\d+$/.test(word) ? Number.parseInt(word, 10) : undefined;
}

/** The text of a grid cell: empty, "约满", "剩余n" (1-9) or "预约" (10 and more). */
export function slotCellText(text: string | null | undefined): string {
  const n = placesLeft(text);
  if (n === undefined) return '';
  if (n <= 0) return '约满';
  if (n >= 10) return '预约';
  return `剩余${n}`;
}

/** A cell can be booked when its period has places left. */
export function slotIsOpen(text: string | null | undefined): boolean {
  const n = placesLeft(text);
  return n !== undefined && n > 0;
}

/** True unless one option's label ends in the word "0"; an absent label counts as open. */
export function allSlotsOpen(options: readonly GridOption[]): boolean {
  return options.every((option) => option.label == null || lastWord(option.label) !== '0');
}

/** The day label drawn as two lines: the second word of "week" above the first. */
export function dayLabelLines(week: string | null | undefined): [string, string] {
  const words = (week ?? '').split(' ');
  if (words.length < 2) return ['', words[0] ?? ''];
  return [words[1], words[0]];
}

export interface SiteStatusTag {
  text: string;
  /** "open": white on green (the site has days); "muted": dark on light grey. */
  tone: 'open' | 'muted';
}

export interface GridSite {
  tips?: string;
  scheduleList: readonly GridOption[];
  scheduleList2: readonly GridDay[];
  hosData: { hosName: string };
}

/** The site is the doctor's own hospital when the names agree. */
export function isOwnHospital(site: GridSite, doctorHosName: string): boolean {
  return site.hosData.hosName === doctorHosName;
}

export function siteStatusTag(site: GridSite, doctorHosName: string): SiteStatusTag {
  if (site.scheduleList2.length > 0) {
    return { text: allSlotsOpen(site.scheduleList) ? '有号' : '约满', tone: 'open' };
  }
  if (isOwnHospital(site, doctorHosName)) {
    return { text: site.tips ? '' : '未开通挂号服务', tone: 'muted' };
  }
  return { text: '暂不可约', tone: 'muted' };
}

/** The tips box shows only at the doctor's own hospital, and only when there is a tips text. */
export function showsSiteTips(site: GridSite, doctorHosName: string): boolean {
  return Boolean(site.tips) && isOwnHospital(site, doctorHosName);
}

/** The site number badge: 出, 诊 and the 1-based number. */
export function siteBadgeLines(index: number): [string, string, string] {
  return ['出', '诊', String(index + 1)];
}

/**
 * The horizontal offset the grids scroll to: the first day with any period (full ones count too)
 * times the column width, or undefined when no day has one.
 */
export function firstDayOffset(days: readonly GridDay[]): number | undefined {
  const index = days.findIndex((day) => Boolean(day.am) || Boolean(day.pm) || Boolean(day.night));
  return index < 0 ? undefined : index * DAY_COLUMN_WIDTH;
}
