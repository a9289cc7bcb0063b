// Where the rows of a paged list lie and which of them are drawn: rows are laid one under another at their
// measured heights (a row not measured yet takes the estimate), and the drawn rows cover the visible part of
// the list and a margin beyond it on each side. The drawn rows change only when the visible part comes
// within half that margin of their edge, so most scroll events change nothing.
import type { Key } from 'react';

/** The drawn rows: indexes from `start` (included) to `end` (excluded). */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

export const NO_ROWS: RowRange = { start: 0, end: 0 };

/**
 * A row as measured: its height with the margins of its content, and those margins at its top (`lead`) and
 * bottom (`trail`), which collapse with the neighbouring row's as they would between blocks in a column.
 */
export interface RowSize {
  readonly height: number;
  readonly lead: number;
  readonly trail: number;
}

/** The top of each row, and the total height as the last entry (one more entry than rows). */
export function layOutRows(keys: readonly Key[], sizes: ReadonlyMap<Key, RowSize>, estimate: number): Float64Array {
  const tops = new Float64Array(keys.length + 1);
  let next = keys.length > 0 ? sizes.get(keys[0]) : undefined;
  for (let i = 0; i < keys.length; i += 1) {
    const size = next;
    next = i + 1 < keys.length ? sizes.get(keys[i + 1]) : undefined;
    const collapsed = Math.min(size?.trail ?? 0, next?.lead ?? 0);
    tops[i + 1] = tops[i] + (size?.height ?? estimate) - collapsed;
  }
  return tops;
}

/** The first row whose bottom lies below `offset` (the row count when none does). */
function rowBelow(tops: Float64Array, offset: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle + 1] > offset) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows that overlap the span from `from` to `to` (offsets from the top of the first row). */
export function rowsCovering(tops: Float64Array, from: number, to: number): RowRange {
  const count = tops.length - 1;
  const total = tops[count];
  if (count === 0 || to <= 0 || from >= total) return NO_ROWS;
  const start = rowBelow(tops, Math.max(0, from));
  const end = Math.max(start + 1, rowBelow(tops, Math.min(total, to) - 1e-6) + 1);
  return { start, end: Math.min(count, end) };
}

/** Whether the drawn rows reach over the span (clamped to the rows' extent). */
export function covers(tops: Float64Array, range: RowRange, from: number, to: number): boolean {
  const count = tops.length - 1;
  const low = Math.max(0, from);
  const high = Math.min(tops[count], to);
  if (high <= low) return true;
  return range.start < range.end && tops[range.start] <= low && tops[range.end] >= high;
}

/**
 * The rows to draw for the visible span from `from` to `to`: the current ones while they still reach half of
 * `beyond` past both of its edges, else the rows covering `beyond` on both sides.
 */
export function nextRange(tops: Float64Array, current: RowRange, from: number, to: number, beyond: number): RowRange {
  const count = tops.length - 1;
  const kept = current.end <= count && covers(tops, current, from - beyond / 2, to + beyond / 2);
  if (kept) return current;
  const next = rowsCovering(tops, from - beyond, to + beyond);
  return next.start === current.start && next.end === current.end ? current : next;
}

/**
 * How far the row at the top edge (`from`) moved when the rows were laid out again with new heights: the
 * scroll offset that keeps it where it was on screen.
 */
export function anchorShift(before: Float64Array, after: Float64Array, from: number): number {
  if (from <= 0 || before.length !== after.length) return 0;
  const anchor = rowBelow(before, from);
  return after[anchor] - before[anchor];
}
