// A benchmark module measures one thing and reports named values. New measurements are new modules in
// this folder, listed in scripts/bench.ts.
import type { Browser } from 'playwright-core';

export interface Measurement {
  name: string;
  value: number;
  unit: string;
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
