/*
 * Follows the hospital list from its own location hint through sorting, paging, filtering and
 * recovery from errors, and checks the position sent with its requests. The answer to the hint
 * decides the start: declining leaves one request at the city's position, while agreeing adds a
 * second one, with the phone's position if it is available. Each journey therefore answers the
 * hint before it looks at the recorded bodies.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { initialCity } from '../src/core/store/currentCity';
import { setupJourneys } from './harness';
import { drag, pickDepartment, pickSort, recordBodies, scrollListToEnd, topPage } from './doctorSteps';

// The hospital list asks for the location itself: its hint is left unanswered.
const journey = setupJourneys({ stored: { show_privacy: 'true' } });

const LIST = 'app/v1/hos/list';
/** A position in Shenzhen's Futian district. */
const SHENZHEN = { latitude: 22.541, longitude: 114.055 };

/**
 * Answers the location hint and returns once it is gone, so that the next tap reaches the page.
 * The button name must match exactly because 不同意 contains 同意, and a partial match would find both
 * buttons.
 */
async function answerHint(page: Page, answer: '同意' | '不同意'): Promise<void> {
  const hint = page.getByRole('dialog', { name: '获取当前位置提示' });
  await hint.waitFor();
  await hint.getByRole('button', { name: answer, exact: true }).tap();
  await hint.waitFor({ state: 'detached' });
}

const rows = (page: Page) => topPage(page).getByTestId('hospital-row');

journey(
  'hospitals sorted and paged to the end, then filtered by a department; a row opens the hospital',
  async ({ page, open, route }) => {
    const lists = recordBodies(page, LIST);
    await open('#/hospital');
    await answerHint(page, '不同意');
    await rows(page).first().waitFor();
    // Waits until requests have settled, so a second one would already be recorded. The comparison
    // below fixes the count at one, while spreading `lists[0]` makes fields that are not named
    // match themselves.
    await page.waitForLoadState('networkidle');
    // declined: one page-1 request with the city's position, and no second one for a location
    expect(lists).toEqual([
      {
        ...lists[0],
        page: 1,
        pageSize: 10,
        latitude: initialCity.latitude,
        longitude: initialCity.longitude,
        sortType: 0,
        facultyId: 0,
        cityId: 110000,
      },
    ]);

    await pickSort(page, '等级排序');
    await expect.poll(() => lists.length).toBe(2);
    expect(lists[1]).toMatchObject({ page: 1, sortType: 1, facultyId: 0 });
    await expect(page.getByTestId('filter-menu-1').textContent()).resolves.toBe('等级排序');

    const noMore = topPage(page).getByText('更多优质医院，敬请期待！');
    // Bounded, so a list without an end fails at the wait below and does not scroll on.
    for (let i = 0; i < 6 && !(await noMore.isVisible()); i += 1) {
      await scrollListToEnd(page);
      await page.waitForTimeout(300);
    }
    await noMore.waitFor();
    // Leaves out the unsorted request at index 0. The sorted list ends after two pages, and a
    // third request would fail the check.
    expect(lists.slice(1).map((body) => body.page)).toEqual([1, 2]);
    await expect(rows(page).count()).resolves.toBeGreaterThan(0);

    const sent = lists.length;
    await pickDepartment(page, '内科', '内分泌科');
    await expect.poll(() => lists.length).toBe(sent + 1);
    // The sort picked earlier stays at 1 while the department changes and paging starts over.
    expect(lists.at(-1)).toMatchObject({ page: 1, sortType: 1, facultyId: 105 });
    await expect(page.getByTestId('filter-menu-0').textContent()).resolves.toBe('内分泌科');
    await noMore.waitFor();

    const first = rows(page).first();
    // A missing box counts as -1, so the tap waits until the row is laid out on the screen.
    await expect.poll(async () => ((await first.boundingBox())?.y ?? -1) >= 0).toBe(true);
    const name = (await first.locator('.hl-row-name').textContent()) ?? '';
    await first.tap();
    await expect.poll(() => route()).toBe('/hospital_detail');
    expect(name).not.toBe('');
  },
);

