/*
 * Checks the app's outer frame: its start route and tab bar, the switch to a tab whose code is
 * still loading, the login guard, links that cannot stand alone, and leaving by the back press.
 * Each journey opens the app at a hash or at none, then compares the route with what is on screen.
 * Several depend on timing, so requests are held back or waits are placed to make the order of
 * events certain.
 */
import { expect } from 'vitest';
import { pressBack, setupJourneys } from './harness';

const journey = setupJourneys();

journey('the app opens on "/application" with its three tabs', async ({ page, open, route }) => {
  const sheets: string[] = [];
  // Attached before the app opens, so stylesheets requested during the first load are counted too.
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') sheets.push(new URL(request.url()).pathname);
  });
  await open();
  expect(route()).toBe('/application');
  for (const label of ['首页', '找医生', '个人中心']) {
    await expect(page.getByRole('tab', { name: label }).isVisible()).resolves.toBe(true);
  }
  await expect(page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).resolves.toBe('true');
  const bar = await page.locator('.vm-tab-bar').boundingBox();
  expect(bar?.height).toBe(56);
  // With a height of 56 the bar must start at 788 to end at 844; a missing box counts as 0 and
  // fails.
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBe(844);

  await page.getByRole('tab', { name: '个人中心' }).tap();
  await expect(page.getByRole('tab', { name: '个人中心' }).getAttribute('aria-selected')).resolves.toBe('true');
  await page.getByTestId('profile-page').waitFor();
  expect(route()).toBe('/application');
  // the first frame's styles are written into the page and never fetched again by a screen's loader
  const inline = await page
    .locator('link[rel="stylesheet"][disabled]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  // An empty list would let the next check pass without testing anything; the count of requested
  // sheets below guards the other side.
  expect(inline.length).toBeGreaterThan(0);
  expect(sheets.filter((sheet) => inline.includes(sheet))).toEqual([]);
  expect(sheets.length).toBeGreaterThan(0);
});

journey(
  'a tab opened for the first time keeps the page before on screen until its own is drawn',
  async ({ page, open }) => {
    let release = () => {};
    // The promise's executor runs at once, so release is already the real resolver when the route
    // handler starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/FindDoctorPage-[^/]*\.js$/, async (request) => {
      await held;
      await request.continue();
    });
    await open();
    const home = page.locator('.hm-page');
    await home.waitFor();
    await page.getByRole('tab', { name: '找医生' }).tap();
    // the bar shows the new tab at once; the home stays while the page's code is on its way
    await expect(page.getByRole('tab', { name: '找医生' }).getAttribute('aria-selected')).resolves.toBe('true');
    // Long enough for a wrongly early switch to show, as the page's script cannot arrive before
    // release is called.
    await page.waitForTimeout(500);
    await expect(home.isVisible()).resolves.toBe(true);
    release();
    await page.getByTestId('doctor-row').first().waitFor();
    await expect(home.isVisible()).resolves.toBe(false);
  },
);

journey('opening a guarded route while logged out lands on "/login"', async ({ page, open, route }) => {
  await open('#/order');
  await page.locator('.vm-page[data-route="/login"]').getByTestId('login-page').waitFor();
  expect(route()).toBe('/login');
  // the login screen sits on the shell; back returns to it
  await pressBack(page);
  await page.locator('.vm-page[data-route="/login"]').waitFor({ state: 'detached' });
  expect(route()).toBe('/application');
  // the shell's tab controllers were made under the login screen and outlive it
  await page.getByRole('tab', { name: '找医生' }).tap();
  await page.getByTestId('doctor-row').first().waitFor();
});

journey(
  'a link to a page that needs a record from its opener opens the shell instead',
  async ({ page, open, route }) => {
    await open('#/doctor_detail');
    await page.getByRole('tab', { name: '首页' }).waitFor();
    expect(route()).toBe('/application');
  },
);

journey('one back press shows "再按一次退出"; two within 2 s leave the app', async ({ page, open, exits }) => {
  await open();
  // the shell's creation counts as a press: wait past its 2 s window
  await page.waitForTimeout(2100);
  await pressBack(page);
  const hint = page.getByText('再按一次退出');
  await hint.waitFor();
  const background = await page
    .locator('.vm-exit-hint .adm-toast-main')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgba(0, 0, 0, 0.45)');
  // The first press must only warn. The second has to follow within 2 s of it, so keep slow steps
  // out from between the two.
  expect(await exits()).toBe(0);
  await pressBack(page);
  // Polled because the exit may be recorded a little after the press returns.
  await expect.poll(exits).toBe(1);
});
