// Steps shared by the find-doctor and doctor-page journeys.
import type { Page, Request } from 'playwright-core';

/** The topmost page of the route stack. */
export const topPage = (page: Page) => page.locator('.vm-page:not(.vm-page-leaving)').last();

/** Request bodies posted to one API path, as the app sent them, in order. */
export function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.replace(/^\/api\/+/, '') === path) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** Scrolls the topmost list to its end (rows measured on the way make it grow, so until it stays). */
export async function scrollListToEnd(page: Page): Promise<void> {
  const scroller = topPage(page).locator('.vm-paged-list-scroller');
  for (let i = 0; i < 8; i += 1) {
    const atEnd = await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    await page.waitForTimeout(120);
    if (atEnd && (await topPage(page).locator('.vm-load-more').isVisible())) return;
  }
}

/**
 * Opens "找医生" and waits for its first rows and for the requests to settle (a tab tap within 2 s of
 * the shell's start reloads the list once more).
 */
export async function openFindDoctor(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '找医生' }).tap();
  await page.getByTestId('doctor-row').first().waitFor();
  await page.waitForLoadState('networkidle');
}

/** Picks a department in the filter panel: its first-level group, then the department. */
export async function pickDepartment(page: Page, group: string, dept: string): Promise<void> {
  await page.getByTestId('filter-menu-0').tap();
  const panel = page.getByTestId('dept-panel');
  await panel.waitFor();
  await panel.getByRole('button', { name: group, exact: true }).tap();
  await panel.getByRole('button', { name: dept, exact: true }).tap();
  await panel.waitFor({ state: 'detached' });
}

export async function pickSort(page: Page, sort: string): Promise<void> {
  await page.getByTestId('filter-menu-1').tap();
  const panel = page.getByTestId('sort-panel');
  await panel.getByRole('button', { name: sort, exact: true }).tap();
  await panel.waitFor({ state: 'detached' });
}

/** Opens the doctor of the list by name, scrolling the list until the row is drawn. */
export async function openDoctorByName(page: Page, name: string): Promise<void> {
  const row = page.getByTestId('doctor-row').filter({ hasText: name });
  for (let i = 0; i < 20 && (await row.count()) === 0; i += 1) {
    await page
      .locator('.vm-paged-list-scroller')
      .first()
      .evaluate((s) => s.scrollBy(0, 400));
    await page.waitForTimeout(100);
  }
  await row.first().scrollIntoViewIfNeeded();
  await row.first().tap();
  await page.getByTestId('doctor-header').waitFor();
}

/** A finger drag on the screen, through the browser's touch input. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls the list up past its footer (the list must be at its end). */
export const pullUp = (page: Page) => drag(page, { x: 195, y: 650 }, { x: 195, y: 450 });
