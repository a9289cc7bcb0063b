import { expect } from 'vitest';
import { doctorsOf } from '../server/api/lookup';
import { findCity } from '../server/data/cities';
import { setupJourneys } from './harness';
import {
  openFindDoctor,
  pickDepartment,
  pickSort,
  pullUp,
  recordBodies,
  scrollListToEnd,
  topPage,
} from './doctorSteps';

// The doctor path is failed once: a home reload after a location result would take the fault.
const journey = setupJourneys({ noPositionFix: true });

journey('find a doctor: department, sort, paging to the end, then the doctor page', async ({ page, open, route }) => {
  const lists = recordBodies(page, 'app/v1/doc/list');
  await open();
  await openFindDoctor(page);
  expect(lists.length).toBeGreaterThan(0);
  // The last body is checked, not the first, because the home asks the same path for its own
  // doctors and may have filled the earlier entries.
  expect(lists.at(-1)).toMatchObject({
    facultyId: null,
    page: 1,
    pageSize: 10,
    longitude: 116.541433,
    latitude: 39.932905,
    sortType: 33,
    disId: null,
    disName: null,
  });

  // a sort without a department still asks with 33
  let sent = lists.length;
  await pickSort(page, '距离排序');
  await expect.poll(() => lists.length).toBe(sent + 1);
  expect(lists.at(-1)).toMatchObject({ sortType: 33, facultyId: null, page: 1 });
  await expect(page.getByTestId('filter-menu-1').textContent()).resolves.toBe('距离排序');

  // Read again before each action; with the count left over from the sort pick, `sent + 1` would
  // already be met and the poll would prove nothing.
  sent = lists.length;
  await pickDepartment(page, '内科', '内分泌科');
  await expect.poll(() => lists.length).toBe(sent + 1);
  // The sort value depends on the department: 距离排序 went out as 33 above and goes out as 44 once
  // 105 is chosen.
  expect(lists.at(-1)).toMatchObject({ sortType: 44, facultyId: 105, page: 1 });
  await expect(page.getByTestId('filter-menu-0').textContent()).resolves.toBe('内分泌科');
  await expect(page.getByTestId('filter-menu-0').getAttribute('class')).resolves.toContain('fb-filter-menu-on');

  await pickSort(page, '好评排序');
  // Matching the body instead of the count also shows that the new sort kept department 105 and
  // went back to page 1.
  await expect.poll(() => lists.at(-1)).toMatchObject({ sortType: 2, facultyId: 105, page: 1 });

  // scroll until the list says there is nothing more
  const noMore = topPage(page).getByText('更多优质医生，敬请期待!');
  // Ten rounds at most, so a list that never reports its end fails at the wait below instead of
  // looping on.
  for (let i = 0; i < 10 && !(await noMore.isVisible()); i += 1) {
    await scrollListToEnd(page);
    await page.waitForTimeout(400);
  }
  await noMore.waitFor();
  // The sort pick sent page 1 and the scrolling sent 2 and 3. A request past the end would shift
  // the slice to [2, 3, 4] and fail here.
  expect(lists.slice(-3).map((body) => body.page)).toEqual([1, 2, 3]);

  // A locator is looked up anew at each use, so until the list settles this can be a different row
  // from one call to the next.
  const first = page.getByTestId('doctor-row').first();
  await page
    .locator('.vm-paged-list-scroller')
    .first()
    .evaluate((s) => s.scrollTo(0, 0));
  // rows laid out beyond the screen are swapped as the list scrolls back: wait until the first row in
  // the DOM is the one on screen at the top
  await expect
    .poll(
      async () => {
        // A row without a box counts as -1, and a row above the screen has a negative y, so both
        // keep the poll waiting.
        const y = (await first.boundingBox())?.y ?? -1;
        return y >= 0 && y < 300;
      },
      { timeout: 5000 },
    )
    .toBe(true);
  // Read before the tap, while the row is still at hand to compare with the header of the page it
  // opens.
  const name = (await first.locator('.fd-row-name').textContent()) ?? '';
  await first.tap();
  await page.getByTestId('doctor-header').waitFor();
  expect(route()).toBe('/doctor_detail');
  await expect(page.getByTestId('doctor-header').textContent()).resolves.toContain(name);
});

