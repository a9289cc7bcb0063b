// The hospital page: frame times while its header collapses under a scroll (p50 and p95 at 4x CPU, over
// several gestures from the top), and the time from a tap on a row of the hospital list to the hospital
// header painted (median of several runs, the first open included).
import type { Page } from 'playwright-core';
import { pressBack } from '../../e2e/browser';
import {
  CPU_SLOWDOWN,
  frameTimesWhileScrolling,
  onStandInPage,
  openFindDoctor,
  slowFramesNote,
  withSlowCpu,
} from './standInPage';
import { median, percentile, round, type BenchModule, type Measurement } from './types';

const RUNS = 7;
const GESTURES = 4;
const hospitalPage = (page: Page) =>
  page.locator('.vm-page[data-route="/hospital_detail"]:not(.vm-page-leaving)').last();

async function openDoctor(page: Page): Promise<void> {
  await page.getByTestId('doctor-row').first().tap();
  await page.getByTestId('doctor-header').last().waitFor();
  await page.waitForLoadState('networkidle');
}

const hospitalLink = (page: Page) =>
  page
    .locator('.vm-page[data-route="/doctor_detail"]')
    .last()
    .getByTestId('doctor-header')
    .getByRole('button')
    .filter({ hasText: /医院/ })
    .first();

async function openHospitalList(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/#/hospital`);
  await page.getByTestId('hospital-row').first().waitFor();
  await page.waitForLoadState('networkidle');
}

/** Opens the hospital of the nth row and goes back; the time from the tap to the hospital header painted. */
async function openAndClose(page: Page, row: number): Promise<number> {
  await page.evaluate(() => performance.clearMarks());
  await page
    .getByTestId('hospital-row')
    .nth(row % 3)
    .tap();
  await hospitalPage(page).getByTestId('hospital-header').waitFor();
  const elapsed = await page.waitForFunction(() => {
    const tap = performance.getEntriesByName('hospital-open-tap').at(-1);
    const painted = performance.getEntriesByName('hospital-header-painted').at(-1);
    return tap && painted ? painted.startTime - tap.startTime : undefined;
  });
  const ms = (await elapsed.jsonValue()) as number;
  await page.waitForLoadState('networkidle');
  await pressBack(page);
  await page.locator('.vm-page[data-route="/hospital_detail"]').waitFor({ state: 'detached' });
  return ms;
}

export const hospitalPageBench: BenchModule = {
  name: 'hospital page',
  async run({ distDir, browser }) {
    const taps = await onStandInPage(browser, { distDir }, async (page, url) => {
      await openHospitalList(page, url);
      return withSlowCpu(page, async () => {
        const elapsed: number[] = [];
        for (let run = 0; run < RUNS; run += 1) elapsed.push(await openAndClose(page, run));
        return elapsed;
      });
    });

    const frames = await onStandInPage(browser, { distDir }, async (page, url) => {
      await openFindDoctor(page, url);
      await openDoctor(page);
      await hospitalLink(page).tap();
      await hospitalPage(page).locator('[data-testid="doctor-card"], .dc-notice').first().waitFor();
      await page.waitForLoadState('networkidle');
      const scroller = hospitalPage(page).getByTestId('hospital-scroller');
      return withSlowCpu(page, async (cdp) => {
        const all: number[] = [];
        for (let i = 0; i < GESTURES; i += 1) {
          await scroller.evaluate((element) => {
            element.scrollTop = 0;
          });
          await page.waitForTimeout(200);
          // From the top through the collapse offset and on into the rows.
          all.push(...(await frameTimesWhileScrolling(page, cdp, 900, 1200)));
        }
        return all;
      });
    });

    const at = `${CPU_SLOWDOWN}x CPU, ${GESTURES} gestures`;
    const measurements: Measurement[] = [
      {
        name: 'hospital page collapsing: frame p50',
        value: round(percentile(frames, 50), 1),
        unit: 'ms',
        note: `${frames.length} frames, ${at}`,
      },
      {
        name: 'hospital page collapsing: frame p95',
        value: round(percentile(frames, 95), 1),
        unit: 'ms',
        goal: { max: 20 },
        note: `${at}, ${slowFramesNote(frames)}`,
      },
      {
        name: `hospital row tap -> header painted (median of ${RUNS})`,
        value: Math.round(median(taps)),
        unit: 'ms',
        goal: { max: 120 },
        note: `${CPU_SLOWDOWN}x CPU; first open ${Math.round(taps[0])}, max ${Math.round(Math.max(...taps))}`,
      },
    ];
    return measurements;
  },
};
