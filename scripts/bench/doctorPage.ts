// The doctor screens: time from a tap on a find-doctor row to the doctor page's header painted (median
// of several runs at 4x CPU slowdown), and how many doctor rows the DOM holds with 1,000 doctors loaded.
import { phoneContext } from '../../e2e/browser';
import { doctorInfoJson, doctors } from '../../server/data/doctors';
import { ok } from '../../server/envelope';
import { startStandIn } from '../../server/serve';
import type { ApiRoute } from '../../server/api/types';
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

export const doctorPage: BenchModule = {
  name: 'doctor page',
  async run({ distDir, browser }) {
    const measurements: Measurement[] = [];

    const standIn = await startStandIn({ port: 0, distDir });
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(`${standIn.url}/`);
      await page.getByRole('tab', { name: '找医生' }).tap();
      await page.getByTestId('doctor-row').first().waitFor();
      await page.waitForLoadState('networkidle');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await page.evaluate(() => performance.clearMarks());
        await page.getByTestId('doctor-row').nth(run % 3).tap();
        await page.getByTestId('doctor-header').waitFor();
        const elapsed = await page.waitForFunction(() => {
          const tap = performance.getEntriesByName('doctor-row-tap').at(-1);
          const painted = performance.getEntriesByName('doctor-header-painted').at(-1);
          return tap && painted ? painted.startTime - tap.startTime : undefined;
        });
        times.push((await elapsed.jsonValue()) as number);
        await page.waitForLoadState('networkidle');
        await page.evaluate(() => history.back());
        await page.locator('.vm-page[data-route="/doctor_detail"]').waitFor({ state: 'detached' });
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
      measurements.push({
        name: `doctor row tap -> header painted (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU)`,
        value: Math.round(median(times)),
        unit: 'ms',
        note: `min ${Math.round(Math.min(...times))}, max ${Math.round(Math.max(...times))}`,
      });
    } finally {
      await context.close();
      await standIn.close();
    }

    const bigList = await startStandIn({ port: 0, distDir, extraRoutes: [thousandDoctors] });
    const listContext = await phoneContext(browser);
    try {
      const page = await listContext.newPage();
      await page.goto(`${bigList.url}/`);
      await page.getByRole('tab', { name: '找医生' }).tap();
      await page.getByTestId('doctor-row').first().waitFor();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      const rows = () => page.locator('.fd-page [data-item-index]').count();
      const atTop = await rows();
      const scroller = page.locator('.fd-page .vm-paged-list-scroller');
      for (let i = 0; i < 10; i += 1) {
        await scroller.evaluate((element) => element.scrollBy(0, 4000));
        await page.waitForTimeout(60);
      }
      await page.waitForTimeout(300);
      const afterScroll = await rows();
      measurements.push(
        { name: `find-doctor rows in the DOM (${LOADED_DOCTORS} loaded, at top)`, value: atTop, unit: 'rows' },
        { name: `find-doctor rows in the DOM (${LOADED_DOCTORS} loaded, scrolled ~40,000 px)`, value: afterScroll, unit: 'rows' },
      );
    } finally {
      await listContext.close();
      await bigList.close();
    }
    return measurements;
  },
};