journey('"清除" drops the department and a scrim tap closes a panel', async ({ page, open }) => {
  const lists = recordBodies(page, 'app/v1/doc/list');
  await open();
  await openFindDoctor(page);
  await pickDepartment(page, '外科', '骨科');
  await expect.poll(() => lists.at(-1)).toMatchObject({ facultyId: 202, sortType: 44 });

  await page.getByTestId('filter-menu-0').tap();
  await page.getByRole('button', { name: '清除' }).tap();
  // Clearing undoes both effects of the pick: the department returns to null and the sort value
  // from 44 to 33.
  await expect.poll(() => lists.at(-1)).toMatchObject({ facultyId: null, sortType: 33 });
  await expect(page.getByTestId('filter-menu-0').textContent()).resolves.toBe('选择科室');

  await page.getByTestId('filter-menu-1').tap();
  // The panel has to be up before the tap, or the tap could land on the page where the scrim is
  // not yet shown.
  await page.getByTestId('sort-panel').waitFor();
  // the scrim covers the screen below the panel; tap its lower part
  await page.touchscreen.tap(200, 780);
  await page.getByTestId('filter-overlay').waitFor({ state: 'detached' });
});

journey('a failed first page shows the error view; "重新加载" brings the rows', async ({ page, open, standIn }) => {
  await open();
  // the home's doctors come from the same path: fail only the doctor tab's first page
  await page.locator('.hm-doctor-row').first().waitFor();
  // One use only: the tab's first request takes the fault, and 重新加载 then gets a normal reply.
  standIn.faults.set('app/v1/doc/list', { status: 500, times: 1 });
  await page.getByRole('tab', { name: '找医生' }).tap();
  const body = topPage(page).locator('.fd-body');
  await body.getByText('网络不稳定').waitFor();
  await body.getByRole('button', { name: '重新加载' }).tap();
  await page.getByTestId('doctor-row').first().waitFor();
  await expect(body.getByText('网络不稳定').count()).resolves.toBe(0);
});

journey('a failed next page keeps the rows and asks for the same page again', async ({ page, open, standIn }) => {
  const lists = recordBodies(page, 'app/v1/doc/list');
  await open();
  await openFindDoctor(page);
  // Set after the tab has opened, so the fault is there for the next page and not for the first.
  standIn.faults.set('app/v1/doc/list', { status: 500, times: 1 });
  await scrollListToEnd(page);
  await topPage(page).getByText('加载失败，请检查网络').waitFor();
  expect(lists.at(-1)).toMatchObject({ page: 2 });
  // Gives a stray automatic retry time to show up in `sent`, so the extra request below belongs to
  // the pull.
  await page.waitForTimeout(400);
  const sent = lists.length;
  await pullUp(page);
  await expect.poll(() => lists.length).toBe(sent + 1);
  // Still 2: a failed load must not advance the page, or the rows of page 2 would be skipped.
  expect(lists.at(-1)).toMatchObject({ page: 2 });
});

journey('the doctor tab tapped again within 2 s reloads page 1 and goes back to the top', async ({ page, open }) => {
  const lists = recordBodies(page, 'app/v1/doc/list');
  await open();
  await openFindDoctor(page);
  const scroller = page.locator('.fd-page .vm-paged-list-scroller');
  await scroller.evaluate((s) => s.scrollTo(0, 600));
  // Longer than the 2 s window, so an earlier tap on the tab cannot pair with the first tap below.
  await page.waitForTimeout(2100);
  const sent = lists.length;
  const tab = page.getByRole('tab', { name: '找医生' });
  await tab.tap();
  await tab.tap();
  await expect.poll(() => lists.length).toBe(sent + 1);
  expect(lists.at(-1)).toMatchObject({ page: 1 });
  await expect.poll(() => scroller.evaluate((s) => s.scrollTop)).toBe(0);
});

