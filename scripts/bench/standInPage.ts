// Set-up shared by the benchmark modules: a phone-sized page on a stand-in that serves a build, and the
// row count of a virtualized list before and after a long scroll.
import type { Browser, Page } from 'playwright-core';
import { phoneContext } from '../../e2e/browser';
import type { ApiRoute } from '../../server/api/types';
import { startStandIn } from '../../server/serve';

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
  try {
    return await work(await context.newPage(), standIn.url);
  } finally {
    await context.close();
    await standIn.close();
  }
}

/**
 * How many rows (`rows`, a selector) the DOM holds once the list has settled at the top, and after ten
 * scrolls of `step` px of the `scroller` element, `pauseMs` apart.
 */
export async function rowsBeforeAndAfterScroll(
  page: Page,
  { rows, scroller, step, pauseMs }: { rows: string; scroller: string; step: number; pauseMs: number },
): Promise<{ atTop: number; afterScroll: number }> {
  const count = () => page.locator(rows).count();
  await page.waitForTimeout(300);
  const atTop = await count();
  for (let i = 0; i < 10; i += 1) {
    await page.locator(scroller).evaluate((element, by) => element.scrollBy(0, by), step);
    await page.waitForTimeout(pauseMs);
  }
  await page.waitForTimeout(300);
  return { atTop, afterScroll: await count() };
}
