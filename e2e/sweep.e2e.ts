// Every screen that loads from the service, under each fault of its first request and under script
// payloads in every text the service sends. One row per screen: a new screen is one row.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Fault } from '../server/faults';
import { DEMO_MOBILE } from '../server/api/demoAccount';
import { storeLoggedInUser, topPage } from './bookingSteps';
import { openFindDoctor } from './doctorSteps';
import { searchInput } from './searchSteps';
import { setupJourneys, type Journey } from './harness';

const journey = setupJourneys();

interface ScreenRow {
  screen: string;
  /** Link to open, or "" for the shell. */
  link: string;
  login?: boolean;
  /** Taps from the opened link to the screen's opener, then the tap that opens the screen. */
  reach?: (page: Page) => Promise<void>;
  enter?: (page: Page) => Promise<void>;
  /** The request the screen loads with, and others it loads at the same time that must fail with it. */
  paths: string[];
  /** What the screen shows once loaded. */
  content: (page: Page) => ReturnType<Page['locator']>;
  /** A screen that keeps what it has when this request fails (no error view; it is asked again next time). */
  keepsContentOnFault?: boolean;
}

const doctorPage = (page: Page) => page.locator('.vm-page[data-route="/doctor_detail"]');

const screens: ScreenRow[] = [
  {
    screen: 'home',
    link: '',
    paths: ['app/v1/common/home'],
    content: (page) => page.locator('.hm-page .hm-doctor-row').first(),
  },
  {
    screen: 'find a doctor',
    link: '',
    enter: (page) => page.getByRole('tab', { name: '找医生' }).tap(),
    paths: ['app/v1/doc/list'],
    content: (page) => page.getByTestId('doctor-row').first(),
  },
  {
    screen: 'doctor',
    link: '',
    reach: openFindDoctor,
    enter: (page) => page.getByTestId('doctor-row').first().tap(),
    paths: ['app/v1/doc/evaluateList'],
    content: (page) => doctorPage(page).getByTestId('evaluations-title'),
  },
  {
    screen: 'hospital',
    link: '',
    reach: async (page) => {
      await openFindDoctor(page);
      await page.getByTestId('doctor-row').first().tap();
      await doctorPage(page).getByTestId('doctor-header').waitFor();
    },
    enter: (page) =>
      doctorPage(page).getByTestId('doctor-header').getByRole('button').filter({ hasText: /医院/ }).first().tap(),
    paths: ['app/v1/hos/detail'],
    content: (page) => page.locator('.vm-page[data-route="/hospital_detail"]').getByTestId('dept-tab-bar'),
  },
  {
    screen: 'hospitals',
    link: '#/hospital',
    paths: ['app/v1/hos/list'],
    content: (page) => topPage(page).getByTestId('hospital-row').first(),
  },
  {
    screen: 'all departments',
    link: '#/all_dept',
    paths: ['app/v1/common/deptList'],
    content: (page) => topPage(page).getByTestId('dept-row').first(),
  },
  {
    screen: 'diseases',
    link: '#/disease',
    paths: ['app/v1/dis/list', 'app/v1/dis/commonList'],
    content: (page) => page.getByTestId('disease-row').first(),
  },
  {
    screen: 'disease',
    link: '#/disease',
    reach: (page) => page.getByTestId('common-diseases').getByText('感冒').waitFor(),
    enter: (page) => page.getByTestId('common-diseases').getByText('感冒').tap(),
    paths: ['app/v1/dis/detailById'],
    content: (page) => page.locator('.vm-page[data-route="/disease_detail"]').getByText(/就诊科室/),
  },
  {
    screen: 'search suggestions',
    link: '#/search',
    paths: ['app/v1/doc/list'],
    content: (page) => page.getByTestId('search-doctor').first(),
  },
  {
    screen: 'search results',
    link: '#/search',
    reach: (page) => page.getByTestId('search-doctor').first().waitFor(),
    enter: (page) => searchInput(page).fill('医院'),
    paths: ['app/v1/common/search'],
    content: (page) => page.getByTestId('search-hospital').first(),
  },
  {
    screen: 'city',
    link: '',
    reach: (page) => page.locator('.hm-header .hm-weather-city').waitFor(),
    enter: (page) => page.locator('.hm-header .hm-weather-city').tap(),
    paths: ['app/v1/common/hotCity'],
    content: (page) => page.locator('.vm-page[data-route="/city"]').getByText('北京').first(),
    keepsContentOnFault: true,
  },
  {
    screen: 'personal center',
    link: '',
    login: true,
    reach: (page) => page.getByRole('tab', { name: '个人中心' }).waitFor(),
    enter: (page) => page.getByRole('tab', { name: '个人中心' }).tap(),
    paths: ['app/v1/order/profileOrder'],
    content: (page) => page.getByTestId('profile-order-card').first(),
  },
  {
    screen: 'orders',
    link: '#/order',
    login: true,
    paths: ['app/v1/order/list'],
    content: (page) => page.getByTestId('order-card').first(),
  },
  {
    screen: 'patients',
    link: '#/patient',
    login: true,
    paths: ['app/v1/patient/list'],
    content: (page) => page.getByTestId('patient-card').first(),
  },
];

