import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { loginPage, logInWithCode, seedPendingOrder, toastsGone } from './accountSteps';
import { watchConsole } from './consoleWatch';
import { recordBodies, topPage } from './doctorSteps';
import { toast } from './bookingSteps';
import { pressBack, setupJourneys, type Journey } from './harness';

const journey = setupJourneys();

const userLine = (page: Page) => page.getByTestId('profile-user-line');
const cards = (page: Page) => page.getByTestId('profile-order-card');
/**
 * Matches by suffix because the web build stores preferences under a prefix, as in
 * `CapacitorStorage.user_profile`. A count of 0 means no user is kept for the next start.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('user_profile')).length);

/** From the personal center: the user line opens the login, which logs in with a fresh code. */
async function logInFromProfile({ page, standIn }: Journey, mobile: string): Promise<void> {
  await userLine(page).tap();
  await loginPage(page).getByTestId('login-page').waitFor();
  await logInWithCode(page, standIn, mobile);
  // The line shows the mobile masked: the first three digits, three stars, then everything from
  // the eighth digit on, so 13900000021 reads 139***0021.
  await userLine(page)
    .getByText(`${mobile.slice(0, 3)}***${mobile.slice(7)}`)
    .waitFor();
}

async function openAccountScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: '帐号与安全' }).tap();
  await page.locator('.vm-page[data-route="/account"]').waitFor();
}

/** Taps a row of the account screen and answers its dialog. */
async function answer(page: Page, row: string, question: string, button: '确定' | '取消'): Promise<void> {
  await topPage(page).getByText(row, { exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(question).waitFor();
  // the dialog takes taps once its opening animation has ended
  await page.waitForTimeout(350);
  await dialog.getByRole('button', { name: button }).tap();
  // Waiting for the dialog to leave keeps the next call from finding this one by its role while it
  // is still closing.
  await dialog.waitFor({ state: 'detached' });
}

journey('log in, log out, log in again, delete the account: each ends with "请登录" and no cards', async (j) => {
  const { page, open, standIn, route } = j;
  const logs = watchConsole(page, standIn);
  const mobile = '13900000021';
  seedPendingOrder(standIn, mobile);
  // Kept so that the `finally` below can restore the clock even when a step in between fails.
  const realNow = standIn.state.now;
  try {
    await open();
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await logInFromProfile(j, mobile);
    await expect.poll(() => cards(page).count()).toBe(1);

    await openAccountScreen(page);
    await topPage(page)
      .getByText(/^Velmora/)
      .waitFor();
    await answer(page, '退出当前账号', '是否要退出当前账号', '取消');
    expect(route()).toBe('/account');
    await answer(page, '退出当前账号', '是否要退出当前账号', '确定');
    await page.locator('.vm-page[data-route="/account"]').waitFor({ state: 'detached' });
    expect(route()).toBe('/application');
    await userLine(page).getByText('请登录').waitFor();
    // Read once, without polling: the cards must already be gone when the line says "请登录".
    expect(await cards(page).count()).toBe(0);
    expect(await storedUser(page)).toBe(0);
    // the logout is local: the account and its order stay on the service
    expect(standIn.state.accounts.get(mobile)?.orders).toHaveLength(1);
    // the account screen is behind the login again
    await page.getByRole('button', { name: '帐号与安全' }).tap();
    await loginPage(page).getByTestId('login-page').waitFor();
    // Leaves the login without using it, so the next login starts from the user line again.
    await pressBack(page);
    await loginPage(page).waitFor({ state: 'detached' });

    // a code a minute later: the stand-in sends one a minute
    standIn.state.now = () => realNow() + 61_000;
    await logInFromProfile(j, mobile);
    await expect.poll(() => cards(page).count()).toBe(1);

    // Despite its name, this path is the one the account deletion posts to; the logout above is
    // local. Recording starts only now, so the list holds deletions alone.
    const deletions = recordBodies(page, 'app/v1/user/logout');
    await openAccountScreen(page);
    await answer(page, '注销账号', '注销账号后，您在平台上的所有数据', '取消');
    // Cancelling the dialog must send nothing.
    expect(deletions).toHaveLength(0);
    await answer(page, '注销账号', '注销账号后，您在平台上的所有数据', '确定');
    await page.locator('.vm-page[data-route="/account"]').waitFor({ state: 'detached' });
    await userLine(page).getByText('请登录').waitFor();
    expect(await cards(page).count()).toBe(0);
    expect(await storedUser(page)).toBe(0);
    expect(deletions).toHaveLength(1);
    // the stand-in forgot the account and ended its sessions
    expect(standIn.state.accounts.has(mobile)).toBe(false);
    expect([...standIn.state.sessions.values()].some((session) => session.mobile === mobile)).toBe(false);
    // a restart restores nobody
    await page.reload();
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await userLine(page).getByText('请登录').waitFor();
  } finally {
    standIn.state.now = realNow;
  }
  // The account's sessions have ended by now; the watch still knows their tokens because it
  // gathered them at each request and response along the way.
  logs.expectNoSecrets(mobile);
});

journey('a deletion without reply says so, keeps the user, and a tap meanwhile opens no second dialog', async (j) => {
  const { page, open, standIn } = j;
  const mobile = '13900000022';
  seedPendingOrder(standIn, mobile);
  await open();
  await page.getByRole('tab', { name: '个人中心' }).tap();
  await logInFromProfile(j, mobile);
  await openAccountScreen(page);

  // Holding back the reply keeps the deletion under way long enough for the second tap below to
  // fall inside it. The fault applies to one request.
  standIn.faults.set('app/v1/user/logout', { delayHeadersMs: 9000, times: 1 });
  const deletions = recordBodies(page, 'app/v1/user/logout');
  await answer(page, '注销账号', '注销账号后，您在平台上的所有数据', '确定');
  await topPage(page).getByText('注销账号', { exact: true }).tap();
  // Gives a second dialog time to appear; counting at once would pass even if one were about to
  // open.
  await page.waitForTimeout(400);
  expect(await page.getByRole('dialog').count()).toBe(0);
  await toast(page, '网络错误，请重新再试');
  // Still one request after the error: the second tap posted nothing, and the failed deletion was
  // not sent again.
  expect(deletions).toHaveLength(1);
  await toastsGone(page);
  // still logged in, on the account screen
  expect(await page.locator('.vm-page[data-route="/account"]').count()).toBe(1);
  await pressBack(page);
  await userLine(page).getByText('139***0022').waitFor();
  expect(await cards(page).count()).toBe(1);
});