journey(
  'from far down, a filter change and a tab re-tap each land at the top with page 1 alone',
  async ({ page, open }) => {
    const lists = recordBodies(page, 'app/v1/doc/list');
    await open();
    await openFindDoctor(page);
    const scroller = page.locator('.fd-page .vm-paged-list-scroller');
    /** Scrolls down until page 4 has loaded; returns the number of requests so far. */
    const scrollFarDown = async () => {
      // Index of the latest request, which is page 1 of the current list. With 2 requests so far
      // it is 1, and the loop stops at 5 requests, after pages 2, 3 and 4 were asked for.
      const firstPage = lists.length - 1;
      for (let i = 0; i < 20 && lists.length - firstPage < 4; i += 1) {
        await scrollListToEnd(page);
        await page.waitForTimeout(350);
      }
      // Makes sure the list really is far down; otherwise the later checks for position 0 would
      // pass without any jump.
      expect(await scroller.evaluate((s) => s.scrollTop)).toBeGreaterThan(2000);
      return lists.length;
    };

    let sent = await scrollFarDown();
    await pickSort(page, '好评排序');
    await expect.poll(() => lists.length).toBe(sent + 1);
    // Time for a late request to arrive: a list that kept its old offset while its rows were
    // replaced could ask for page 2 straight away, which the check for [1] would catch.
    await page.waitForTimeout(1200);
    expect(await scroller.evaluate((s) => s.scrollTop)).toBe(0);
    expect(lists.slice(sent).map((body) => body.page)).toEqual([1]);

    // Works a second time because the filter change left a page 1 request as the last entry, which
    // is where the helper starts counting.
    sent = await scrollFarDown();
    await page.waitForTimeout(2100);
    const tab = page.getByRole('tab', { name: '找医生' });
    await tab.tap();
    await tab.tap();
    await expect.poll(() => lists.length).toBe(sent + 1);
    await page.waitForTimeout(1200);
    expect(await scroller.evaluate((s) => s.scrollTop)).toBe(0);
    expect(lists.slice(sent).map((body) => body.page)).toEqual([1]);
  },
);

journey('a doctor row keeps name, title and tag chips on its first line', async ({ page, open }) => {
  await open();
  await openFindDoctor(page);
  const row = page.getByTestId('doctor-row').first();
  const name = (await row.locator('.fd-row-name').textContent()) ?? '';
  const doctor = doctorsOf(findCity(110000)).find((d) => d.name === name)!;
  const tag = doctor.tag;
  // Six entries separated by commas, matching the six chips awaited below.
  doctor.tag = '名医,专家,医保,三甲,青年骨干,多点执业';
  try {
    const lists = recordBodies(page, 'app/v1/doc/list');
    // Two sort changes make the list fetch again with the new tags. The recorder was attached just
    // before, so exactly these two requests are counted.
    await pickSort(page, '好评排序');
    await pickSort(page, '综合排序');
    await expect.poll(() => lists.length).toBe(2);
    // Found by name, since the row need not be first after the sort changes.
    const first = page.getByTestId('doctor-row').filter({ hasText: name }).first();
    await expect.poll(() => first.locator('.vm-tag-chip').count()).toBe(6);
    // All boxes are measured in one call inside the page, so they belong to the same layout even
    // if the list moves afterwards.
    const line = await first.locator('.fd-row-line1').evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Centres are compared because the parts differ in height: a top of 100 with height 24 and a
      // top of 104 with height 16 both give 112.
      const parts = [...element.querySelectorAll('.fd-row-name, .fd-row-grade, .vm-tag-chips')].map((part) =>
        part.getBoundingClientRect(),
      );
      return {
        height: box.height,
        right: box.right,
        tops: parts.map((p) => Math.round(p.top + p.height / 2)),
        rights: parts.map((p) => p.right),
      };
    });
    // one line: every part centred on the same line, none past the line's end
    expect(new Set(line.tops).size).toBe(1);
    expect(line.height).toBeLessThan(30);
    // Half a pixel of slack for fractional layout widths.
    expect(Math.max(...line.rights)).toBeLessThanOrEqual(line.right + 0.5);
  } finally {
    // The record outlives this journey, so it is restored even when a check above fails.
    doctor.tag = tag;
  }
});
