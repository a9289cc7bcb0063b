/*
 * Drives the hospital page in a real browser: scrolling and pulling its header, switching
 * department tabs, opening the introduction, failing loads, and arriving from a doctor or from a
 * filtered list. The journeys lean on the helpers of hospitalSteps to find the page and to wait
 * until rows or an error view are drawn. Bodies recorded from the docList requests stand beside
 * the visible state, so a tab has to look selected and also have asked for the right list. Order
 * matters within a journey, since later checks reuse the tab, scroll position and request count
 * left by earlier ones.
 */
import { expect } from 'vitest';
import { setupJourneys, pressBack } from './harness';
import { drag, pickDepartment, recordBodies, topPage } from './doctorSteps';
import {
  headerState,
  hospitalPage,
  hospitalScroller,
  openHospitalFromDoctor,
  rowsSettled,
  scrollHospitalTo,
} from './hospitalSteps';

const journey = setupJourneys();

journey(
  'a hospital from a doctor page: header, collapse and stretch, pinned tabs, a tab, the introduction, a doctor and back',
  async ({ page, open }) => {
    await open();
    // Recording starts before the hospital is opened, so its very first docList request is counted
    // too.
    const doctorsAsked = recordBodies(page, 'app/v1/hos/docList');
    const name = await openHospitalFromDoctor(page);
    const hospital = hospitalPage(page);
    // openHospitalFromDoctor waits for the header element, not for its text, hence the poll.
    await expect.poll(() => hospital.locator('.hd-name').innerText()).toBe(name);
    await rowsSettled(page);
    expect(await hospital.getByTestId('hospital-intro').innerText()).toMatch(/始建于/);
    // The doctor's department is selected (by its local or its standard name).
    const selected = hospital.getByRole('tab', { selected: true });
    expect(await selected.innerText()).not.toBe('推荐');
    // One request proves that the page went straight to the doctor's department, without first
    // loading another tab's list.
    expect(doctorsAsked).toHaveLength(1);

    // Scrolling collapses the header into the brand bar with the title; the tabs pin under it.
    expect(await headerState(page)).toBe('expanded');
    // Wheel events go to whatever lies under the pointer, so the pointer is put over the page
    // first. Twelve turns of 150 ask for 1800 px in all.
    await page.mouse.move(195, 600);
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 150);
    await expect.poll(() => headerState(page)).toBe('collapsed');
    // While the bar has no box the value is undefined, and the poll goes on until the bar's top
    // edge sits at 44.
    await expect.poll(async () => (await hospital.getByTestId('dept-tab-bar').boundingBox())?.y).toBe(44);
    expect(await hospital.locator('.hd-bar-title').innerText()).toBe(name);

    // A tab chosen on the pinned bar shows its doctors.
    const tabs = hospital.getByRole('tab');
    // Takes the first tab unless it is the selected one, then the second. Tapping the selected tab
    // would not be a change, and the wait for a second request relies on one.
    const other = (await tabs.nth(0).getAttribute('aria-selected')) === 'true' ? tabs.nth(1) : tabs.nth(0);
    // Drops one trailing 热 or 特 from the tab's text, so "内科热" would become "内科". The later checks
    // use toContain, which holds with or without that ending.
    const otherName = (await other.innerText()).replace(/[热特]$/, '');
    await other.tap();
    // The request count is awaited before rowsSettled, because rows of the previous tab could
    // satisfy rowsSettled at once.
    await expect.poll(() => doctorsAsked.length).toBe(2);
    await rowsSettled(page);
    expect(await hospital.getByRole('tab', { selected: true }).innerText()).toContain(otherName);
    expect(doctorsAsked[1]).toMatchObject({ page: 1, pageSize: 20 });

    // Back at the top, a pull down stretches the header and hides the tabs; scrolling on brings them back.
    await scrollHospitalTo(page, 0);
    await expect.poll(() => headerState(page)).toBe('expanded');
    // The pull is 360 px long and starts from scroll offset 0, which the lines above have made
    // sure of.
    await drag(page, { x: 195, y: 200 }, { x: 195, y: 560 });
    await expect.poll(() => headerState(page)).toBe('stretched');
    await expect.poll(() => hospital.getByText('~向上滑动~').isVisible()).toBe(true);
    expect(await hospital.getByTestId('dept-tab-bar').count()).toBe(0);
    await scrollHospitalTo(page, 160);
    await expect.poll(() => headerState(page)).not.toBe('stretched');
    await expect.poll(() => hospital.getByTestId('dept-tab-bar').count()).toBe(1);

    // The introduction sheet.
    await scrollHospitalTo(page, 0);
    await hospital.getByRole('button', { name: '查看更多' }).tap();
    const sheet = page.getByTestId('hospital-intro-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('.hi-title').allInnerTexts()).toEqual(expect.arrayContaining(['医院简介', '地址']));
    await page.waitForTimeout(350);
    await sheet.getByRole('button', { name: '关闭' }).tap();
    // The sheet must be out of the DOM before the journey scrolls and taps the page beneath it.
    await sheet.waitFor({ state: 'detached' });

    // A doctor of the rows, and back to the same hospital and tab.
    await scrollHospitalTo(page, 700);
    const card = hospital.getByTestId('doctor-card').first();
    await card.tap();
    await topPage(page).getByTestId('doctor-header').waitFor();
    expect(await topPage(page).getAttribute('data-route')).toBe('/doctor_detail');
    await pressBack(page);
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/hospital_detail');
    expect(await hospital.locator('.hd-name').innerText()).toBe(name);
    expect(await hospital.getByRole('tab', { selected: true }).innerText()).toContain(otherName);
    // Still two requests: coming back shows the kept tab and does not ask for its doctors again.
    expect(doctorsAsked).toHaveLength(2);
  },
);

