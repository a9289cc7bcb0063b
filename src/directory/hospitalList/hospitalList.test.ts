/*
 * Drives the hospital list's controller against fake services whose requests stay open until a
 * test settles them, so replies can arrive in a chosen order. The started helper runs the
 * controller's opening steps and returns the queues of list, tree and locating calls, in which
 * index 0 is the opening's own call. A test then acts on the controller, settles an entry, waits
 * with flush and checks the rows, view state, menu titles and recorded footer commands. The row
 * texts and the argument reader are plain functions and are checked without a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CancelLocating, LocationListener } from '../../core/city';
import type { DeptTreeNode } from '../../core/model/dept';
import type { HospitalListItem } from '../../core/model/hospital';
import type { DeptTreeReply, HospitalListReply } from '../../core/model/replies';
import { initialCity, type CurrentCityState } from '../../core/store/currentCity';
import { tagChipTone } from '../../core/view/tagChips';
import { hospitalFixture } from '../../test/doctorFixtures';
import { recordRefreshCommands } from '../../test/refreshRecorder';
import { HospitalListController } from './hospitalListController';
import { readDeptArgument } from './hospitalListRequest';
import type { HospitalListServices } from './hospitalListServices';
import { distanceText, hospitalTagParts } from './hospitalRowText';

/**
 * Taken from the service's own signature, so a changed request body shows up here as a type error.
 */
type Body = Parameters<HospitalListServices['fetchHospitalList']>[0];

/**
 * One unanswered request: what was sent, and the two ends of its promise. Tree requests carry no
 * body.
 */
