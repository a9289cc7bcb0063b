// A user's first minute at 4x CPU slowdown: open the app, tap "找医生", scroll the list, open a doctor, go
// back. Layout shift (CLS, the largest session window) and interaction to next paint (INP, the slowest
// interaction) as the page's own performance observers see them; medians of several runs.
import { pressBack } from '../../e2e/browser';
import { frameTimesWhileScrolling, onStandInPage, withSlowCpu } from './standInPage';
import { median, round, type BenchModule } from './types';

const RUNS = 5;

/** Installed before the app's scripts (as text: the bundler's helpers do not exist in the page). */
const OBSERVE = `(() => {
  window.__shifts = [];
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) window.__shifts.push({ value: entry.value, time: entry.startTime });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      window.__interactions.set(entry.interactionId, Math.max(window.__interactions.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
})()`;

/** CLS as the largest session window of shifts (1 s gaps, 5 s at most), and the slowest interaction. */
const READ = `(() => {
  let cls = 0, windowValue = 0, windowStart = -Infinity, last = -Infinity;
  for (const shift of window.__shifts) {
    if (shift.time - last > 1000 || shift.time - windowStart > 5000) {
      windowValue = 0;
      windowStart = shift.time;
    }
    windowValue += shift.value;
    last = shift.time;
    cls = Math.max(cls, windowValue);
  }
  return { cls, inp: Math.max(0, ...window.__interactions.values()) };
})()`;

export const userFlow: BenchModule = {
  name: 'user flow',
  async run({ distDir, browser }) {
    const runs: { cls: number; inp: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      runs.push(
        await onStandInPage(browser, { distDir }, async (page, url) => {
          await page.addInitScript(OBSERVE);
          return withSlowCpu(page, async (cdp) => {
            await page.goto(`${url}/`);
            await page.getByRole('tab', { name: '找医生' }).tap();
            await page.getByTestId('doctor-row').first().waitFor();
            await page.waitForLoadState('networkidle');
            await frameTimesWhileScrolling(page, cdp, 1500, 1500);
            await page.waitForTimeout(300);
            await page.getByTestId('doctor-row').nth(2).tap();
            await page.getByTestId('doctor-header').waitFor();
            await page.waitForLoadState('networkidle');
            await pressBack(page);
            await page.waitForTimeout(500);
            return page.evaluate<{ cls: number; inp: number }>(READ);
          });
        }),
      );
    }
    return [
      {
        name: 'CLS (open, find doctor, scroll, doctor page, back)',
        value: round(median(runs.map((r) => r.cls)), 3),
        unit: '',
        goal: { max: 0.05 },
        note: `median of ${RUNS}`,
      },
      {
        name: 'INP (slowest interaction of the flow)',
        value: Math.round(median(runs.map((r) => r.inp))),
        unit: 'ms',
        goal: { max: 150 },
        note: `median of ${RUNS}, 4x CPU`,
      },
    ];
  },
};
