/*
 * Takes the doctor page through its normal course, its error views and the switch to a similar
 * doctor. Each journey starts in the find-doctor list; where a particular kind of doctor is
 * needed, doctorCases picks one from the seeded data and the department filter narrows the list to
 * reach the row. Recorded request bodies show what the app asked for, while faults and a temporary
 * change to the doctor data make the service fail or answer late. Recorders have to be attached
 * before the requests they should catch, and faults set right before the step they should hit.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { doctorById } from '../server/data/doctors';
import { setupJourneys } from './harness';
import { bookableDoctor, doctorWithoutDays } from './doctorCases';
import {
  openDoctorByName,
  openFindDoctor,
  pickDepartment,
  recordBodies,
  scrollListToEnd,
  topPage,
} from './doctorSteps';

const journey = setupJourneys();

/** The first grid's scroll offset, and where the first day with a period lies in it. */
async function gridScroll(page: Page) {
  // The offset is read together with its limits: first is -1 when no column holds a period, and
  // max is the furthest the strip can scroll.
  return page
    .getByTestId('week-grid-days')
    .first()
    .evaluate((days) => {
      const columns = [...days.children];
      const first = columns.findIndex((column) =>
        [...column.querySelectorAll('.dd-grid-cell')].some((cell) => (cell.textContent ?? '') !== ''),
      );
      return { scrollLeft: days.scrollLeft, first, max: days.scrollWidth - days.clientWidth };
    });
}

journey(
  'the doctor page: grid scrolled to the first day, folding texts, evaluations paged, booking asks for login',
  async ({ page, open, route, standIn }) => {
    const doctor = bookableDoctor(standIn);
    // The recorders hear only requests sent after this point, so they come before open. Their
    // arrays keep filling while the journey runs, which is why the checks below poll the last
    // entry.
    const evaluations = recordBodies(page, 'app/v1/doc/evaluateList');
    const details = recordBodies(page, 'app/v1/doc/detail');
    const schedules = recordBodies(page, 'app/v1/doc/scheduleList3');
    await open();
    await openFindDoctor(page);
    await pickDepartment(page, doctor.group, doctor.dept);
    await openDoctorByName(page, doctor.name);
    expect(route()).toBe('/doctor_detail');
    // the page asks once its first frame is on screen
    await expect.poll(() => details.at(-1)).toMatchObject({ doctorId: doctor.doctorId, hosId: 0 });
    await expect.poll(() => schedules.at(-1)).toMatchObject({ doctorId: doctor.doctorId, hosId: 0 });
    await expect.poll(() => evaluations.at(-1)).toMatchObject({ doctorId: doctor.doctorId, page: 1, pageSize: 10 });

    // 500 ms after the schedule the grids move to the first day with a period, in 600 ms
    await page.getByTestId('week-grid').first().waitFor();
    // The 500 ms pause and the 600 ms move make 1100 ms; 1300 leaves 200 ms to spare, as the
    // offset is read once and not polled.
    await page.waitForTimeout(1300);
    const grid = await gridScroll(page);
    expect(grid.first).toBeGreaterThanOrEqual(0);
    // Each day column counts for 56 px. With the first period in column 3 the expected offset is
    // 168, or max if the strip ends sooner, say at 120. Precision 0 accepts a difference of less
    // than half a pixel.
    expect(grid.scrollLeft).toBeCloseTo(Math.min(grid.first * 56, grid.max), 0);

    // the specialty and introduction fold to two lines
    const intro = page.getByTestId('doctor-intro');
    // The height is measured along with the clamp, since the style value alone would not prove
    // that more text became visible. Unfolded, the clamp is 100 lines and not removed.
    const folded = await intro.evaluate((p) => ({
      clamp: getComputedStyle(p).webkitLineClamp,
      height: p.clientHeight,
    }));
    expect(folded.clamp).toBe('2');
    await page.getByRole('button', { name: '查看更多' }).tap();
    await page.getByRole('button', { name: '收起' }).waitFor();
    const unfolded = await intro.evaluate((p) => ({
      clamp: getComputedStyle(p).webkitLineClamp,
      height: p.clientHeight,
    }));
    expect(unfolded.clamp).toBe('100');
    expect(unfolded.height).toBeGreaterThan(folded.height);
    await page.getByRole('button', { name: '收起' }).tap();
    await page.getByRole('button', { name: '查看更多' }).waitFor();

    // the title bar turns white with the name from 10 px
    const titleBar = topPage(page).locator('.dd-title-bar');
    const scroller = topPage(page).locator('.vm-paged-list-scroller');
    await scroller.evaluate((s) => s.scrollTo(0, 9));
    await expect.poll(() => titleBar.getAttribute('data-opaque')).toBe('false');
    await scroller.evaluate((s) => s.scrollTo(0, 10));
    await expect.poll(() => titleBar.getAttribute('data-opaque')).toBe('true');
    await expect(titleBar.textContent()).resolves.toContain(doctor.name);

    // evaluations page by 10 until the list holds fewer than page x 10
    const title = await page.getByTestId('evaluations-title').textContent();
    // The total is the number in parentheses in the title. Without a match it becomes NaN, which
    // fails the next check.
    const total = Number(/\((\d+)\)/.exec(title ?? '')?.[1]);
    expect(total).toBeGreaterThanOrEqual(25);
    // A total of 25 takes 3 pages, the last one short. A total of 30 takes 4: after page 3 the
    // list holds exactly 3 x 10, so one more page is requested and comes back empty.
    const pages = Math.ceil(total / 10) + (total % 10 === 0 ? 1 : 0);
    // Each round scrolls and allows 350 ms for the next request. The cap of 30 rounds ends the
    // loop if paging stalls, and the comparison below then fails.
    for (let i = 0; i < 30 && evaluations.length < pages; i += 1) {
      await scrollListToEnd(page);
      await page.waitForTimeout(350);
    }
    // Comparing the whole sequence also catches a page requested twice or out of order; the
    // further scroll after it must add no request.
    expect(evaluations.map((body) => body.page)).toEqual(Array.from({ length: pages }, (_x, i) => i + 1));
    await scrollListToEnd(page);
    await page.waitForTimeout(500);
    expect(evaluations).toHaveLength(pages);

    // a free period while logged out ends on the login page
    await scroller.evaluate((s) => s.scrollTo(0, 0));
    // An open cell is sure to exist, because bookableDoctor only returns doctors with a free
    // period at their first site.
    const freeCell = page.locator('.dd-grid-cell-open').first();
    await freeCell.scrollIntoViewIfNeeded();
    await freeCell.tap();
    await page.locator('.vm-page[data-route="/login"]').waitFor();
    expect(route()).toBe('/login');
  },
);

