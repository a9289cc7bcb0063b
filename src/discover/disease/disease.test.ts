/*
 * Drives the two disease controllers without a page, over fake services whose replies each case
 * settles by hand. One helper builds the list controller, another the detail controller, and a
 * third carries the detail on to a finished first page of doctors. A case calls onReady, resolves
 * or rejects a recorded call, awaits flush and then reads the controller's public fields. Because
 * calls can be settled in any order, the cases can show which load wins when two overlap. The JSON
 * goes through the real reply readers, so the mapping from service fields is covered as well.
 */
import { pinyin } from 'pinyin-pro';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/config/appState';
import { setFrameScheduler } from '../../core/framework/frame';
import type { DoctorInfo } from '../../core/model/doctor';
import type { HospitalListItem } from '../../core/model/hospital';
import { readDiseaseDetailReply, readDiseaseListReply, readDoctorListReply } from '../../core/model/replies';
import { doctorInfoToJson } from '../../core/model/doctor';
import type { DiseaseDetailBody, DiseaseDoctorsBody } from '../../core/net/api/discover';
import { HttpFailure } from '../../core/net/networkError';
import { makeConverter } from '../../core/view/indexList/pinyin';
import { newIndexListItem, type IndexListItem } from '../../core/view/indexList/indexListItem';
import { flush, pendingRoutine } from '../../test/deferred';
import { doctorFixture, hospitalFixture } from '../../test/doctorFixtures';
import { recordRefreshCommands } from '../../test/refreshRecorder';
import { DiseaseController } from './diseaseController';
import { DiseaseDetailController, NO_DOCTORS_TEXT } from './diseaseDetailController';
import { commonGridHeight } from './diseaseIndex';
import type { DiseaseDetailServices, DiseaseListServices } from './diseaseServices';
import { openableWebUrl, type WebPage } from '../../core/web';

// Runs frame work at once, so no case has to wait for a real frame after an update.
setFrameScheduler((run) => run());
// The list controller writes its results into AppState and reads them back when it is built. An
// index left over from one case would turn the error view of another into content.
afterEach(() => AppState.reset());

/**
 * The real pinyin library is used, so the letters expected below come from actual readings. The
 * cast only fits its signature to the converter's parameter.
 */
const convert = makeConverter(pinyin as unknown as Parameters<typeof makeConverter>[0]);
const failure = () => new HttpFailure(500, 'Internal Server Error');
/**
 * Builds a successful reply from names alone. Ids and icons count from 1 by position, so the
 * second name gets disId 2 and icon/2.svg.
 */
const diseaseList = (...names: string[]) =>
  readDiseaseListReply({
    code: 200,
    msg: '',
    data: names.map((disName, i) => ({
      disId: i + 1,
      disName,
      facultyName: '内科',
      icon: `icon/${i + 1}.svg`,
      disIntro: `${disName}简介`,
    })),
  });

/**
 * Returns the controller together with the two pending fetches, so a case can decide when and how
 * each list ends. The order array records what was asked for.
 */
function openList() {
  const order: string[] = [];
  const full = pendingRoutine<void, unknown>();
  const common = pendingRoutine<void, unknown>();
  const services = {
    fetchDiseaseList: () => {
      order.push('list');
      // The cast lets one untyped pending routine stand where a typed reply is expected.
      return full.routine(undefined) as never;
    },
    fetchCommonDiseases: () => {
      order.push('common');
      return common.routine(undefined) as never;
    },
    // Each list load asks for the converter itself, so one start records 'pinyin' twice. That is
    // why the first case compares a Set of the order.
    loadPinyin: () => {
      order.push('pinyin');
      return Promise.resolve(convert);
    },
    pageStart: vi.fn<(name: string) => void>(),
    openDisease: vi.fn<(item: IndexListItem) => void>(),
  } satisfies DiseaseListServices;
  return { controller: new DiseaseController(services), services, full, common, order };
}

