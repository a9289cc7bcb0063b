/*
 * Changes the city from the home screen and checks that the choice reaches everything that depends
 * on it. Requests are recorded from the moment the home shows the first city, then polled for the
 * new one in the home data, the weather and the doctor list. The choice must also be in
 * localStorage, and the doctor tab must show rows.
 */
import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { setupJourneys } from './harness';
import { homePage } from './firstLaunchSteps';

const journey = setupJourneys();

const cityPage = (page: Page) => page.locator('.vm-page[data-route="/city"]');

/** The app's service requests, as path with query and the posted body. */
function recordRequests(page: Page): { path: string; body: Record<string, unknown> }[] {
  // The caller gets this same array back and the listener keeps filling it, so later checks see
  // requests made after the call.
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Leaves out the page's own scripts, styles and images.
    if (!url.pathname.startsWith('/api/') && !url.pathname.startsWith('/amap/')) return;
    let body: Record<string, unknown> = {};
    try {
      body = (request.postDataJSON() as Record<string, unknown> | null) ?? {};
    } catch {
      // a GET (the weather) has no body
    }
    // Decoded so that checks can use plain Chinese: `city=%E6%B7%B1%E5%9C%B3` is kept as
    // `city=深圳`.
    seen.push({ path: decodeURIComponent(url.pathname + url.search), body });
  });
  return seen;
}

journey(
  'a city picked on the city screen reloads the home, the doctor list and the weather for it',
  async ({ page, open, route }) => {
    await open();
    const weatherCity = homePage(page).locator('.hm-header .hm-weather-city');
    await expect.poll(() => weatherCity.textContent()).toBe('北京市');
    // Starts after the first city has shown, which keeps most of the start-up traffic out of the
    // list.
    const requests = recordRequests(page);

    await homePage(page).locator('.hm-header').getByRole('button', { name: '选择城市' }).tap();
    await cityPage(page).getByRole('tab', { name: '热门城市', selected: true }).waitFor();
    await cityPage(page).getByRole('tab', { name: '广东省' }).tap();
    await cityPage(page).getByRole('button', { name: '深圳' }).tap();
    await cityPage(page).waitFor({ state: 'detached' });
    expect(route()).toBe('/application');

    await expect.poll(() => weatherCity.textContent()).toBe('深圳市');
    // A function, so each poll maps the list as it stands then.
    const paths = () => requests.map((r) => r.path);
    await expect.poll(() => paths().some((p) => p.includes('common/home') && p.includes('city=深圳'))).toBe(true);
    await expect.poll(() => paths().some((p) => p.includes('weatherInfo') && p.includes('city=440300'))).toBe(true);
    // the find-doctor list (pages of 10) asks again for the new city
    await expect
      .poll(() =>
        requests.some((r) => r.path.includes('doc/list') && r.body.cityId === 440300 && r.body.pageSize === 10),
      )
      .toBe(true);
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.user_current_city_id'),
      localStorage.getItem('CapacitorStorage.user_current_city'),
    ]);
    // localStorage holds strings, hence the quoted id. The name is stored without the "市" that the
    // weather header shows.
    expect(stored).toEqual(['440300', '深圳']);

    // the doctor tab shows the new city's doctors
    await page.getByRole('tab', { name: '找医生' }).tap();
    await page.getByTestId('doctor-row').first().waitFor();
  },
);
