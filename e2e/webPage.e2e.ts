import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { loginPage } from './accountSteps';
import { watchConsole } from './consoleWatch';
import { pressBack, setupJourneys, type Journey } from './harness';

const journey = setupJourneys();

const webPage = (page: Page) => page.locator('.vm-page[data-route="/web_view"]');
const frame = (page: Page) => webPage(page).frameLocator('iframe');

/** Opens the login screen's user agreement, served by the stand-in as the test page `swap`. */
async function openAgreementAs({ page, open, standIn }: Journey, swap: string): Promise<void> {
  standIn.webSwaps.set('user_velmora.html', swap);
  await open('#/login');
  await loginPage(page).getByText('《用户协议》').tap();
  await webPage(page).waitFor();
}

/** The page has slid in and the white cover over its frame is gone: a tap lands where the frame shows its page. */
const coverGone = async (page: Page) => {
  // the cover comes with the frame: a cover not yet drawn is not a cover gone
  await frame(page).getByRole('link').first().waitFor();
  await webPage(page).getByTestId('web-cover').waitFor({ state: 'detached' });
  // a tap inside a frame is aimed by the frame's own layout, which does not see the page sliding
  await webPage(page).evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
};

journey('in-page steps: the back key and the back arrow walk the page back before leaving it', async (run) => {
  const { page, route, standIn } = run;
  const logs = watchConsole(page, standIn);
  try {
    await openAgreementAs(run, 'test/steps_1.html');
    await coverGone(page);
    await expect(webPage(page).locator('.vm-app-bar-title').textContent()).resolves.toBe('用户协议');
    await frame(page).getByRole('link', { name: '下一页' }).tap();
    await frame(page).getByRole('heading', { name: '第二页' }).waitFor();
    await pressBack(page);
    await frame(page).getByRole('heading', { name: '第一页' }).waitFor();
    expect(route()).toBe('/web_view');
    await pressBack(page);
    await webPage(page).waitFor({ state: 'detached' });
    expect(route()).toBe('/login');

    // the same with the arrow, following a link again after a step back
    await loginPage(page).getByText('《用户协议》').tap();
    await coverGone(page);
    const arrow = webPage(page).getByLabel('返回');
    await frame(page).getByRole('link', { name: '下一页' }).tap();
    await frame(page).getByRole('heading', { name: '第二页' }).waitFor();
    await arrow.tap();
    await frame(page).getByRole('heading', { name: '第一页' }).waitFor();
    await frame(page).getByRole('link', { name: '下一页' }).tap();
    await frame(page).getByRole('heading', { name: '第二页' }).waitFor();
    await arrow.tap();
    await frame(page).getByRole('heading', { name: '第一页' }).waitFor();
    expect(route()).toBe('/web_view');
    await arrow.tap();
    await webPage(page).waitFor({ state: 'detached' });
    expect(route()).toBe('/login');
    // the app's own history is intact: back from the login reaches the shell
    await pressBack(page);
    await expect.poll(route).toBe('/application');
  } finally {
    standIn.webSwaps.clear();
  }
  logs.expectNoSecrets();
});

journey(
  "a page in it cannot read the app's store, reach its window, leave the app or open windows; its messages change nothing",
  async (run) => {
    const { page, route, standIn } = run;
    try {
      await openAgreementAs(run, 'test/probe.html');
      expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
      const probe = frame(page);
      await probe.getByText('检查完毕').waitFor();
      for (const id of ['storage', 'parent-storage', 'parent-document', 'cookie']) {
        await expect(probe.locator(`#${id}`).textContent()).resolves.toBe(`${id}: 已阻止`);
      }
      await expect(probe.locator('#popup').textContent()).resolves.toBe('popup: 无');
      await probe.getByRole('button', { name: '离开应用' }).tap();
      await page.waitForTimeout(500);
      expect(route()).toBe('/web_view');
      expect(page.context().pages()).toHaveLength(1);
      await webPage(page).getByLabel('返回').tap();
      await webPage(page).waitFor({ state: 'detached' });
      expect(route()).toBe('/login');
    } finally {
      standIn.webSwaps.clear();
    }
  },
);

journey('a page that never finishes keeps its cover and spinner, and the back arrow still leaves it', async (run) => {
  const { page, route, standIn } = run;
  try {
    await openAgreementAs(run, 'test/endless.html');
    await page.waitForTimeout(1500);
    const cover = webPage(page).getByTestId('web-cover');
    await expect(cover.isVisible()).resolves.toBe(true);
    await expect(cover.getByRole('progressbar').isVisible()).resolves.toBe(true);
    await expect(webPage(page).locator('.wv-progress').isVisible()).resolves.toBe(true);
    await webPage(page).getByLabel('返回').tap();
    await webPage(page).waitFor({ state: 'detached' });
    expect(route()).toBe('/login');
  } finally {
    standIn.webSwaps.clear();
  }
});