describe('disease list', () => {
  it('starts both lists and the pinyin converter together, and reports the page start', () => {
    const { controller, services, order } = openList();
    controller.onReady();
    expect(services.pageStart).toHaveBeenCalledWith('home_disease');
    // all three asked for in the same turn, before any reply
    expect([...new Set(order)].sort()).toEqual(['common', 'list', 'pinyin']);
  });

  // A name that starts with a digit keeps the digit as its initial letter but is tagged "热", so it
  // comes before the letter groups.
  it('indexes the full list by pinyin and puts the common ones under "热", both published process-wide', async () => {
    const { controller, full, common } = openList();
    controller.onReady();
    full.last().reply.resolve(diseaseList('骨折', '1型糖尿病', '感冒', '哮喘'));
    common.last().reply.resolve(diseaseList('感冒', '失眠'));
    await flush();
    const entries = controller.indexItems.map((item) => `${item.initialLetter}${item.tagIndex}${item.name}`);
    // The two G entries are sorted before comparing, which leaves their order within the group
    // open. Only the places of the groups are fixed: first the digit, then G, then X.
    expect([entries[0], entries.slice(1, 3).sort(), entries[3]]).toEqual([
      '1热1型糖尿病',
      ['GG感冒', 'GG骨折'],
      'XX哮喘',
    ]);
    // The grid keeps the reply's order and its icons.
    expect(controller.commonItems.map((item) => [item.name, item.tagIndex, item.icon])).toEqual([
      ['感冒', '热', 'icon/1.svg'],
      ['失眠', '热', 'icon/2.svg'],
    ]);
    // Four diseases in the index and two in the grid, both readable from AppState by other pages.
    expect([AppState.diseaseIndexList.length, AppState.commonDiseases.length, controller.viewState]).toEqual([
      4,
      2,
      'content',
    ]);
    expect(
      controller
        .filterDiseaseIndex('g')
        .map((item) => item.name)
        .sort(),
    ).toEqual(['感冒', '骨折'].sort());
  });

  // Three loads in a row, each ending differently. The state follows whichever list ends last, and
  // a failure gives the error view only while AppState holds no index.
  it('shows the error view when a list fails before any index exists, and the retry loads both again', async () => {
    const { controller, full, common } = openList();
    controller.onReady();
    full.last().reply.reject(failure());
    common.last().reply.resolve(diseaseList('感冒'));
    await flush();
    expect(controller.viewState).toBe('content');
    // the common list ended last; a failure of the full list alone, with no index, is the error view
    void controller.refreshList();
    // refreshList sets the state before it waits for anything, so it can be read straight after
    // the call.
    expect(controller.viewState).toBe('loading');
    // The flush between the two settlements makes the full list end last. Its failure then finds
    // an empty index and leaves 'error'.
    common.last().reply.resolve(diseaseList('感冒'));
    await flush();
    full.last().reply.reject(failure());
    await flush();
    expect(controller.viewState).toBe('error');
    void controller.refreshList();
    // Now the full list brings an index, so the common list's failure no longer hides the page.
    // Each fetch has been called once per load, three times in all.
    full.last().reply.resolve(diseaseList('感冒'));
    common.last().reply.reject(failure());
    await flush();
    expect([controller.viewState, full.calls.length, common.calls.length]).toEqual(['content', 3, 3]);
  });

  // calls[0] belongs to the first load and calls[1] to the retry. The late replies of the first
  // load carry an older run number, so neither its failure nor its two common diseases reach the
  // controller.
  it('lets a retry supersede the load before it', async () => {
    const { controller, full, common } = openList();
    controller.onReady();
    void controller.refreshList();
    full.calls[1].reply.resolve(diseaseList('骨折'));
    common.calls[1].reply.resolve(diseaseList('感冒'));
    await flush();
    full.calls[0].reply.reject(failure());
    common.calls[0].reply.resolve(diseaseList('失眠', '湿疹'));
    await flush();
    expect([
      controller.viewState,
      controller.indexItems.map((i) => i.name),
      controller.commonItems.map((i) => i.name),
    ]).toEqual(['content', ['骨折'], ['感冒']]);
  });

  // Heights come from whole lines of four: 7 and 8 both need two lines, 2 × 85 = 170, while 9
  // starts a third, 3 × 85 = 255. No diseases take no height.
  it.each([
    [0, 0],
    [7, 170],
    [8, 170],
    [9, 255],
  ])('%i common diseases give a grid of %i', (count, height) => {
    expect(commonGridHeight(count)).toBe(height);
  });
});

/**
 * The given fields are spread last, so they replace the defaults. causesTxt and prognosisTxt are
 * both empty on purpose of the tab case: only the second one gets a substitute text.
 */
const detailJson = (fields: Record<string, unknown> = {}) => ({
  disName: '骨折',
  disId: 5,
  facultyList: '骨科、外科',
  disIntro: '简介全文',
  causesTxt: '',
  symptomsTxt: '表现',
  checkTxt: '诊断',
  treatmentTxt: '治疗',
  prognosisTxt: '',
  preventTxt: '预防',
  fromUrl: '',
  ...fields,
});
const detailReply = (fields: Record<string, unknown> = {}) =>
  readDiseaseDetailReply({ code: 200, msg: '', data: detailJson(fields) });
/**
 * Doctor ids run on from the second argument, so doctors(10, 11) is a second page with ids 11 to
 * 20. A count below 10 makes a short page, which ends the list.
 */
