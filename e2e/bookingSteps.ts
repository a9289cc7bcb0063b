// Steps of the patient, booking and order journeys: a logged-in user put in the store before the app
// starts, and the stand-in's records of that user.
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { seedDemoHistory } from '../server/api/demoAccount';
import { doctorById } from '../server/data/doctors';
import type { DoctorCase } from './doctorCases';
import { openDoctorByName, openFindDoctor, pickDepartment } from './doctorSteps';
import type { RunningStandIn } from '../server/serve';
import type { Journey } from './harness';

/** Opens a session at the stand-in (as its login would) and stores the user before the app loads. */
export async function storeLoggedInUser(journey: Journey, mobile: string): Promise<string> {
  const { state } = journey.standIn;
  const { account, created } = state.openAccount(mobile);
  if (created) seedDemoHistory(state, account);
  const token = randomBytes(16).toString('hex');
  state.sessions.set(token, { mobile });
  await journey.context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    'CapacitorStorage.user_profile',
    JSON.stringify({ token, mobile }),
  ] as const);
  return token;
}

export const accountOf = (standIn: RunningStandIn, mobile: string) => standIn.state.openAccount(mobile).account;

/** The topmost page of the route stack. */
export const topPage = (page: Page) => page.locator('.vm-page:not(.vm-page-leaving)').last();

/** Waits for a toast with the text. */
export async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).first().waitFor();
}

/** The first open period of the doctor's first grid: its place among the cells and its text. */
export async function firstOpenCell(page: Page): Promise<{ index: number; text: string }> {
  const grid = topPage(page).getByTestId('week-grid').first();
  await grid.locator('.dd-grid-cell-open').first().waitFor();
  return grid.locator('.dd-grid-cell').evaluateAll((cells) => {
    const index = cells.findIndex((cell) => cell.classList.contains('dd-grid-cell-open'));
    return { index, text: cells[index].textContent ?? '' };
  });
}

export async function cellText(page: Page, index: number): Promise<string> {
  return (await topPage(page).getByTestId('week-grid').first().locator('.dd-grid-cell').nth(index).textContent()) ?? '';
}

export async function openDoctor(page: Page, doctor: DoctorCase): Promise<void> {
  await openFindDoctor(page);
  await pickDepartment(page, doctor.group, doctor.dept);
  await openDoctorByName(page, doctor.name);
}

/** Taps the period and waits for the form; a site with a remark shows its notice, which is closed. */
export async function tapPeriod(page: Page, index: number, doctor: DoctorCase): Promise<void> {
  const cell = topPage(page).getByTestId('week-grid').first().locator('.dd-grid-cell').nth(index);
  await cell.scrollIntoViewIfNeeded();
  await cell.tap();
  await page.locator('.vm-page[data-route="/reserve"]').getByTestId('booking-visit').waitFor();
  const remark = doctorById.get(doctor.doctorId)?.sites[0]?.remark ?? '';
  if (remark === '') return;
  const notice = page.getByRole('dialog', { name: '温馨提示' });
  await expect(notice.textContent()).resolves.toContain(remark);
  await page.waitForTimeout(300);
  await notice.getByRole('button', { name: '确定' }).tap();
  await notice.waitFor({ state: 'detached' });
}
