// Steps of the patient, booking and order journeys: a logged-in user put in the store before the app
// starts, and the stand-in's records of that user.
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { seedDemoHistory } from '../server/api/demoAccount';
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