const doctors = (count: number, from = 1) =>
  readDoctorListReply({
    code: 200,
    msg: '',
    data: Array.from({ length: count }, (_, i) => doctorInfoToJson(doctorFixture({ doctorId: from + i }))),
  });

/**
 * Without options the platform is not iOS and no hospital is current. Cases that need the source
 * note or the hospital have to say so.
 */
function openDetail(options: { ios?: boolean; hospital?: HospitalListItem } = {}) {
  const detail = pendingRoutine<DiseaseDetailBody, unknown>();
  const docs = pendingRoutine<DiseaseDoctorsBody, unknown>();
  const services = {
    fetchDiseaseDetail: (body: DiseaseDetailBody) => detail.routine(body) as never,
    fetchDiseaseDoctors: (body: DiseaseDoctorsBody) => docs.routine(body) as never,
    city: () => ({ cityId: 110000, latitude: 39.9, longitude: 116.4 }),
    currentHospital: () => options.hospital,
    isIos: () => options.ios ?? false,
    openDoctor: vi.fn<(args: { doctor: DoctorInfo; hosData?: HospitalListItem }) => void>(),
    // The page address and the web root are fixed here, so the expected result for a local address
    // does not depend on where the tests run.
    openableUrl: (url: string) => openableWebUrl(url, 'http://localhost:8080/', 'http://localhost:8080/web'),
    openWebPage: vi.fn<(page: WebPage) => void>(),
  } satisfies DiseaseDetailServices;
  const controller = new DiseaseDetailController(services);
  // The route has to be set before onReady, which takes the list item from its arguments. The
  // item's content is the text shown until the detail arrives.
  controller.route = {
    id: 'e1',
    name: '/disease_detail',
    kind: 'page',
    args: newIndexListItem('骨折', { disId: 5, content: '列表里的简介' }),
  };
  return { controller, services, detail, docs };
}

/**
 * Settles the detail first and flushes before touching the doctors, because the doctors are asked
 * for only after the detail has arrived. Without that flush docs would have no call to answer.
 */
async function loaded(
  options: Parameters<typeof openDetail>[0] = {},
  fields: Record<string, unknown> = {},
  firstPage = 10,
) {
  const fake = openDetail(options);
  const footer = recordRefreshCommands(fake.controller.refresh);
  fake.controller.onReady();
  fake.detail.last().reply.resolve(detailReply(fields));
  await flush();
  fake.docs.last().reply.resolve(doctors(firstPage));
  await flush();
  return { ...fake, footer };
}

