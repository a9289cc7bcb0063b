/*
 * Runs `DeptPageController` against fake services and checks what the page would draw from it: the
 * index, the grid, the search results and the effects of a tap. A case queues the replies, sets
 * the route arguments, calls `onReady` and lets the pending promises settle before it reads the
 * controller. Names go through the real pinyin library, so sorting and grouping are tested on true
 * initials. The header height and the reading of the route argument are also checked directly,
 * without a controller.
 */
import { pinyin } from 'pinyin-pro';
import { describe, expect, it, vi } from 'vitest';
import type { DeptItem } from '../../core/model/dept';
import type { DeptListReply } from '../../core/model/replies';
import { makeConverter } from '../../core/view/indexList/pinyin';
import { hotHeaderHeight, readHomeDepts } from './deptIndex';
import { DeptPageController } from './deptPageController';
import type { DeptPageServices } from './deptPageServices';
import { homeDeptFixture } from '../../test/homeFixtures';

const convert = makeConverter(pinyin as unknown as Parameters<typeof makeConverter>[0]);
/**
 * A zero timeout runs after the promise callbacks already queued. That is enough here because the
 * fake services answer without timers of their own.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const dept = (secondFacId: number | null, secondFacName: string | null): DeptItem => ({
  facId: 1,
  facName: '内科',
  secondFacId,
  secondFacName,
  facIntro: null,
  feature: null,
  sort: null,
});

const homeDept = homeDeptFixture;

/**
 * Each request takes the next reply off the list: an `Error` is thrown, anything else is returned.
 * Once the list is empty a request fails, so one request too many shows up as an error state.
 */
function controllerWith(replies: (DeptListReply | Error)[], args?: unknown) {
  const services = {
    fetchDeptList: vi.fn(async () => {
      const reply = replies.shift() ?? new Error('no reply');
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    loadPinyinConverter: async () => convert,
    analyticsEvent: vi.fn<(name: string, props: Record<string, string | number>) => void>(),
    hideKeyboard: vi.fn(),
    openHospitalList: vi.fn<DeptPageServices['openHospitalList']>(),
  } satisfies DeptPageServices;
  const controller = new DeptPageController(services);
  controller.route = { id: 'r1', name: '/all_dept', args, kind: 'page' };
  return { controller, services };
}

const ok = (data: DeptItem[] | null): DeptListReply => ({ code: 200, msg: 'success', data });

describe('the index', () => {
  it('one entry per named department, sorted by initial; a department without a name or an id is left out', async () => {
    const { controller } = controllerWith([
      ok([dept(202, '骨科'), dept(0, ''), dept(null, '眼科'), dept(101, '儿科'), dept(7, null), dept(3, '1号门诊')]),
    ]);
    controller.onReady();
    await flush();
    expect(controller.viewState).toBe('content');
    // "1号门诊" has no letter as its initial, so it is grouped under "热" and comes before the
    // letters. The entries with a null id or a null name are gone.
    expect(controller.indexItems.map((item) => [item.name, item.initialLetter, item.tagIndex, item.facId])).toEqual([
      ['1号门诊', '1', '热', 3],
      ['儿科', 'E', 'E', 101],
      ['骨科', 'G', 'G', 202],
    ]);
  });

  // The refusal carries a list, though an empty one, so the reply's code has to be checked too;
  // otherwise it would pass for a service without departments.
  it.each([
    ['a failed request', new Error('timeout')],
    ['a reply without data', ok(null)],
    ['a refusal', { code: 500, msg: '服务繁忙', data: [] } satisfies DeptListReply],
  ])('%s shows the error view; the retry asks again', async (_case, failure) => {
    const { controller, services } = controllerWith([failure, ok([dept(202, '骨科')])]);
    controller.onReady();
    await flush();
    expect(controller.viewState).toBe('error');
    // The promise is held back so that the loading state, set before the first wait, can be seen;
    // it is awaited two lines further on.
    const retried = controller.retry();
    expect(controller.viewState).toBe('loading');
    await retried;
    expect(controller.viewState).toBe('content');
    expect(controller.indexItems.map((item) => item.name)).toEqual(['骨科']);
    expect(services.fetchDeptList).toHaveBeenCalledTimes(2);
  });

  it('the grid takes the home departments in their order; what is not one is left out', async () => {
    // The service's list is empty here, so the tiles can only come from the route argument. The
    // entry with a text as its id makes `readHomeDept` throw and is skipped without losing its
    // neighbours.
    const { controller } = controllerWith([ok([])], [homeDept(202, '骨科'), { facultyId: 'x' }, homeDept(101, '儿科')]);
    controller.onReady();
    await flush();
    expect(controller.hotItems.map((item) => [item.name, item.facId, item.icon, item.tagIndex])).toEqual([
      ['骨科', 202, 'icon/dept/202.svg', ''],
      ['儿科', 101, 'icon/dept/101.svg', ''],
    ]);
    expect(readHomeDepts({ depts: [] })).toEqual([]);
  });

  // Six tiles need a second row, 2 × 88 = 176. Eleven need a third, and the lower row height then
  // applies to all of them: 3 × 75 = 225.
  it.each([
    [0, 0],
    [5, 88],
    [6, 176],
    [10, 176],
    [11, 225],
  ])('%i grid departments: a header of %i px', (tiles, height) => {
    expect(hotHeaderHeight(tiles)).toBe(height);
  });
});

describe('search and taps', () => {
  async function loaded() {
    const made = controllerWith(
      [ok([dept(202, '骨科'), dept(205, '肝胆外科'), dept(501, '眼科'), dept(101, '儿科')])],
      [homeDept(401, '儿童保健科')],
    );
    made.controller.onReady();
    await flush();
    return made;
  }

  // "保健" occurs only in the name of the grid's department, so its empty result shows that the
  // search covers the index and not the grid.
  it.each([
    ['g', ['肝胆外科', '骨科'], true],
    ['G', ['肝胆外科', '骨科'], true],
    ['眼', ['眼科'], true],
    ['保健', [], false],
  ])('"%s" keeps %j, the first of each group marked', async (query, names, marked) => {
    const { controller } = await loaded();
    controller.onSearchChange(query);
    expect(controller.showIndex).toBe(false);
    const results = controller.searchResults;
    // Both sides are sorted, so the order of the results within a group is left open; only the
    // mark on the first one is checked.
    expect(results.map((item) => item.name).sort()).toEqual([...names].sort());
    if (marked) expect(results[0].isShowSuspension).toBe(true);
    controller.onSearchChange('');
    expect(controller.showIndex).toBe(true);
  });

  it('a department reports all_dept_click, hides the keyboard and opens the hospital list for it', async () => {
    const { controller, services } = await loaded();
    controller.onDeptTap(controller.hotItems[0]);
    // The same department goes out under two sets of keys: `facName` and `facId` for analytics,
    // `secondFacId` and `secondFacName` for the hospital list.
    expect(services.analyticsEvent).toHaveBeenCalledWith('all_dept_click', { facName: '儿童保健科', facId: 401 });
    expect(services.hideKeyboard).toHaveBeenCalled();
    expect(services.openHospitalList).toHaveBeenCalledWith({ secondFacId: 401, secondFacName: '儿童保健科' });
  });
});
