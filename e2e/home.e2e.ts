import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { drag } from './doctorSteps';
import { setupJourneys, type Journey } from './harness';

// The home's loads are counted: the location flow's reload after a fix would add one.
const journey = setupJourneys({ noPositionFix: true });

const home = (page: Page) => page.locator('.hm-page');
const doctorRows = (page: Page) => home(page).locator('.hm-doctor-row');
const weatherCity = (page: Page) => home(page).locator('.hm-header .hm-weather-city');

/** Opens the app with a stored current city; `prepare` runs just before the app starts in that city. */
async function openIn({ page, open }: Journey, cityId: number, name: string, prepare = () => {}): Promise<void> {
  // Local storage belongs to the app's origin, so the app has to be open before the city can be
  // written.
  await open();
  await page.evaluate(
    ([id, city]) => {
      localStorage.setItem('CapacitorStorage.user_current_city_id', String(id));
      localStorage.setItem('CapacitorStorage.user_current_city', String(city));
    },
    [cityId, name] as const,
  );
  // Placed between storing and reloading, so that a fault or a count taken here is meant for the
  // start in the new city and not for the first start.
  prepare();
  await page.reload();
  await page.locator('.vm-stack').waitFor();
}

/** Counts the app's requests whose URL contains the text. */
function countRequests(page: Page, part: string): () => number {
  // Counts from the moment of the call, and counts requests as they are sent, whether or not they
  // are answered.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(part)) count += 1;
  });
  // A function, so each call reads the current count; a plain number would stay at 0.
  return () => count;
}

journey(
  'the home screen shows banners, the weather, departments and doctors; a doctor row opens the doctor',
  async (j) => {
    const { page, open } = j;
    await open();
    await doctorRows(page).first().waitFor();
    await expect(home(page).locator('.hm-banner-img').count()).resolves.toBeGreaterThan(1);
    await expect.poll(() => weatherCity(page).textContent()).toBe('北京市');
    // Accepts a whole temperature, a minus sign if needed, and one word for the weather, such as
    // "-3°C 晴".
    await expect(home(page).locator('.hm-header .hm-weather-detail').textContent()).resolves.toMatch(/^-?\d+°C \S+$/);
    await expect(home(page).locator('.hm-dept-tile').count()).resolves.toBeGreaterThan(5);
    await expect(home(page).getByRole('tab').first().textContent()).resolves.toBe('综合');
    await expect(home(page).getByText('推荐医生').isVisible()).resolves.toBe(true);

    // the pull-down loads the home again
    const homeLoads = countRequests(page, '/common/home');
    // The counter was attached after the first load, so the 1 expected below is the pull-down
    // alone.
    await drag(page, { x: 195, y: 300 }, { x: 195, y: 560 });
    await expect.poll(homeLoads).toBe(1);
    await doctorRows(page).first().waitFor();

    const name = await doctorRows(page).first().locator('.hm-doctor-name').textContent();
    await doctorRows(page).first().tap();
    const doctorPage = page.locator('.vm-page[data-route="/doctor_detail"]');
    await doctorPage
      .getByText(name ?? '')
      .first()
      .waitFor();
    expect(j.route()).toBe('/doctor_detail');
  },
);

journey(
  'a doctor tab shows that department\'s doctors; "找医生" switches to the doctor tab',
  async ({ page, open }) => {
    await open();
    await doctorRows(page).first().waitFor();
    // The first tab is 综合, which is no single department; index 2 is safely past it.
    const tab = home(page).getByRole('tab').nth(2);
    const department = (await tab.textContent()) ?? '';
    await tab.tap();
    await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
    await expect
      .poll(async () =>
        (await home(page).locator('.hm-doctor-sub').allTextContents()).every((text) => text.includes(department)),
      )
      .toBe(true);
    // `every` is true for an empty list, so the poll above would also pass with no rows at all.
    // This count closes that gap.
    await expect(doctorRows(page).count()).resolves.toBeGreaterThan(0);

    // the department pager's dot follows its page
    const pager = home(page).getByRole('region', { name: '常见科室' });
    // Scrolling by one visible width moves the pager exactly one page, from dot 0 to dot 1.
    await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
    await expect.poll(() => home(page).locator('.hm-dot').nth(1).getAttribute('class')).toContain('hm-dot-on');

    await home(page).getByRole('button', { name: '找医生' }).tap();
    await expect(page.getByRole('tab', { name: '找医生' }).getAttribute('aria-selected')).resolves.toBe('true');
  },
);

