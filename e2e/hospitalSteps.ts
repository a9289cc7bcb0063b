// Steps of the hospital page journeys.
import type { Page } from 'playwright-core';
import { openFindDoctor, topPage } from './doctorSteps';

export const hospitalPage = (page: Page) =>
  page.locator('.vm-page[data-route="/hospital_detail"]:not(.vm-page-leaving)').last();
export const hospitalScroller = (page: Page) => hospitalPage(page).getByTestId('hospital-scroller');
export const headerState = (page: Page) => hospitalPage(page).locator('.hd-page').getAttribute('data-header');

/** Opens the first doctor of "找医生", then that doctor's hospital; gives the hospital's name. */
export async function openHospitalFromDoctor(page: Page): Promise<string> {
  await openFindDoctor(page);
  await page.getByTestId('doctor-row').first().tap();
  const header = topPage(page).getByTestId('doctor-header');
  await header.waitFor();
  const link = header.getByRole('button').filter({ hasText: /医院/ }).first();
  const name = (await link.innerText()).trim();
  await link.tap();
  await hospitalPage(page).getByTestId('hospital-header').waitFor();
  return name;
}

/** Waits until the selected tab's rows (or their error view) are drawn. */
export async function rowsSettled(page: Page): Promise<void> {
  await hospitalPage(page).locator('[data-testid="doctor-card"], .dc-notice, .vm-state-retry').first().waitFor();
}

export async function scrollHospitalTo(page: Page, offset: number): Promise<void> {
  await hospitalScroller(page).evaluate((element, top) => {
    element.scrollTop = top;
  }, offset);
  await page.waitForTimeout(150);
}