/** Faults of a screen's request. A stall past the client's time-outs is slow, so one screen takes it. */
const faults: Array<[string, Fault, (row: ScreenRow) => boolean]> = [
  ['HTTP 500', { status: 500 }, () => true],
  ['a 200 that is not JSON', { nonJson: true }, () => true],
  ['"data" of a wrong type', { wrongTypeAt: 'data' }, () => true],
  ['stall before headers', { delayHeadersMs: 12_000 }, (row) => row.screen === 'orders'],
  ['stall in the body', { delayBodyMs: 12_000 }, (row) => row.screen === 'all departments'],
];

/** Opens the screen; `beforeEnter` runs once its opener is up (before the start for a screen without one). */
async function openScreen(j: Journey, row: ScreenRow, beforeEnter = () => {}): Promise<void> {
  // the location hint was answered before: no dialog in front of the screens
  await j.context.addInitScript(() => localStorage.setItem('CapacitorStorage.show_location', 'true'));
  if (row.login) await storeLoggedInUser(j, DEMO_MOBILE);
  if (!row.enter) beforeEnter();
  await j.open(row.link);
  await row.reach?.(j.page);
  if (row.enter) {
    beforeEnter();
    await row.enter(j.page);
  }
}

/** Fails on an uncaught error of the page and on any dialog the page opens. */
function watchPage(page: Page): { errors: string[]; dialogs: string[] } {
  const watched = { errors: [] as string[], dialogs: [] as string[] };
  page.on('pageerror', (error) => watched.errors.push(error.message));
  page.on('dialog', (dialog) => {
    watched.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return watched;
}

for (const row of screens) {
  for (const [name, fault] of faults.filter(([, , applies]) => applies(row))) {
    journey(
      `${row.screen} × ${name}: ${row.keepsContentOnFault ? 'keeps its content' : 'the error view, then "重新加载" recovers'}`,
      async (j) => {
        const watched = watchPage(j.page);
        j.standIn.faults.clear(); // none left over from a journey that stopped halfway
        for (const path of row.paths) j.standIn.faults.set(path, fault);
        await openScreen(j, row);
        const screen = topPage(j.page);
        if (row.keepsContentOnFault) {
          await row.content(j.page).waitFor();
          await j.page.waitForLoadState('networkidle');
          await expect(screen.getByText('网络不稳定').count()).resolves.toBe(0);
          expect(watched).toEqual({ errors: [], dialogs: [] });
          for (const path of row.paths) j.standIn.faults.clear(path);
          return;
        }
        await screen.getByText('网络不稳定').waitFor({ timeout: 20_000 });
        await expect(screen.locator('.vm-spinner').count()).resolves.toBe(0);
        for (const path of row.paths) j.standIn.faults.clear(path);
        await screen.getByRole('button', { name: '重新加载' }).first().tap();
        await row.content(j.page).waitFor();
        expect(watched).toEqual({ errors: [], dialogs: [] });
      },
      45_000,
    );
  }

  journey(`${row.screen} with script payloads in every text: nothing runs, no dialog opens`, async (j) => {
    const watched = watchPage(j.page);
    j.standIn.faults.clear();
    try {
      // on once the way to the screen is behind: a payload may leave a row of its opener unreadable
      await openScreen(j, row, () => (j.standIn.faults.scriptPayloads = true));
      // loaded, or refused by its readers where a payload broke a value of a fixed form
      const errorView = topPage(j.page).getByText('网络不稳定').first();
      await Promise.race([row.content(j.page).waitFor(), errorView.waitFor()]);
      await j.page.waitForLoadState('networkidle');
      const outcome = (await errorView.isVisible()) ? 'error view' : 'content';
      if (process.env.SWEEP_SHOTS) await j.page.screenshot({ path: `e2e/screenshots/payloads-${row.screen}.png` });
      // shown, the payloads are text on the screen
      if (outcome === 'content')
        await expect.poll(() => topPage(j.page).innerText(), { timeout: 10_000 }).toMatch(/<(img|script|svg)/);
      if (process.env.SWEEP_REPORT) console.log(`payloads: ${row.screen}: ${outcome}`);
      await expect(
        j.page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned),
      ).resolves.toBeUndefined();
      expect(watched).toEqual({ errors: [], dialogs: [] });
    } finally {
      j.standIn.faults.scriptPayloads = false;
    }
  });
}