journey(
  'located with the permission: the list reloads with the position and sorts by distance',
  async ({ page, context, open }) => {
    // Permission and position are set before the app opens, because it may locate the phone as
    // soon as the hint is answered.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SHENZHEN);
    const lists = recordBodies(page, LIST);
    await open('#/hospital');
    await answerHint(page, '同意');
    // the home under the list located the phone too, and offers 深圳: the user stays in 北京
    const stay = page.getByRole('button', { name: /^继续浏览/ });
    await stay.waitFor();
    // The popup ignores taps until it has finished opening.
    await page.waitForTimeout(350);
    await stay.tap();
    await expect.poll(() => lists.length).toBe(2);
    // Position and city are separate: the coordinates are the phone's in Shenzhen, while the city
    // stays 110000.
    expect(lists[1]).toMatchObject({
      page: 1,
      latitude: SHENZHEN.latitude,
      longitude: SHENZHEN.longitude,
      cityId: 110000,
    });

    await pickSort(page, '距离排序');
    await expect.poll(() => lists.at(-1)).toMatchObject({ sortType: 2, latitude: SHENZHEN.latitude, page: 1 });
    await expect.poll(() => topPage(page).locator('.hl-row-distance').first().textContent()).toMatch(/^ \d+\.\d+km•$/);
    // `parseFloat` skips the leading space and stops at the unit, so " 3.2km•" becomes 3.2.
    const distances = (await topPage(page).locator('.hl-row-distance').allTextContents()).map((text) =>
      Number.parseFloat(text),
    );
    expect(distances.length).toBeGreaterThan(2);
    // Sorting changes an array in place, so a copy is sorted; otherwise the list would be compared
    // with itself. The comparison is numeric because the default order is by text and would put
    // 10.5 before 9.1.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  },
);

journey(
  'the permission refused: the list stays at the city position and the hint is not asked again',
  async ({ page, open }) => {
    const lists = recordBodies(page, LIST);
    await open('#/hospital');
    await answerHint(page, '同意');
    // the refused location still reloads, with the position the list had
    await expect.poll(() => lists.length).toBe(2);
    expect(lists[1]).toMatchObject({ page: 1, latitude: initialCity.latitude, longitude: initialCity.longitude });
    await rows(page).first().waitFor();

    // Storage survives the reload, so the hint counts as answered although the browser gave no
    // permission.
    await page.reload();
    await page.locator('.vm-stack').waitFor();
    await rows(page).first().waitFor();
    // Once the network is quiet, a hint that was still to come would have had its chance to
    // appear.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('dialog', { name: '获取当前位置提示' }).count()).resolves.toBe(0);
  },
);

journey(
  'a failed first page shows the error view and 重新加载 brings the list; a failed tree is asked again by the menu',
  async ({ page, open, standIn }) => {
    standIn.faults.set(LIST, { status: 500, times: 1 });
    standIn.faults.set('app/v1/common/deptList2', { status: 502, times: 1 });
    const lists = recordBodies(page, LIST);
    await open('#/hospital');
    await answerHint(page, '不同意');
    await topPage(page).getByText('网络不稳定').waitFor();
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    await rows(page).first().waitFor();
    // The failed request and its retry both ask for page 1.
    expect(lists.map((body) => body.page)).toEqual([1, 1]);

    // a pull-down asks for page 1 once
    await page.waitForLoadState('networkidle');
    await drag(page, { x: 195, y: 260 }, { x: 195, y: 520 });
    await expect.poll(() => lists.length).toBe(3);
    // Leaves room for a second request, so that one pull is shown to cause one load.
    await page.waitForTimeout(600);
    expect(lists.map((body) => body.page)).toEqual([1, 1, 1]);

    // the tree failed at the start and the list stayed; the menu asks for it again
    await pickDepartment(page, '外科', '骨科');
    // 骨科 can only be picked from a loaded tree, so reaching 202 shows that the menu's second
    // request for it worked.
    await expect.poll(() => lists.at(-1)).toMatchObject({ facultyId: 202, page: 1 });
    await rows(page).first().waitFor();
    await expect(topPage(page).getByText('网络不稳定').count()).resolves.toBe(0);
  },
);
