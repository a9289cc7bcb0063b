/*
 * Checks the row arithmetic of the paged list on plain numbers, without a DOM. Most cases share
 * one layout of ten rows, whose tops feed the covering, range and shift functions just as the hook
 * feeds them. The expected indexes follow from those tops, so changing a height in the shared
 * layout changes the answers throughout.
 */
import { describe, expect, it } from 'vitest';
import { anchorShift, layOutRows, nextRange, rowsCovering, type RowRange } from './rowWindow';

const keys = Array.from({ length: 10 }, (_x, i) => `r${i}`);
const sized = (height: number, lead = 0, trail = 0) => ({ height, lead, trail });
/** Ten rows of 100 px, the third one measured at 300 px: tops 0, 100, 200, 500, 600, …, total 1200. */
const tops = layOutRows(keys, new Map([['r2', sized(300)]]), 100);

describe('layOutRows', () => {
  it('lays rows one under another at their measured height or the estimate', () => {
    expect(Array.from(tops.slice(0, 5))).toEqual([0, 100, 200, 500, 600]);
    expect(tops[10]).toBe(1200);
  });

  it('collapses the margins where two rows meet, as blocks in a column do: the larger one is left', () => {
    const margins = new Map([
      ['r0', sized(120, 0, 10)],
      ['r1', sized(140, 18, 10)],
      ['r2', sized(100, 0, 0)],
    ]);
    // The trail of r0 (10) meets the lead of r1 (18), and the smaller, 10, is taken off: r1 starts
    // at 110. The trail of r1 meets a lead of 0, so r2 starts at the full 250.
    expect(Array.from(layOutRows(keys, margins, 100).slice(0, 4))).toEqual([0, 120 - 10, 110 + 140, 250 + 100]);
  });
});

describe('rowsCovering', () => {
  // Touching is not overlapping: for 100 to 500, r0 ends at 100 and r3 starts at 500, and both
  // stay out.
  it.each([
    ['the span above the rows', -500, -100, { start: 0, end: 0 }],
    ['the span below the rows', 1200, 1600, { start: 0, end: 0 }],
    ['from above the rows into the second', -300, 150, { start: 0, end: 2 }],
    ['inside the tall row', 250, 450, { start: 2, end: 3 }],
    ['edges on row boundaries', 100, 500, { start: 1, end: 3 }],
    ['past the end', 1050, 2000, { start: 8, end: 10 }],
  ] as const)('%s', (_name, from, to, range) => {
    expect(rowsCovering(tops, from, to)).toEqual(range);
  });

  it('draws nothing for a list without rows', () => {
    expect(rowsCovering(layOutRows([], new Map(), 50), -100, 800)).toEqual({ start: 0, end: 0 });
  });
});

describe('nextRange', () => {
  const drawn: RowRange = { start: 1, end: 7 }; // 100 to 900

  // With a margin of 200 the drawn rows must reach 100 past the screen. For 350 to 450 that is 250
  // to 550, inside 100 to 900. For 500 to 820 it is 920, too far, so the rows covering 300 to 1020
  // are taken.
  it.each([
    ['keeps the drawn rows while half the margin is left on both sides', 350, 450, drawn],
    ['moves them when the screen nears their bottom edge', 500, 820, { start: 2, end: 9 }],
    ['moves them when the screen nears their top edge', 130, 400, { start: 0, end: 4 }],
    ['draws those of a jump far past them', 1100, 1200, { start: 7, end: 10 }],
  ] as const)('%s', (_name, from, to, range) => {
    const next = nextRange(tops, drawn, from, to, 200);
    expect(next).toEqual(range);
    // Identity matters, not just equality: the hook skips its state update when it gets the same
    // object back.
    if (range === drawn) expect(next).toBe(drawn);
  });

  it('draws the rows of a shorter list when the drawn ones run past its end', () => {
    const shorter = layOutRows(['a', 'b', 'c'], new Map(), 100);
    expect(nextRange(shorter, { start: 5, end: 9 }, 0, 200, 100)).toEqual({ start: 0, end: 3 });
  });
});

describe('anchorShift', () => {
  const taller = layOutRows(
    keys,
    new Map([
      ['r2', sized(300)],
      ['r1', sized(160)],
      ['r6', sized(40)],
    ]),
    100,
  );

  // At 650 the anchor is r4, pushed from 600 to 660 by r1; the shrunken r6 lies below it and does
  // not count. At 150 the anchor is r1 itself, whose top stays at 100.
  it.each([
    ['a row above the screen grew: the offset follows it', 650, 60],
    ['the grown row is the one at the top edge: the offset follows the rows above it', 150, 0],
    ['at the top nothing moves', 0, 0],
  ] as const)('%s', (_name, from, shift) => {
    expect(anchorShift(tops, taller, from)).toBe(shift);
  });
});
