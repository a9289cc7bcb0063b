// The department pager's layout: tiles per page, the pages, and the carousel's height.

/** Consecutive slices of `size` entries; the last holds what remains. An empty list gives one empty page. */
export function splitIntoPages<T>(size: number, list: readonly T[]): T[][] {
  if (list.length === 0) return [[]];
  const pages: T[][] = [];
  for (let start = 0; start < list.length; start += size) pages.push(list.slice(start, start + size));
  return pages;
}

export const DEPT_COLUMNS = 5;

/** Two rows of five from 11 departments on, else one. */
export const deptRows = (count: number): number => (count > 10 ? 2 : 1);

export interface DeptPagerSpacing {
  rowGap: number;
  top: number;
  bottom: number;
}

export const deptPagerSpacing = (isIos: boolean): DeptPagerSpacing =>
  isIos ? { rowGap: 1, top: 8, bottom: 8 } : { rowGap: 6, top: 10, bottom: 12 };

/** Square cells over the card's inner width (screen width - 42), rows with their gap, and the padding. */
export function deptPagerHeight(screenWidth: number, rows: number, spacing: DeptPagerSpacing): number {
  return ((screenWidth - 42) / DEPT_COLUMNS) * rows + (rows - 1) * spacing.rowGap + spacing.top + spacing.bottom;
}
