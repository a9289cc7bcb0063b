/*
 * Drives the doctor list's controller without any view, over fake services whose replies are held
 * back until a test resolves or rejects them. Requests are recorded in the order they are made, so
 * pages[1] is the second list request, and a test decides which reply lands first. Most tests
 * begin with started(), which leaves the department tree loaded and page 1 still unanswered.
 * Request bodies can be checked right after a call, while the effects of a reply need a flush()
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeptTreeNode } from '../../core/model/dept';
import type { DoctorInfo } from '../../core/model/doctor';
import type { DeptTreeReply, DoctorListReply } from '../../core/model/replies';
import { doctorFixture } from '../../test/doctorFixtures';
import { recordRefreshCommands } from '../../test/refreshRecorder';
import { DoctorListController, type DoctorListServices } from './doctorListController';

/**
 * Taken from the service's own signature, so a change to the request's shape shows up here as a
 * type error.
 */
type Body = Parameters<DoctorListServices['fetchDoctorList']>[0];

/**
 * One request on its way; it stays open until the test calls resolve or reject.
 */
interface Pending<T> {
  body: Body | undefined;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Builds new arrays and mocks on each call, so no request or recorded call leaks from one test
 * into another.
 */
function fakeServices() {
  const pages: Pending<{ data: DoctorInfo[] }>[] = [];
  const trees: Pending<{ data: DeptTreeNode[] | null }>[] = [];
  // With satisfies the object is checked against the interface yet keeps its mock types, which the
  // assertions on analyticsEvent and openRoute use.
  const services = {
    // The tests answer with the data; the replies around it are successes.
    fetchDoctorList: (body: Body) =>
      new Promise<DoctorListReply>((resolve, reject) =>
        pages.push({ body, resolve: ({ data }) => resolve({ code: 200, msg: 'success', data }), reject }),
      ),
    // The tree request carries no body, hence undefined; only its place in the array tells one
    // from another.
    fetchDeptTree: () =>
      new Promise<DeptTreeReply>((resolve, reject) =>
        trees.push({ body: undefined, resolve: ({ data }) => resolve({ code: 200, msg: 'success', data }), reject }),
      ),
    cityId: () => 310000,
    analyticsEvent: vi.fn<(name: string, props: Record<string, string | number>) => void>(),
    openRoute: vi.fn<(name: string, args?: Record<string, unknown>) => void>(),
    startSideLoads: vi.fn(),
  } satisfies DoctorListServices;
  return { services, pages, trees };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a whole then/catch/finally
 * chain is finished by then. It relies on real timers.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Ids run from `from` upwards: doctors(3, 10) gives 10, 11 and 12, following on from doctors(10).
 */
const doctors = (n: number, from = 0) =>
  Array.from({ length: n }, (_x, i) => doctorFixture({ doctorId: from + i, name: `医生${from + i}` }));

/**
 * The second department has null children on purpose: picking it must give an empty column.
 */
const tree: DeptTreeNode[] = [
  {
    parent: { parentFacId: 1, parentFacName: '内科' },
    children: [
      { secondFacId: 215, secondFacName: '心血管内科' },
      { secondFacId: 216, secondFacName: '消化内科' },
    ],
  },
  { parent: { parentFacId: 2, parentFacName: '外科' }, children: null },
];

/**
 * Order matters: onReady asks for the tree while no reload has run, and the reload then finds that
 * request pending and shares it. The result is one entry in trees and one in pages. pages[0] is
 * left open, so the controller still counts as reloading.
 */
async function started() {
  const fake = fakeServices();
  const controller = new DoctorListController(fake.services);
  // Attached before any request, so the log holds the refresh commands from the beginning.
  const footer = recordRefreshCommands(controller.refresh);
  controller.onInit();
  controller.onReady();
  // The list's first pull-down starts by itself, while the tree asked for at start is on its way.
  void controller.reloadDoctorList();
  fake.trees[0].resolve({ data: tree });
  await flush();
  return { controller, footer, ...fake };
}

/**
 * Meant for list requests only, since a tree request has no body.
 */
const lastBody = (pages: Pending<unknown>[]) => pages[pages.length - 1].body!;

describe('requests', () => {
  it('the first page asks with 33, no department, the fixed position and the city', async () => {
    const { pages, controller } = await started();
    expect(pages).toHaveLength(1);
    // toEqual tells null from a missing key, so the empty filters must really be sent as null.
    expect(lastBody(pages)).toEqual({
      facultyId: null,
      page: 1,
      pageSize: 10,
      longitude: 116.541433,
      latitude: 39.932905,
      sortType: 33,
      cityId: 310000,
      disId: null,
      disName: null,
    });
    expect(controller.filterMenus).toEqual([
      { title: '选择科室', highlighted: false },
      { title: '综合排序', highlighted: false },
    ]);
  });

  it('a sort without a department still sends 33 and titles the menu', async () => {
    const { controller, pages } = await started();
    controller.onDoctorMenuTap(1);
    expect(controller.panel).toBe('sort');
    controller.onDoctorSortPicked(1);
    expect(controller.panel).toBeUndefined();
    // The code picked is 1, as the last line of this test shows, but the body swaps in 33 while no
    // department is chosen.
    expect(lastBody(pages)).toMatchObject({ sortType: 33, facultyId: null, page: 1 });
    expect(controller.filterMenus[1]).toEqual({ title: '距离排序', highlighted: true });
    expect(controller.sortType).toBe(1);
  });

  it('a department after "好评排序" sends 44 and keeps the sort title', async () => {
    const { controller, pages, services } = await started();
    controller.onDoctorSortPicked(2);
    controller.onDoctorMenuTap(0);
    // Picking a department sets the sort code to 44 whatever was chosen before, but leaves
    // sortLabel alone, which is why the second title survives.
    controller.onDoctorDeptPicked(tree[0].children![0]);
    expect(lastBody(pages)).toMatchObject({ sortType: 44, facultyId: 215 });
    expect(controller.filterMenus).toEqual([
      { title: '心血管内科', highlighted: true },
      { title: '好评排序', highlighted: true },
    ]);
    expect(services.analyticsEvent).toHaveBeenLastCalledWith('doc_facId_click', { facId: 215 });
    // With a department chosen, row 3 goes out as it is, while row 0 below is turned into 44.
    controller.onDoctorSortPicked(3);
    expect(lastBody(pages)).toMatchObject({ sortType: 3, facultyId: 215 });
    controller.onDoctorSortPicked(0);
    expect(lastBody(pages)).toMatchObject({ sortType: 44 });
    expect(controller.filterMenus[1]).toEqual({ title: '综合排序', highlighted: false });
  });

  it('"清除" drops the department, resets its title and reports facId 0', async () => {
    const { controller, pages, services } = await started();
    controller.onDoctorDeptPicked(tree[0].children![1]);
    controller.onDoctorMenuTap(0);
    controller.clearDoctorDeptFilter();
    expect(controller.panel).toBeUndefined();
    // The controller keeps the 44 left by the department pick; the body alone falls back to 33
    // because no department remains. The request says null for "none" where the analytics event
    // says 0.
    expect(lastBody(pages)).toMatchObject({ facultyId: null, sortType: 33 });
    expect(controller.sortType).toBe(44);
    expect(controller.filterMenus[0]).toEqual({ title: '选择科室', highlighted: false });
    expect(services.analyticsEvent).toHaveBeenLastCalledWith('doc_facId_click', { facId: 0 });
  });
});

describe('paging', () => {
  it('only an empty page ends the list', async () => {
    const { controller, pages, footer } = await started();
    pages[0].resolve({ data: doctors(10) });
    await flush();
    // The first page ends the pull-down only; "complete" is logged from page 2 on.
    expect(footer).toEqual(['refreshed+reset']);
    controller.loadMoreDoctors();
    // Three rows of a possible ten: a short page must not end the list.
    pages[1].resolve({ data: doctors(3, 10) });
    await flush();
    expect(footer.slice(1)).toEqual(['complete']);
    controller.loadMoreDoctors();
    expect(lastBody(pages)).toMatchObject({ page: 3 });
    pages[2].resolve({ data: [] });
    await flush();
    // An empty page first completes the load and then marks the end, in that order.
    expect(footer.slice(2)).toEqual(['complete', 'noMore']);
    expect(controller.doctors).toHaveLength(13);
  });

  it('a failed load-more keeps the rows and asks for the same page again', async () => {
    const { controller, pages, footer } = await started();
    pages[0].resolve({ data: doctors(10) });
    await flush();
    controller.loadMoreDoctors();
    pages[1].reject(new Error('500'));
    await flush();
    expect(footer.slice(1)).toEqual(['failed']);
    // The page went to 2 when the load began and is stepped back on failure. Without that the next
    // pull-up would ask for page 3 and skip ten doctors.
    expect(controller.page).toBe(1);
    controller.loadMoreDoctors();
    expect(lastBody(pages)).toMatchObject({ page: 2 });
    expect(controller.doctors).toHaveLength(10);
  });

  it('a failed reload empties the list and shows the error view; retry shows loading first', async () => {
    const { controller, pages, trees } = await started();
    pages[0].resolve({ data: doctors(10) });
    await flush();
    void controller.reloadDoctorList();
    pages[1].reject(new Error('500'));
    // The tree succeeds here, so the error view can only come from the failed rows.
    trees[1].resolve({ data: tree });
    await flush();
    expect(controller.doctors).toEqual([]);
    expect(controller.viewState).toBe('error');
    const states: string[] = [];
    // Records the state at every update, which catches the brief "loading" that the final state
    // would hide.
    controller.subscribe(() => states.push(controller.viewState));
    void controller.refreshDoctorList();
    expect(states[0]).toBe('loading');
    pages[2].resolve({ data: doctors(2) });
    trees[2].resolve({ data: tree });
    await flush();
    expect(controller.viewState).toBe('content');
  });

  it('the tab tapped twice before the page is first shown asks for page 1 and the tree once', async () => {
    const { services, pages, trees } = fakeServices();
    const controller = new DoctorListController(services);
    const header = recordRefreshCommands(controller.refresh);
    controller.onInit();
    // A reload before onReady: start-up then sees that a reload has run and does not ask for the
    // tree itself.
    void controller.reloadDoctorList();
    controller.onReady();
    // Page 1 is already on its way, so the first layout only shows the header as refreshing.
    controller.refreshOnFirstLayout();
    expect([pages.length, trees.length]).toEqual([1, 1]);
    expect(controller.refresh.header).toBe('refreshing');
    pages[0].resolve({ data: doctors(10) });
    trees[0].resolve({ data: tree });
    await flush();
    expect(controller.doctors).toHaveLength(10);
    expect(header).toContain('refreshed+reset');
    // later pull-downs ask again
    void controller.reloadDoctorList();
    expect([pages.length, trees.length]).toEqual([2, 2]);
  });

  it('start and the first pull-down ask for the tree once; a later pull-down asks again', async () => {
    const { controller, trees } = await started();
    expect(trees).toHaveLength(1);
    void controller.reloadDoctorList();
    // The first tree request has settled, so it is no longer shared and a new one goes out.
    expect(trees).toHaveLength(2);
  });

  // Both orders matter because different code shows the error: after the rows, the tree's own
  // failure handler; before them, the flag that the list reply checks.
  it.each([
    ['after the rows', true],
    ['before the rows', false],
  ])(
    'a department tree failing %s shows the error view; a retry that loads both shows the rows',
    async (_order, rowsFirst) => {
      const { controller, pages, trees } = await started();
      pages[0].resolve({ data: doctors(10) });
      await flush();
      void controller.reloadDoctorList();
      if (rowsFirst) pages[1].resolve({ data: doctors(10) });
      await flush();
      trees[1].reject(new Error('timeout'));
      await flush();
      if (!rowsFirst) pages[1].resolve({ data: doctors(10) });
      await flush();
      expect(controller.viewState).toBe('error');
      // A failed load leaves the tree from the earlier success in place.
      expect(controller.deptTree).toEqual(tree);

      void controller.refreshDoctorList();
      pages[2].resolve({ data: doctors(10) });
      trees[2].resolve({ data: tree });
      await flush();
      expect(controller.viewState).toBe('content');
    },
  );

  it('a reply to a superseded reload does not reach the list', async () => {
    const { controller, pages } = await started();
    controller.onDoctorDeptPicked(tree[0].children![0]);
    // The newer request is answered first and the older one after it. Were run 1 not dropped, its
    // page 1 would empty the list and put ids 0 to 9 in place of 100 and 101.
    pages[1].resolve({ data: doctors(2, 100) });
    pages[0].resolve({ data: doctors(10) });
    await flush();
    expect(controller.doctors.map((d) => d.doctorId)).toEqual([100, 101]);
  });

  it('a pull-up while a first page is on its way asks for nothing; the reload puts the footer back', async () => {
    const { controller, pages, footer } = await started();
    pages[0].resolve({ data: doctors(10) });
    await flush();
    controller.onDoctorSortPicked(2);
    // Puts the footer into its loading state as a real pull-up does, so that the reload has
    // something to put back.
    controller.refresh.beginLoading();
    void controller.loadMoreDoctors();
    expect(pages.map((p) => p.body?.page)).toEqual([1, 1]);
    pages[1].resolve({ data: doctors(10, 50) });
    await flush();
    expect(footer.at(-1)).toBe('refreshed+reset');
    expect(controller.refresh.footer).toBe('idle');
    void controller.loadMoreDoctors();
    expect(lastBody(pages)).toMatchObject({ page: 2, sortType: 33 });
  });

  it('a reload scrolls the list back to its top', async () => {
    const { controller } = await started();
    const scroll = vi.fn();
    // Set after started(), so the count covers just the reload below; the call is made at once,
    // before any reply.
    controller.scrollToTop = scroll;
    void controller.reloadDoctorList();
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});

describe('panels and taps', () => {
  it('a menu title always reopens its panel and a parent row shows its children', async () => {
    const { controller } = await started();
    controller.onDoctorMenuTap(0);
    // The second tap closes and reopens the same panel; it is not a toggle.
    controller.onDoctorMenuTap(0);
    expect(controller.panel).toBe('dept');
    controller.onDoctorMenuTap(1);
    expect(controller.panel).toBe('sort');
    expect(controller.visibleChildren.map((c) => c.secondFacName)).toEqual(['心血管内科', '消化内科']);
    controller.onDoctorParentPicked(1);
    expect(controller.visibleChildren).toEqual([]);
  });

  it('a doctor row reports doctor_home_click and opens the doctor page by name', async () => {
    const { controller, services } = await started();
    const doctor = doctorFixture();
    controller.onDoctorRowTap(doctor);
    expect(services.analyticsEvent).toHaveBeenCalledWith('doctor_home_click', {
      doctor: '王建国',
      facName: '心血管内科',
      hosName: '北京协和医院',
    });
    // The route gets the whole doctor object, not just an id.
    expect(services.openRoute).toHaveBeenCalledWith('/doctor_detail', { doctor });
  });

  it('the search icon closes the panel and opens the search', async () => {
    const { controller, services } = await started();
    controller.onDoctorMenuTap(1);
    controller.onSearchTap();
    // The panel has to go before the search opens, or it would still be open on return.
    expect(controller.panel).toBeUndefined();
    expect(services.openRoute).toHaveBeenCalledWith('/search');
  });
});
