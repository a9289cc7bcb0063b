// Text rules shared by the doctor rows, the doctor card and the doctor page.

const SEARCH_MARK_OPEN = '<font color=red>';
const SEARCH_MARK_CLOSE = '</font>';

/** Removes the search highlight marks from a text. */
export function stripSearchMarks(text: string): string {
  return text.split(SEARCH_MARK_OPEN).join('').split(SEARCH_MARK_CLOSE).join('');
}

/** The fields of a doctor in which a search hit may carry highlight marks. */
const MARKED_FIELDS = ['name', 'hosName', 'specialize', 'doctorIntro', 'facultyName', 'hosFacultyName'] as const;

type MarkedFields = Record<(typeof MARKED_FIELDS)[number], string>;

/** A copy of the doctor with the highlight marks removed from its shown texts. */
export function withoutSearchMarks<T extends MarkedFields>(doctor: T): T {
  const copy = { ...doctor };
  for (const field of MARKED_FIELDS) copy[field] = stripSearchMarks(copy[field]) as T[typeof field];
  return copy;
}

/** A number in its shortest decimal form, a whole value keeping one decimal (5 -> "5.0"). */
export function formatDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The card's patient score: favRate / 10 with at least one decimal (98 -> "9.8", 100 -> "10.0"). */
export function patientScore(favRate: number): string {
  return formatDecimal(favRate / 10);
}

const ROUND_YEARS = new Set([10, 20, 30, 40, 50, 60, 70]);

/** Years of practice: "30+年" for the round decades up to 70, otherwise "35年". */
export function workYearsText(workYears: number): string {
  return `${workYears}${ROUND_YEARS.has(workYears) ? '+' : ''}年`;
}

/** Font size of the hospital name in the doctor page header, by its length in characters. */
export function headerHospitalFontSize(hosName: string): number {
  const length = Array.from(hosName).length;
  if (length < 15) return 14.5;
  if (length < 20) return 13.5;
  return 13;
}

/** The page header's second line: grade, " | " academic title when there is one, two spaces, department. */
export function gradeLine(grade: string, educateGrade: string, facultyName: string): string {
  return `${grade}${educateGrade ? ` | ${educateGrade}` : ''}  ${facultyName}`;
}

/** The words of an evaluation's tags text (split at single spaces), without empty words. */
export function evaluationTagWords(tags: string | null | undefined): string[] {
  return (tags ?? '').split(' ').filter((word) => word !== '');
}

export type CardCorners = 'all' | 'top' | 'bottom' | 'none';

/** Which corners of the evaluation card item k of n rounds. */
export function evaluationCorners(k: number, n: number): CardCorners {
  if (n === 1) return 'all';
  if (k === 0) return 'top';
  if (k === n - 1) return 'bottom';
  return 'none';
}

/** Star count clamped to the five drawn stars. */
export function starCount(star: number | null | undefined): number {
  return Math.max(0, Math.min(5, Math.round(star ?? 0)));
}

/** The title bar is opaque from a scroll offset of 10 px on. */
export const TITLE_BAR_OPAQUE_OFFSET = 10;

export function titleBarOpaque(offset: number): boolean {
  return offset >= TITLE_BAR_OPAQUE_OFFSET;
}

/** Lines of a text whose line breaks are written as "<br/>". */
export function brLines(text: string): string[] {
  return text.split('<br/>');
}
