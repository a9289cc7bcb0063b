// Set-up shared by the benchmark modules: a phone-sized page on a stand-in that serves a build, a doctor
// list of 1,000, the find-doctor tab opened, and frame times while a list scrolls.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { ANSWERED_PROMPTS, phoneContext, presetPreferences } from '../../e2e/browser';
import { doctorInfoJson, doctors } from '../../server/data/doctors';
import { ok } from '../../server/envelope';
import type { ApiRoute } from '../../server/api/types';
import { startStandIn } from '../../server/serve';
import { HOME_DOCTOR_SORT } from '../../src/discover/home/homeController';

export const CPU_SLOWDOWN = 4;
export const LOADED_DOCTORS = 1000;

/**
 * Starts a stand-in serving the build in `distDir`, opens a phone-sized page (not navigated yet), runs
 * `work` with the stand-in's address, then closes the page's context and the stand-in.
 */
export async function onStandInPage<T>(
  browser: Browser,
  options: { distDir: string; extraRoutes?: ApiRoute[] },
  work: (page: Page, url: string) => Promise<T>,
): Promise<T> {
  const standIn = await startStandIn({ port: 0, ...options });
  const context = await phoneContext(browser);
  // A returning user: the first launch's prompts were answered.
  await presetPreferences(context, ANSWERED_PROMPTS);
  try {
    return await work(await context.newPage(), standIn.url);
  } finally {
    await context.close();
    await standIn.close();
  }
}

/**
 * A doctor list that answers the find-doctor list's first page with 1,000 doctors and later pages empty.
 * The home's doctor card (the same path, its own sort) gets the page size it asks for, as from the service:
 * 1,000 rows there would put 1,000 pictures in the hidden home under the list being measured.
 */
export const thousandDoctors: ApiRoute = {
  path: 'app/v1/doc/list',
  handle: ({ body }) => {
    if (body.page !== 1) return ok([]);
    const count = body.sortType === HOME_DOCTOR_SORT ? Number(body.pageSize) || 0 : LOADED_DOCTORS;
    return ok(
      Array.from({ length: count }, (_x, i) => ({
        ...doctorInfoJson(doctors[i % doctors.length]),
        doctorId: 100000 + i,
      })),
    );
  },
};

/** Opens the app on the find-doctor tab and waits until its first page of rows has loaded. */
export async function openFindDoctor(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByRole('tab', { name: '找医生' }).tap();
  await page.getByTestId('doctor-row').first().waitFor();
  await page.waitForLoadState('networkidle');
}

/** Runs `work` with the CPU slowed down `CPU_SLOWDOWN` times. */
export async function withSlowCpu<T>(page: Page, work: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await work(cdp);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * The intervals between frames (ms) while a wheel scroll gesture (touch gestures do not scroll in headless
 * Chromium) moves the list under the middle of the
 * screen up by `distance` px at `speed` px/s.
 */
export async function frameTimesWhileScrolling(
  page: Page,
  cdp: CDPSession,
  distance = 6000,
  speed = 3000,
): Promise<number[]> {
  // Scripts as text: the bundler's helpers for named functions do not exist in the page.
  await page.evaluate(`(() => {
    const run = (window.__frameRun = (window.__frameRun ?? 0) + 1);
    window.__frames = [];
    requestAnimationFrame(function tick(time) {
      if (window.__frameRun !== run) return;
      window.__frames.push(time);
      requestAnimationFrame(tick);
    });
  })()`);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 600,
    yDistance: -distance,
    speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  const stamps = await page.evaluate<number[]>(`(() => {
    window.__frameRun += 1;
    return window.__frames;
  })()`);
  return stamps.slice(1).map((time, i) => time - stamps[i]);
}

/** The share of frames longer than 20 ms, as a note beside a p95 (percentiles move in whole frames). */
export function slowFramesNote(frames: number[]): string {
  const slow = frames.filter((ms) => ms > 20).length;
  return `${frames.length === 0 ? 0 : Math.round((100 * slow) / frames.length)} % of frames over 20 ms`;
}