describe('disease detail', () => {
  it('has seven tab texts from the start, the list text first; the detail fills them in tab order', async () => {
    const { controller, detail } = openDetail();
    expect(controller.tabTexts).toHaveLength(7);
    controller.onReady();
    // Only the first tab has text before the reply, taken from the list item.
    expect(controller.tabTexts).toEqual(['列表里的简介', '', '', '', '', '', '']);
    expect(detail.last().body).toEqual({ disId: 5 });
    detail.last().reply.resolve(detailReply());
    await flush();
    // The empty causes stay empty, whereas the empty prognosis at index 5 becomes "无内容".
    expect(controller.tabTexts).toEqual(['简介全文', '', '表现', '诊断', '治疗', '无内容', '预防']);
    controller.selectDiseaseTab(5);
    expect(controller.selectedText).toBe('无内容');
  });

  it('asks for the doctors of the disease and titles a first page that has some', async () => {
    const { controller, docs, footer } = await loaded();
    expect(docs.last().body).toEqual({
      disId: 5,
      disName: '骨折',
      longitude: 116.4,
      latitude: 39.9,
      cityId: 110000,
      page: 1,
      pageSize: 10,
    });
    // One title entry and ten doctors make 11. A full page does not end the list, so the footer
    // record holds just the finished refresh.
    expect(controller.doctorEntries).toHaveLength(11);
    expect(controller.doctorEntries[0].text).toBe('推荐「骨折」疾病相关医生');
    expect(footer).toEqual(['refreshed+reset']);
  });

  // Zero doctors is below the page size of 10, so the list ends at once, and no title stands above
  // an empty list.
  it('ends a short first page with its own text and no title', async () => {
    const { controller, footer } = await loaded({}, {}, 0);
    expect([controller.doctorEntries, controller.footerText]).toEqual([[], NO_DOCTORS_TEXT]);
    expect(footer.at(-1)).toBe('noMore');
  });

  // The page number goes 1, 2, back to 1 on the failure, and 2 again on the next pull-up, hence
  // the requests 1, 2, 2. The list ends with one title and twenty doctors, 21 entries.
  it('asks for the failed page again after a failed pull-up', async () => {
    const { controller, docs, footer } = await loaded();
    void controller.loadMoreList();
    docs.last().reply.reject(failure());
    await flush();
    void controller.loadMoreList();
    docs.last().reply.resolve(doctors(10, 11));
    await flush();
    expect(docs.calls.map((call) => call.body.page)).toEqual([1, 2, 2]);
    // slice(1) leaves out the record of the first refresh.
    expect([controller.doctorEntries.length, footer.slice(1)]).toEqual([21, ['failed', 'complete']]);
  });

  // The failure sets the page to 0, so the pull-up raises it to 1 and asks for the first page.
  // Being page 1, it also brings the title.
  it('offers a failed first page of doctors in the footer, and the pull-up asks for that page', async () => {
    const { controller, detail, docs } = openDetail();
    const footer = recordRefreshCommands(controller.refresh);
    controller.onReady();
    detail.last().reply.resolve(detailReply());
    await flush();
    docs.last().reply.reject(failure());
    await flush();
    expect([controller.doctorEntries, footer.at(-1)]).toEqual([[], 'failed']);
    void controller.loadMoreList();
    docs.last().reply.resolve(doctors(10));
    await flush();
    expect(docs.calls.map((call) => call.body.page)).toEqual([1, 1]);
    expect(controller.doctorEntries[0].text).toBe('推荐「骨折」疾病相关医生');
    expect(controller.doctorEntries).toHaveLength(11);
  });

  // The second load's detail arrives first. The first load then fails, but its run number is out
  // of date, so it cannot put up the error view.
  it('lets the last load decide: a pull-down supersedes the load before it', async () => {
    const { controller, detail } = openDetail();
    controller.onReady();
    void controller.loadList();
    detail.calls[1].reply.resolve(detailReply({ facultyList: '新' }));
    await flush();
    detail.calls[0].reply.reject(failure());
    await flush();
    expect([controller.viewState, controller.detail?.facultyList]).toEqual(['content', '新']);
  });

  it('shows the error view for a failed detail and clears the doctors; the retry asks again', async () => {
    const { controller, detail } = await loaded();
    void controller.loadList();
    // A reply with code 200 but no data counts as a failure of the detail.
    detail.last().reply.resolve(readDiseaseDetailReply({ code: 200, msg: '' }));
    await flush();
    expect([controller.viewState, controller.doctorEntries]).toEqual(['error', []]);
    void controller.refreshList();
    // loaded made the first detail call, the pull-down the second and the retry the third.
    expect([controller.viewState, detail.calls.length]).toEqual(['loading', 3]);
  });

  // Off iOS even a good https address gives no note. On iOS, https opens, plain http opens only
  // for the app's own web pages, and a script or empty address gives null.
  it.each([
    [true, 'https://example.org/a', 'https://example.org/a'],
    [true, 'javascript:window.x=1', null],
    [true, 'http://example.org/a', null],
    [true, 'http://localhost:8080/web/a.html', 'http://localhost:8080/web/a.html'],
    [true, '', null],
    [false, 'https://example.org/a', null],
  ])('on iOS %s the source %s gives the note %s', async (ios, fromUrl, shown) => {
    const { controller, services } = await loaded({ ios }, { fromUrl });
    expect(controller.sourceUrl).toBe(shown);
    controller.onSourceTap();
    // A tap without a note opens nothing; otherwise the page is titled with the disease name.
    expect(services.openWebPage.mock.calls).toEqual(
      shown === null ? [] : [[{ title: '骨折', url: shown, closable: true }]],
    );
  });

  // Entry 0 is the title and entry 1 the first doctor, so two taps open one page.
  it('opens a doctor with the current hospital only when there is one; a title opens nothing', async () => {
    const withHospital = await loaded({ hospital: hospitalFixture(3, '北京协和医院') });
    withHospital.controller.onDoctorEntryTap(withHospital.controller.doctorEntries[0]);
    withHospital.controller.onDoctorEntryTap(withHospital.controller.doctorEntries[1]);
    expect(withHospital.services.openDoctor.mock.calls[0][0]).toEqual({
      doctor: expect.objectContaining({ doctorId: 1 }),
      hosData: expect.objectContaining({ hosId: 3 }),
    });
    expect(withHospital.services.openDoctor).toHaveBeenCalledTimes(1);
    const without = await loaded();
    without.controller.onDoctorEntryTap(without.controller.doctorEntries[1]);
    // The keys are compared because toEqual treats an undefined hosData like a missing one. The
    // argument must not carry the key at all.
    expect(Object.keys(without.services.openDoctor.mock.calls[0][0])).toEqual(['doctor']);
  });
});
