// The doctor page: time from a tap on a find-doctor row to the page's header painted (median of several
// runs at 4x CPU slowdown, the first open included), and the JS heap after 20 and 40 pages opened and closed.
import type { Page } from 'playwright-core';
import { pressBack } from '../../e2e/browser';
import { CPU_SLOWDOWN, onStandInPage, openFindDoctor, withSlowCpu } from './standInPage';
import { median, round, type BenchModule, type Measurement } from './types';

/**
 * An odd count, so the median is a time really measured: the fourth of the seven when sorted.
 */
const RUNS = 7;

/** Opens the doctor of the nth row and goes back; the time from the tap to the header painted. */
async function openAndClose(page: Page, row: number): Promise<number> {
  // Marks of the run before must go first: with an old painted mark still there, the wait below
  // would end at once and give a negative time.
  await page.evaluate(() => performance.clearMarks());
  // Takes the first three rows in turn: runs 0 to 6 open rows 0, 1, 2, 0, 1, 2, 0. The list needs
  // at least three rows.
  await page
    .getByTestId('doctor-row')
    .nth(row % 3)
    .tap();
  await page.getByTestId('doctor-header').waitFor();
  // The header can be in the DOM before its painted mark is set; undefined keeps the wait polling
  // until both marks exist. Both times come from the page's own clock, so the delay of driving the
  // browser is left out.
  const elapsed = await page.waitForFunction(() => {
    const tap = performance.getEntriesByName('doctor-row-tap').at(-1);
    const painted = performance.getEntriesByName('doctor-header-painted').at(-1);
    return tap && painted ? painted.startTime - tap.startTime : undefined;
  });
  const ms = (await elapsed.jsonValue()) as number;
  await page.waitForLoadState('networkidle');
  await pressBack(page);
  // The next run must not start while this page is still leaving, or its wait for the header could
  // be met by the old one.
  await page.locator('.vm-page[data-route="/doctor_detail"]').waitFor({ state: 'detached' });
  return ms;
}

export const doctorPage: BenchModule = {
  name: 'doctor page',
  async run({ distDir, browser }) {
    const times = await onStandInPage(browser, { distDir }, async (page, url) => {
      await openFindDoctor(page, url);
      return withSlowCpu(page, async () => {
        const elapsed: number[] = [];
        for (let run = 0; run < RUNS; run += 1) elapsed.push(await openAndClose(page, run));
        return elapsed;
      });
    });

    // A second session, so the pages opened for the timing don't count in the heap. The times
    // openAndClose returns are dropped here, and the CPU is not slowed.
    const heap = await onStandInPage(browser, { distDir }, async (page, url) => {
      await openFindDoctor(page, url);
      const cdp = await page.context().newCDPSession(page);
      const usedAfterGc = async () => {
        // Collected first, so the figure is what is still held and not garbage waiting to be
        // freed.
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      const used: number[] = [];
      // Counts from 1, so each reading comes after exactly 20 or 40 pages have been opened and
      // closed.
      for (let opened = 1; opened <= 40; opened += 1) {
        await openAndClose(page, opened);
        if (opened === 20 || opened === 40) used.push(await usedAfterGc());
      }
      await cdp.detach();
      return { at20: used[0], at40: used[1] };
    });

    const mib = (bytes: number) => round(bytes / 2 ** 20, 2);
    // Growth is relative to the reading at 20 pages: from 20 MiB to 21 MiB is 5%, which still
    // meets the goal.
    const measurements: Measurement[] = [
      {
        name: `doctor row tap -> header painted (median of ${RUNS})`,
        value: Math.round(median(times)),
        unit: 'ms',
        goal: { max: 120 },
        note: `${CPU_SLOWDOWN}x CPU; first open ${Math.round(times[0])}, max ${Math.round(Math.max(...times))}`,
      },
      { name: 'JS heap after 20 doctor pages', value: mib(heap.at20), unit: 'MiB' },
      { name: 'JS heap after 40 doctor pages', value: mib(heap.at40), unit: 'MiB' },
      {
        name: 'heap growth from 20 to 40 pages',
        value: round(((heap.at40 - heap.at20) / heap.at20) * 100, 1),
        unit: '%',
        goal: { max: 5 },
      },
    ];
    return measurements;
  },
};