journey('the hospital page’s error views and retries', async ({ page, open, standIn }) => {
  await open();
  // Set before the hospital is opened and used up by one request, so the first load fails and the
  // retry gets a normal reply.
  standIn.faults.set('app/v1/hos/detail', { status: 500, times: 1 });
  await openHospitalFromDoctor(page);
  const hospital = hospitalPage(page);
  await hospital.getByText('网络不稳定').waitFor();
  expect(await hospital.getByTestId('dept-tab-bar').count()).toBe(0);
  await hospital.getByRole('button', { name: '重新加载' }).tap();
  // rowsSettled also accepts an error view, so the wait for the tab bar after it is what shows
  // that the retry worked.
  await rowsSettled(page);
  await hospital.getByTestId('dept-tab-bar').waitFor();
  expect(await hospital.locator('.vm-spinner').count()).toBe(0);

  // A failed tab load clears the previous tab's doctors and offers a retry.
  standIn.faults.set('app/v1/hos/docList', { nonJson: true, times: 1 });
  const tabs = hospital.getByRole('tab');
  const other = (await tabs.nth(0).getAttribute('aria-selected')) === 'true' ? tabs.nth(1) : tabs.nth(0);
  await other.tap();
  await hospital.getByText('网络不稳定').waitFor();
  // Both counts are read once, without polling: the old doctors must already be gone when the
  // error text is there.
  expect(await hospital.getByTestId('doctor-card').count()).toBe(0);
  expect(await hospital.getByTestId('strip-doctor').count()).toBe(0);
  await hospital.getByRole('button', { name: '重新加载' }).tap();
  await rowsSettled(page);
  expect(await hospital.getByText('网络不稳定').count()).toBe(0);
  // A notice counts as well as a card, as in rowsSettled, so the check does not depend on the
  // chosen tab having doctors.
  expect(await hospital.locator('[data-testid="doctor-card"], .dc-notice').count()).toBeGreaterThan(0);
  expect(await hospitalScroller(page).count()).toBe(1);
});

journey(
  'a hospital from the hospital list filtered by a department opens at that department',
  async ({ page, open }) => {
    await open('#/hospital');
    const doctorsAsked = recordBodies(page, 'app/v1/hos/docList');
    // (the location hint was answered before this start: the list locates without asking)
    await topPage(page).getByTestId('hospital-row').first().waitFor();
    // The unfiltered list has to finish loading before the filter is picked, and the filtered one
    // before a row is read. Otherwise the name could come from a row that is about to be replaced.
    await page.waitForLoadState('networkidle');
    await pickDepartment(page, '内科', '内分泌科');
    await page.waitForLoadState('networkidle');
    const row = topPage(page).getByTestId('hospital-row').first();
    // A row without a box counts as -1, so the poll waits until the row is laid out and not above
    // the top of the screen.
    await expect.poll(async () => ((await row.boundingBox())?.y ?? -1) >= 0).toBe(true);
    const name = ((await row.locator('.hl-row-name').textContent()) ?? '').trim();
    await row.tap();
    const hospital = hospitalPage(page);
    await rowsSettled(page);
    expect(await hospital.locator('.hd-name').innerText()).toBe(name);
    // The hospital may call the department by a name of its own ("内分泌代谢科"): the tab is found either way.
    expect(await hospital.getByRole('tab', { selected: true }).innerText()).toMatch(/内分泌/);
    // Looks at the latest docList body, the one behind the rows now shown.
    expect(doctorsAsked.at(-1)).toMatchObject({ facultyId: 105 });
    await pressBack(page);
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/hospital');
  },
);