journey(
  'a city without service shows the toast and switches once to 北京, also when 北京 has no departments',
  async (j) => {
    const { page, standIn } = j;
    const homeLoads = countRequests(page, '/common/home');
    // The earlier city's weather comes late: it must not replace 北京's.
    await openIn(j, 460200, '三亚', () =>
      standIn.faults.set('amap/v3/weather/weatherInfo', { delayHeadersMs: 2500, times: 1 }),
    );
    await page.getByText('已为您切换到北京地区').waitFor();
    await expect(page.getByText('您选择的城市暂无开通挂号服务，').isVisible()).resolves.toBe(true);
    const toast = page.locator('.hm-city-toast .adm-toast-main');
    await expect(toast.evaluate((element) => getComputedStyle(element).backgroundColor)).resolves.toBe(
      'rgba(0, 0, 0, 0.45)',
    );
    await doctorRows(page).first().waitFor();
    await expect.poll(() => weatherCity(page).textContent()).toBe('北京市');
    // Outlasts the 2500 ms delay of the earlier city's weather, so the check after it sees the
    // state once that late reply has come in.
    await page.waitForTimeout(3000);
    await expect(weatherCity(page).textContent()).resolves.toBe('北京市');
    // The switch is stored too, so the next start begins in 北京.
    await expect(page.evaluate(() => localStorage.getItem('CapacitorStorage.user_current_city_id'))).resolves.toBe(
      '110000',
    );

    standIn.state.citiesWithoutDepts.add(110000);
    try {
      let before = 0;
      // The count is taken just before the reload, which leaves out the first start that `openIn`
      // makes in the previous city.
      await openIn(j, 460200, '三亚', () => (before = homeLoads()));
      await page.getByText('已为您切换到北京地区').waitFor();
      await page.waitForTimeout(1500);
      // One load for 三亚 and one for 北京. If the empty 北京 caused another switch, the pause above
      // would let the count rise past 2.
      expect(homeLoads() - before).toBe(2);
      // Without departments a single tab is left.
      await expect(home(page).getByRole('tab').count()).resolves.toBe(1);
    } finally {
      standIn.state.citiesWithoutDepts.clear();
    }
  },
);

journey('a failed or refused home load shows the error view; 重新加载 brings the home back', async (j) => {
  const { page, open, standIn } = j;
  standIn.faults.set('app/v1/common/home', { status: 500, times: 1 });
  await open();
  await home(page).getByText('网络不稳定').waitFor();
  await home(page).getByRole('button', { name: '重新加载' }).tap();
  await doctorRows(page).first().waitFor();

  // A refusal with empty data is an error, not a city without service.
  await openIn(j, 310000, '上海', () =>
    standIn.faults.set('app/v1/common/home', { reply: { code: 500, msg: '服务繁忙', data: {} }, times: 1 }),
  );
  await home(page).getByText('网络不稳定').waitFor();
  await expect(page.getByText('已为您切换到北京地区').count()).resolves.toBe(0);
  await home(page).getByRole('button', { name: '重新加载' }).tap();
  await doctorRows(page).first().waitFor();
  // The refused load left the chosen city alone, unlike the switch to 北京 for a city without
  // service.
  await expect(page.evaluate(() => localStorage.getItem('CapacitorStorage.user_current_city_id'))).resolves.toBe(
    '310000',
  );
  await expect.poll(() => weatherCity(page).textContent()).toBe('上海市');
});

journey(
  'a weather host that fails, stalls or answers no JSON leaves the weather lines empty and the home working',
  async (j) => {
    const { page, open, standIn } = j;
    for (const fault of [{ status: 503 }, { nonJson: true }]) {
      // Set anew in each round for one use, so the two kinds of failure are tried one after the
      // other.
      standIn.faults.set('amap/v3/weather/weatherInfo', { ...fault, times: 1 });
      await open();
      await doctorRows(page).first().waitFor();
      // The weather line is also empty before any reply, so the failed one needs time to be
      // handled before the check means something.
      await page.waitForTimeout(500);
      await expect(weatherCity(page).textContent()).resolves.toBe('');
    }
    // A stall past the client's time-outs ends the request without a reply.
    standIn.faults.set('amap/v3/weather/weatherInfo', { delayHeadersMs: 20_000, times: 1 });
    // Attached before the app opens, so the failure cannot be missed. It settles when the client
    // gives up, which has to happen before the 20 s stall ends in a reply.
    const failed = new Promise<void>((resolve) =>
      page.on('requestfailed', (request) => request.url().includes('weatherInfo') && resolve()),
    );
    await open();
    await doctorRows(page).first().waitFor();
    await failed;
    await expect(weatherCity(page).textContent()).resolves.toBe('');
  },
  40_000,
);