journey(
  'a failed first evaluation page shows the error view; "重新加载" loads the page',
  async ({ page, open, standIn }) => {
    await open();
    await openFindDoctor(page);
    // Set once the list has settled. The first evaluation request uses the fault up, so the retry
    // gets a proper reply.
    standIn.faults.set('app/v1/doc/evaluateList', { status: 500, times: 1 });
    await page.getByTestId('doctor-row').first().tap();
    const doctorPage = topPage(page);
    await doctorPage.getByText('网络不稳定').waitFor();
    await doctorPage.getByRole('button', { name: '重新加载' }).tap();
    await doctorPage.getByTestId('doctor-header').waitFor();
    await doctorPage.getByTestId('evaluations-title').waitFor();
    await expect(doctorPage.getByText('网络不稳定').count()).resolves.toBe(0);
  },
);

journey('a similar doctor reloads the same page for that doctor', async ({ page, open, route, standIn }) => {
  const doctor = doctorWithoutDays(standIn);
  const details = recordBodies(page, 'app/v1/doc/detail');
  const similar = recordBodies(page, 'app/v1/doc/recList');
  await open();
  await openFindDoctor(page);
  await pickDepartment(page, doctor.group, doctor.dept);
  await openDoctorByName(page, doctor.name);
  const strip = page.getByTestId('similar-doctors');
  await strip.waitFor();
  expect(similar.at(-1)).toMatchObject({ doctorId: doctor.doctorId });
  // Compared again after the tap: an equal count means the other doctor was loaded into the
  // existing page and no second page was put on the stack.
  const pagesBefore = await page.locator('.vm-page').count();

  const other = strip.locator('.dd-similar-item').first();
  // Read before the tap, because the strip belongs to the doctor being left. The header's text
  // ends in a space, which the comparison has to include.
  const name = (await other.locator('.dd-similar-name').textContent()) ?? '';
  await other.tap();
  await expect.poll(() => page.getByTestId('doctor-header').locator('.dd-header-name').textContent()).toBe(`${name} `);
  await expect.poll(() => details.at(-1)?.doctorId).not.toBe(doctor.doctorId);
  expect(await page.locator('.vm-page').count()).toBe(pagesBefore);
  expect(route()).toBe('/doctor_detail');
});

