// A benchmark module measures one thing and reports named values. New measurements are new modules in
// this folder, listed in scripts/bench.ts.
import type { Browser } from 'playwright-core';

export interface Measurement {
  name: string;
  value: number;
  unit: string;
  /** The figure the app must keep: at most `max`, or at least `min`. */
  goal?: { max?: number; min?: number };
  note?: string;
}

export interface BenchContext {
  /** The built app (run `vite build` first). */
  distDir: string;
  /** A shared Chromium; open pages on it with `onStandInPage` (standInPage.ts). */
  browser: Browser;
}

export interface BenchModule {
  name: string;
  run(context: BenchContext): Promise<Measurement[]>;
}

export const median = (values: number[]) => percentile(values, 50);

/** The nearest-rank percentile of some values. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export const round = (value: number, digits = 0) => Math.round(value * 10 ** digits) / 10 ** digits;
