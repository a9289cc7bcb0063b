// Frame times while the find-doctor list (1,000 doctors loaded) scrolls at 4x CPU slowdown, beside a
// static page of the same rows as plain DOM (staticList/, the limit): p50 and p95 over several gestures.
// A page of plain text rows gives the method's own floor on this machine at the time (one frame, 16.7 ms,
// when nothing is slow): a static figure above it comes from the rows, not from the measurement.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import {
  CPU_SLOWDOWN,
  frameTimesWhileScrolling,
  onStandInPage,
  openFindDoctor,
  thousandDoctors,
  slowFramesNote,
  withSlowCpu,
} from './standInPage';
import { percentile, round, type BenchModule, type Measurement } from './types';

const GESTURES = 3;

/** 300 rows of text in a plain scroller: nothing to decode, nothing run while scrolling. */
const PLAIN_ROWS = `<!doctype html><body style="margin:0"><div style="position:fixed;inset:0;overflow-y:auto">${Array.from(
  { length: 300 },
  (_x, i) =>
    `<div style="height:120px;padding:12px;border-bottom:1px solid #eee;font-size:15px">第 ${i + 1} 行 主任医师 心血管内科 擅长：高血压、冠心病的诊断与治疗</div>`,
).join('')}</div></body>`;

async function gestures(page: Page): Promise<number[]> {
  return withSlowCpu(page, async (cdp) => {
    const frames: number[] = [];
    for (let i = 0; i < GESTURES; i += 1) frames.push(...(await frameTimesWhileScrolling(page, cdp)));
    return frames;
  });
}

export const listScroll: BenchModule = {
  name: 'list scrolling',
  async run({ distDir, browser }) {
    const app = await onStandInPage(browser, { distDir, extraRoutes: [thousandDoctors] }, async (page, url) => {
      await openFindDoctor(page, url);
      await page.waitForTimeout(300);
      return gestures(page);
    });
    const floor = await onStandInPage(browser, { distDir }, async (page) => {
      await page.setContent(PLAIN_ROWS);
      return gestures(page);
    });

    const outDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-list-'));
    let limit: number[];
    try {
      await build({
        configFile: false,
        root: path.resolve(import.meta.dirname, 'staticList'),
        base: './',
        logLevel: 'silent',
        plugins: [react()],
        build: { outDir, emptyOutDir: true, sourcemap: false },
      });
      limit = await onStandInPage(browser, { distDir: outDir }, async (page, url) => {
        await page.goto(url);
        await page.getByTestId('doctor-row').first().waitFor();
        await page.waitForLoadState('networkidle');
        return gestures(page);
      });
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
    const at = `${CPU_SLOWDOWN}x CPU, ${GESTURES} gestures`;
    const measurements: Measurement[] = [
      {
        name: 'find-doctor list: frame p50',
        value: round(percentile(app, 50), 1),
        unit: 'ms',
        note: `${app.length} frames, ${at}`,
      },
      {
        name: 'find-doctor list: frame p95',
        value: round(percentile(app, 95), 1),
        unit: 'ms',
        goal: { max: 20 },
        note: `${at}, ${slowFramesNote(app)}`,
      },
      {
        name: 'static rows page: frame p50',
        value: round(percentile(limit, 50), 1),
        unit: 'ms',
        note: `${limit.length} frames`,
      },
      {
        name: 'static rows page: frame p95',
        value: round(percentile(limit, 95), 1),
        unit: 'ms',
        note: slowFramesNote(limit),
      },
      {
        name: 'plain text rows (the method floor): p50 / p95',
        value: round(percentile(floor, 50), 1),
        unit: 'ms',
        note: `p95 ${round(percentile(floor, 95), 1)} ms`,
      },
    ];
    return measurements;
  },
};