journey(
  'an unknown doctor shows the error view; "重新加载" recovers once the service knows the doctor',
  async ({ page, open, standIn }) => {
    const { doctorId, name, group, dept } = bookableDoctor(standIn);
    const details = recordBodies(page, 'app/v1/doc/detail');
    await open();
    await openFindDoctor(page);
    await pickDepartment(page, group, dept);
    const row = page.getByTestId('doctor-row').filter({ hasText: name }).first();
    await row.scrollIntoViewIfNeeded();
    const doctor = doctorById.get(doctorId)!;
    // the service answers 404 "医生不存在" for this doctor until it is known again
    doctorById.delete(doctorId);
    try {
      await row.tap();
      const doctorPage = topPage(page);
      await doctorPage.getByText('网络不稳定').waitFor();
      await doctorPage.getByRole('button', { name: '重新加载' }).tap();
      // Request 1 came from opening the page, request 2 from the retry. The doctor must stay
      // unknown until this second attempt has been made.
      await expect.poll(() => details.length).toBe(2);
      await doctorPage.getByRole('button', { name: '重新加载' }).waitFor();
    } finally {
      doctorById.set(doctorId, doctor);
    }
    const doctorPage = topPage(page);
    await doctorPage.getByRole('button', { name: '重新加载' }).tap();
    await expect.poll(() => details.length).toBe(3);
    expect(details.at(-1)).toMatchObject({ doctorId });
    await expect
      .poll(() => doctorPage.getByTestId('doctor-header').locator('.dd-header-name').textContent())
      .toBe(`${name} `);
    await doctorPage.getByTestId('practice-site').first().waitFor();
    await expect(doctorPage.getByText('网络不稳定').count()).resolves.toBe(0);
  },
);

journey(
  "after a tap on a similar doctor the previous doctor's grid is gone until the new schedule arrives",
  async ({ page, open, route, standIn }) => {
    // The later site's free period gives the page open cells before the tap. Without them, the
    // count of 0 further down would hold from the start and prove nothing.
    const doctor = doctorWithoutDays(standIn, { freeAtLaterSite: true });
    await open();
    await openFindDoctor(page);
    await pickDepartment(page, doctor.group, doctor.dept);
    await openDoctorByName(page, doctor.name);
    const doctorPage = topPage(page);
    await doctorPage.getByTestId('similar-doctors').waitFor();
    await expect.poll(() => doctorPage.locator('.dd-grid-cell-open').count()).toBeGreaterThan(0);

    // the new doctor's schedule takes 2 s (within the connect time-out)
    standIn.faults.set('app/v1/doc/scheduleList3', { delayHeadersMs: 2000, times: 1 });
    await doctorPage.locator('.dd-similar-item').first().tap();
    const section = doctorPage.getByTestId('schedule-section');
    // The 1 s limit is shorter than the 2 s delay, so the loading text must show while the
    // schedule is still outstanding. The counts that follow are read once, so the old grid has to
    // be gone by then.
    await section.getByText('数据加载中...').waitFor({ timeout: 1000 });
    await expect(doctorPage.locator('.dd-grid-cell-open').count()).resolves.toBe(0);
    await expect(doctorPage.getByTestId('practice-site').count()).resolves.toBe(0);
    expect(route()).toBe('/doctor_detail');

    await doctorPage.getByTestId('practice-site').first().waitFor({ timeout: 6000 });
    await expect(section.getByText('数据加载中...').count()).resolves.toBe(0);
  },
);