interface Pending<T> {
  body: Body | undefined;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * the controller has handled a settled reply before the checks run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The second argument shifts the ids: hospitals(2, 10) gives 10 and 11, which follow a first page
 * of 0 to 9.
 */
const hospitals = (n: number, from = 0) =>
  Array.from({ length: n }, (_x, i) => hospitalFixture(from + i, `医院${from + i}`));

const tree: DeptTreeNode[] = [
  { parent: { parentFacId: 1, parentFacName: '内科' }, children: [{ secondFacId: 101, secondFacName: '心血管内科' }] },
];

/**
 * Each call builds new queues and copies initialCity. The controller writes a found position into
 * the city, so a shared object would carry one test's position into the next.
 */
function fakeServices(options: { locate?: boolean } = {}) {
  const pages: Pending<{ data: HospitalListItem[]; code?: number }>[] = [];
  const trees: Pending<{ data: DeptTreeNode[] | null }>[] = [];
  const located: { listener: LocationListener; cancelled: boolean }[] = [];
  const city: CurrentCityState = { ...initialCity };
  const services = {
    // The promise body runs during the call, so the entry is in pages as soon as the controller
    // asks, and lastBody can be read without a flush. The code defaults to 200; a refusal passes
    // another.
    fetchHospitalList: (body: Body) =>
      new Promise<HospitalListReply>((resolve, reject) =>
        pages.push({ body, resolve: ({ data, code = 200 }) => resolve({ code, msg: 'success', data }), reject }),
      ),
    fetchDeptTree: () =>
      new Promise<DeptTreeReply>((resolve, reject) =>
        trees.push({ body: undefined, resolve: ({ data }) => resolve({ code: 200, msg: 'success', data }), reject }),
      ),
    city,
    askToLocate: vi.fn(async () => options.locate ?? true),
    // Cancelling only sets a flag and leaves the listener callable, which lets a test deliver a
    // result after the page has closed.
    locate: (listener: LocationListener): CancelLocating => {
      const entry = { listener, cancelled: false };
      located.push(entry);
      return () => {
        entry.cancelled = true;
      };
    },
    analyticsEvent: vi.fn<(name: string, props: Record<string, string | number>) => void>(),
    openHospital: vi.fn<(hospital: HospitalListItem, deptName: string) => void>(),
    openRoute: vi.fn<(name: string, args?: unknown) => void>(),
  } satisfies HospitalListServices;
  return { services, pages, trees, located, city };
}

async function started(args?: unknown, options: { locate?: boolean } = {}) {
  const fake = fakeServices(options);
  const controller = new HospitalListController(fake.services);
  controller.route = { id: 'r1', name: '/hospital', args, kind: 'page' };
  // Attached before onInit so that commands sent during the opening are recorded too.
  const footer = recordRefreshCommands(controller.refresh);
  controller.onInit();
  controller.onReady();
  // The second onReady is deliberate: the opening test still expects exactly one list request.
  controller.onReady();
  // Lets the answer to the locating hint arrive, so that locate has been called, or skipped,
  // before the test goes on.
  await flush();
  return { controller, footer, ...fake };
}

/**
 * Needs at least one list request; the assertion holds because the list fake records a body with
 * each.
 */
const lastBody = (pages: Pending<unknown>[]) => pages[pages.length - 1].body!;

describe('row texts', () => {
  it.each([
    ['', ' '],
    ['2.5', ' 2.5km•'],
  ])('distance %j is shown as %j before the address', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  // Only whitespace separates tags: "三甲医保" stays one chip and takes the brand tone although it
  // contains "医保", and the double space in the third case yields no empty part.
  it.each([
    ['三甲 医保', ['三甲', '医保'], ['brand', 'insurance']],
    ['三甲医保', ['三甲医保'], ['brand']],
    ['医保  专科', ['医保', '专科'], ['insurance', 'brand']],
    ['', [], []],
  ])('tags %j give chips %j in tones %j', (tags, parts, tones) => {
    expect(hospitalTagParts(tags)).toEqual(parts);
    expect(hospitalTagParts(tags).map(tagChipTone)).toEqual(tones);
  });
});

describe('opening', () => {
  it('asks for page 1 once, with the city position, no department and the overall sort', async () => {
    const { pages, controller } = await started();
    expect(pages).toHaveLength(1);
    // toEqual also fails on an extra field, so this fixes the whole body. A facultyId of 0 means
    // no department and a sortType of 0 the overall sort.
    expect(lastBody(pages)).toEqual({
      page: 1,
      pageSize: 10,
      longitude: initialCity.longitude,
      latitude: initialCity.latitude,
      sortType: 0,
      facultyId: 0,
      cityId: 110000,
    } satisfies Body);
    expect(controller.filterMenus.map((menu) => menu.title)).toEqual(['选择科室', '综合排序']);
    // No reply has been given yet, so the header is still refreshing.
    expect(controller.refresh.header).toBe('refreshing');
  });

  it('with a department it is the first title and is sent from the first request on', async () => {
    const { pages, controller } = await started({ secondFacId: 105, secondFacName: '内分泌科' });
    expect(lastBody(pages)).toMatchObject({ facultyId: 105, page: 1 });
    expect(controller.filterMenus[0]).toEqual({ title: '内分泌科', highlighted: true });
  });

  // Each inner array is one argument list, so the second case passes the array [1, 2] itself. An
  // id given as a string and a name without an id are turned down as well.
  it.each([[undefined], [[1, 2]], [{ secondFacId: '105' }], [{ secondFacName: '内科' }]])(
    'argument %j opens the list unfiltered',
    (args) => {
      expect(readDeptArgument(args)).toBeUndefined();
    },
  );
});

describe('paging', () => {
  it('a short first page ends the list; a full one lets page 2 follow, whose failure asks for page 2 again', async () => {
    const { controller, pages, footer } = await started(undefined, { locate: false });
    // Ten rows fill the page size of 10, so no "noMore" is recorded.
    pages[0].resolve({ data: hospitals(10) });
    await flush();
    expect(footer).toEqual(['refreshed+reset']);
    void controller.loadMoreHospitals();
    expect(lastBody(pages)).toMatchObject({ page: 2 });
    // The failure keeps the ten rows and does not move the page on, so the next load asks for page
    // 2 again.
    pages[1].reject(new Error('500'));
    await flush();
    expect(footer.at(-1)).toBe('failed');
    expect(controller.hospitals).toHaveLength(10);
    void controller.loadMoreHospitals();
    expect(lastBody(pages)).toMatchObject({ page: 2 });
    // Two rows are fewer than 10, so "noMore" follows "complete", and the list holds 10 + 2 = 12.
    pages[2].resolve({ data: hospitals(2, 10) });
    await flush();
    expect(footer.slice(-2)).toEqual(['complete', 'noMore']);
    expect(controller.hospitals).toHaveLength(12);

    // Index 3 is this reload, after the opening and two tries at page 2. With nine rows "noMore"
    // comes before "refreshed+reset", the other way round from a loaded page, where it comes last.
    void controller.reloadHospitalList();
    pages[3].resolve({ data: hospitals(9) });
    await flush();
    expect(footer.slice(-2)).toEqual(['noMore', 'refreshed+reset']);
  });

  it('a reload keeps the rows until its reply, which replaces them; a failed one empties the list and completes the header', async () => {
    const { controller, pages, footer } = await started(undefined, { locate: false });
    pages[0].resolve({ data: hospitals(10) });
    await flush();
    void controller.reloadHospitalList();
    expect(pages).toHaveLength(2);
    expect(controller.hospitals).toHaveLength(10);
    pages[1].reject(new Error('timeout'));
    await flush();
    expect(controller.hospitals).toEqual([]);
    expect(controller.viewState).toBe('error');
    // A failed reload has to finish the pull-down as well, or the header would stay refreshing.
    expect(footer.at(-1)).toBe('refreshed+reset');
    expect(controller.refresh.header).toBe('completed');

    // Subscribing after the failure makes states[0] the first update of the retry, which has to be
    // "loading" before a reply exists.
    const states: string[] = [];
    controller.subscribe(() => states.push(controller.viewState));
    void controller.refreshHospitalList();
    expect(states[0]).toBe('loading');
    pages[2].resolve({ data: hospitals(3) });
    await flush();
    expect(controller.viewState).toBe('content');
    expect(controller.hospitals).toHaveLength(3);
  });

  it('a refused page shows the error view', async () => {
    const { controller, pages } = await started(undefined, { locate: false });
    // The promise resolves here; the refusal lies in the reply's code, and it has to end in the
    // same view as a rejected request.
    pages[0].resolve({ data: [], code: 500 });
    await flush();
    expect(controller.viewState).toBe('error');
  });

  it('a reply to a superseded reload does not reach the list, whichever way it ends', async () => {
    const { controller, pages } = await started(undefined, { locate: false });
    // The two picks add requests 1 and 2 to the opening's 0, and only the last one counts. It is
    // answered first, then an older success and an older failure arrive; neither may replace ids
    // 100 and 101 or bring up the error view.
    controller.onHospitalSortPicked(1);
    controller.onHospitalSortPicked(2);
    pages[2].resolve({ data: hospitals(2, 100) });
    pages[0].resolve({ data: hospitals(10) });
    pages[1].reject(new Error('500'));
    await flush();
    expect(controller.hospitals.map((h) => h.hosId)).toEqual([100, 101]);
    expect(controller.viewState).toBe('content');
  });
});

describe('filters', () => {
  it('sorts send their index; the title is highlighted except for "综合排序"', async () => {
    const { controller, pages } = await started(undefined, { locate: false });
    controller.openHospitalFilterMenu(1);
    expect(controller.panel).toBe('sort');
    // Picking a sort closes the panel and sends its request at once, so the body is checked
    // without waiting.
    controller.onHospitalSortPicked(2);
    expect(controller.panel).toBeUndefined();
    expect(lastBody(pages)).toMatchObject({ sortType: 2, page: 1 });
    expect(controller.filterMenus[1]).toEqual({ title: '距离排序', highlighted: true });
    controller.onHospitalSortPicked(0);
    expect(lastBody(pages)).toMatchObject({ sortType: 0 });
    expect(controller.filterMenus[1]).toEqual({ title: '综合排序', highlighted: false });
  });

  it('a department is sent and titles the menu; "清除" sends 0 and puts "选择科室" back', async () => {
    const { controller, pages, trees } = await started(undefined, { locate: false });
    // The tree has to be loaded before a department can be picked: visibleChildren comes from it,
    // and its first child has the id 101 expected below.
    trees[0].resolve({ data: tree });
    await flush();
    controller.openHospitalFilterMenu(0);
    controller.onHospitalDeptPicked(controller.visibleChildren[0]);
    expect(lastBody(pages)).toMatchObject({ facultyId: 101, page: 1 });
    expect(controller.filterMenus[0]).toEqual({ title: '心血管内科', highlighted: true });
    controller.clearHospitalDeptFilter();
    expect(lastBody(pages)).toMatchObject({ facultyId: 0 });
    expect(controller.filterMenus[0]).toEqual({ title: '选择科室', highlighted: false });
  });

  it('a failed department tree leaves the list alone; the menu opened empty asks again', async () => {
    const { controller, pages, trees } = await started(undefined, { locate: false });
    pages[0].resolve({ data: hospitals(4) });
    trees[0].reject(new Error('timeout'));
    await flush();
    expect(controller.viewState).toBe('content');
    expect(controller.hospitals).toHaveLength(4);
    // Two taps while the answer is outstanding add a single request, two with the opening's. Once
    // the tree is there, a further tap adds none.
    controller.openHospitalFilterMenu(0);
    controller.openHospitalFilterMenu(0);
    expect(trees).toHaveLength(2);
    trees[1].resolve({ data: tree });
    await flush();
    expect(controller.deptTree).toEqual(tree);
    controller.openHospitalFilterMenu(0);
    expect(trees).toHaveLength(2);
  });

  it('a row reports hospital_click and opens the hospital with the chosen department', async () => {
    const { controller, services } = await started({ secondFacId: 105, secondFacName: '内分泌科' }, { locate: false });
    const hospital = hospitalFixture(3, '北京东华医院');
    controller.onHospitalTap(hospital);
    expect(services.analyticsEvent).toHaveBeenCalledWith('hospital_click', {
      facName: '内分泌科',
      hosName: '北京东华医院',
    });
    expect(services.openHospital).toHaveBeenCalledWith(hospital, '内分泌科');
  });
});

describe('locating', () => {
  it('a position is sent from the next reload on and kept in the city; a superseded page-1 reply is dropped', async () => {
    const { controller, pages, located, city } = await started();
    expect(located).toHaveLength(1);
    // The position arrives as strings and is sent and stored as numbers. The district code 110105
    // leaves the city's id at 110000.
    located[0].listener({
      latitude: '39.93',
      longitude: '116.45',
      city: '北京市',
      adCode: '110105',
      address: '朝阳区工体南路',
    });
    expect(pages).toHaveLength(2);
    expect(lastBody(pages)).toMatchObject({ latitude: 39.93, longitude: 116.45, page: 1 });
    expect(city).toMatchObject({ latitude: 39.93, longitude: 116.45, address: '朝阳区工体南路', cityId: 110000 });
    // The newer request is answered first; the opening's ten rows arrive after it and must not
    // replace ids 50 and 51.
    pages[1].resolve({ data: hospitals(2, 50) });
    pages[0].resolve({ data: hospitals(10) });
    await flush();
    expect(controller.hospitals.map((h) => h.hosId)).toEqual([50, 51]);
  });

  it('a failure keeps the position and still reloads', async () => {
    const { pages, located, city } = await started();
    // A result with only an error code still starts the reload, using the position the city
    // already had.
    located[0].listener({ errorCode: 12 });
    expect(pages).toHaveLength(2);
    expect(lastBody(pages)).toMatchObject({ latitude: initialCity.latitude, longitude: initialCity.longitude });
    expect(city).toEqual(initialCity);
  });

  it('closing cancels the wait, and a result after closing does nothing', async () => {
    const { controller, pages, located } = await started();
    controller.dispose();
    expect(located[0].cancelled).toBe(true);
    // Called by hand because the fake's cancel does not block it: the controller itself has to
    // ignore the late result, leaving the request count at 1.
    located[0].listener({ latitude: 1.5, longitude: 2.5 });
    expect(pages).toHaveLength(1);
  });

  it('declining the hint keeps the city position and locates nothing', async () => {
    const { located, services } = await started(undefined, { locate: false });
    // Asked once although onReady ran twice.
    expect(services.askToLocate).toHaveBeenCalledTimes(1);
    expect(located).toEqual([]);
  });
});
