// The doctor screens: time from a tap on a find-doctor row to the doctor page's header painted (median
// of several runs at 4x CPU slowdown), and how many doctor rows the DOM holds with 1,000 doctors loaded.
import type { Page } from 'playwright-core';
import { pressBack } from '../../e2e/browser';
import { doctorInfoJson, doctors } from '../../server/data/doctors';
import { ok } from '../../server/envelope';
import type { ApiRoute } from '../../server/api/types';
import { onStandInPage, rowsBeforeAndAfterScroll } from './standInPage';
import type { BenchModule, Measurement } from './types';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const LOADED_DOCTORS = 1000;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A doctor list that answers its first page with 1,000 doctors and later pages empty. */
const thousandDoctors: ApiRoute = {
  path: 'app/v1/doc/list',
  handle: ({ body }) => {
    if (body.page !== 1) return ok([]);
    return ok(
      Array.from({ length: LOADED_DOCTORS }, (_x, i) => ({
        ...doctorInfoJson(doctors[i % doctors.length]),
        doctorId: 100000 + i,
      })),
    );
  },
};

/** Opens the app on the find-doctor tab and waits until its first page of rows has loaded. */
async function openFindDoctor(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByRole('tab', { name: '找医生' }).tap();
  await page.getByTestId('doctor-row').first().waitFor();
  await page.waitForLoadState('networkidle');
}

export const doctorPage: BenchModule = {
  name: 'doctor page',
  async run({ distDir, browser }) {
    const times = await onStandInPage(browser, { distDir }, async (page, url) => {
      await openFindDoctor(page, url);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const elapsedTimes: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await page.evaluate(() => performance.clearMarks());
        await page.getByTestId('doctor-row').nth(run % 3).tap();
        await page.getByTestId('doctor-header').waitFor();
        const elapsed = await page.waitForFunction(() => {
          const tap = performance.getEntriesByName('doctor-row-tap').at(-1);
          const painted = performance.getEntriesByName('doctor-header-painted').at(-1);
          return tap && painted ? painted.startTime - tap.startTime : undefined;
        });
        elapsedTimes.push((await elapsed.jsonValue()) as number);
        await page.waitForLoadState('networkidle');
        await pressBack(page);
        await page.locator('.vm-page[data-route="/doctor_detail"]').waitFor({ state: 'detached' });
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
      return elapsedTimes;
    });

    const rows = await onStandInPage(browser, { distDir, extraRoutes: [thousandDoctors] }, async (page, url) => {
      await openFindDoctor(page, url);
      return rowsBeforeAndAfterScroll(page, {
        rows: '.fd-page [data-item-index]',
        scroller: '.fd-page .vm-paged-list-scroller',
        step: 4000,
        pauseMs: 60,
      });
    });

    const measurements: Measurement[] = [
      {
        name: `doctor row tap -> header painted (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU)`,
        value: Math.round(median(times)),
        unit: 'ms',
        note: `min ${Math.round(Math.min(...times))}, max ${Math.round(Math.max(...times))}`,
      },
      { name: `find-doctor rows in the DOM (${LOADED_DOCTORS} loaded, at top)`, value: rows.atTop, unit: 'rows' },
      {
        name: `find-doctor rows in the DOM (${LOADED_DOCTORS} loaded, scrolled ~40,000 px)`,
        value: rows.afterScroll,
        unit: 'rows',
      },
    ];
    return measurements;
  },
};
