/*
 * Drives the real SearchController through fake services whose requests stay open until a test
 * answers them, so the order of replies is under the test's control. Replies are built as raw JSON
 * and pass through the real readers, which brings malformed records under test as well. The usual
 * path is to open a controller, start a request, resolve or reject its last call, flush, and then
 * read the controller's state, rows and footer commands. The cases cover the suggestions, the
 * results with their paging and races, and what is handed on when a row is tapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFrameScheduler } from '../../core/framework/frame';
import { doctorInfoToJson, type DoctorInfo } from '../../core/model/doctor';
import { hospitalListItemToJson, type HospitalListItem } from '../../core/model/hospital';
import { readDoctorListReply, readSearchReply, readTipsReply } from '../../core/model/replies';
import { SearchEntryKind } from '../../core/model/searchHit';
import type { DoctorListBody } from '../../core/net/api/doctors';
import type { SearchBody } from '../../core/net/api/discover';
import { HttpFailure } from '../../core/net/networkError';
import type { IndexListItem } from '../../core/view/indexList/indexListItem';
import { flush, pendingRoutine } from '../../test/deferred';
import { doctorFixture, hospitalFixture } from '../../test/doctorFixtures';
import { recordRefreshCommands } from '../../test/refreshRecorder';
import { SearchController } from './searchController';
import type { SearchServices } from './searchServices';

// Work put off to a frame runs at once, so the tests need not wait for frames.
setFrameScheduler((run) => run());

/**
 * The opening and closing marks around a matched run; `${O}心${C}肌炎` marks the first character of
 * "心肌炎".
 */
const O = '<font color=red>';
const C = '</font>';

/**
 * The record travels as a JSON string inside the reply, so it is parsed separately from the reply
 * around it.
 */
const item = (type: number, record: object) => ({ type, content: JSON.stringify(record) });
const hospitalJson = (hosId: number, fields: Partial<HospitalListItem> = {}) =>
  hospitalListItemToJson({ ...hospitalFixture(hosId, `医院${hosId}`), ...fields });
const doctorJson = (fields: Partial<DoctorInfo> = {}) => doctorInfoToJson(doctorFixture(fields));

/**
 * Builds a successful search reply. A group left out becomes an empty list, and raw replaces the
 * whole data object for the malformed cases. Item types are 1 for hospitals, 2 for doctors and 3
 * for diseases.
 */
function hits(groups: { hos?: object[]; doc?: object[]; dis?: object[]; raw?: object }) {
  return readSearchReply({
    code: 200,
    msg: '',
    data: groups.raw ?? {
      hosList: (groups.hos ?? []).map((h) => item(1, h)),
      docList: (groups.doc ?? []).map((d) => item(2, d)),
      disList: (groups.dis ?? []).map((d) => item(3, d)),
    },
  });
}
/**
 * Takes the first id and then the count: hospitals(11, 9) has the ids 11 to 19.
 */
const hospitals = (from: number, count: number) => Array.from({ length: count }, (_, i) => hospitalJson(from + i));
/**
 * Takes the count first, the other way round from hospitals: doctorPage(3, 11) has the ids 11, 12
 * and 13.
 */
const doctorPage = (count: number, from = 1) =>
  readDoctorListReply({
    code: 200,
    msg: '',
    data: Array.from({ length: count }, (_, i) => doctorJson({ doctorId: from + i })),
  });

/**
 * Creates a controller with no request sent yet, along with the handles that answer its three
 * kinds of request.
 */
function open() {
  const tips = pendingRoutine<void, unknown>();
  const search = pendingRoutine<SearchBody, unknown>();
  const doctors = pendingRoutine<DoctorListBody, unknown>();
  // "satisfies" checks the object against SearchServices but keeps the mock types, so the tests
  // can still read mock.calls.
  const services = {
    fetchTips: () => tips.routine(undefined) as never,
    searchAll: (body: SearchBody) => search.routine(body) as never,
    fetchDoctorList: (body: DoctorListBody) => doctors.routine(body) as never,
    // The recommended doctors' request must repeat these values in its body.
    city: () => ({ cityId: 110000, latitude: 39.9, longitude: 116.4 }),
    analyticsEvent: vi.fn<(name: string, props: Record<string, string | number>) => void>(),
    hideKeyboard: vi.fn<() => void>(),
    openDoctor: vi.fn<(doctor: DoctorInfo) => void>(),
    openHospital: vi.fn<(hospital: HospitalListItem) => void>(),
    openDisease: vi.fn<(item: IndexListItem) => void>(),
  } satisfies SearchServices;
  const controller = new SearchController(services);
  return { controller, services, tips, search, doctors };
}

/** Types a keyword and answers its first page. */
async function searched(keyword: string, reply: ReturnType<typeof hits>, type = 0) {
  // The type is chosen before there is a keyword, so exactly one request goes out and it already
  // has that type.
  const fake = open();
  fake.controller.selectSearchType(type);
  fake.controller.onSearchTextChanged(keyword);
  fake.search.last().reply.resolve(reply);
  // Lets the controller's promise callbacks run before the test looks at it.
  await flush();
  return fake;
}

const kinds = (controller: SearchController) => controller.results.map((entry) => entry.kind);

describe('suggestions', () => {
  it('splits the hot words at every single space, an empty chip between two spaces', async () => {
    const { controller, tips } = open();
    // Sends the hot word and the recommended doctor requests together.
    controller.onReady();
    tips.last().reply.resolve(readTipsReply({ code: 200, msg: '', data: '感冒 糖尿病  儿科' }));
    await flush();
    // The empty third chip comes from the double space; chips are not filtered or trimmed.
    expect(controller.hotWordChips).toEqual(['感冒', '糖尿病', '', '儿科']);
  });

  it('asks for recommended doctors with the fixed body and pages until an empty page', async () => {
    const { controller, doctors } = open();
    // Attached before onReady, so the commands of the first page are recorded too.
    const footer = recordRefreshCommands(controller.doctorRefresh);
    controller.onReady();
    expect(doctors.last().body).toEqual({
      facultyId: 0,
      page: 1,
      pageSize: 10,
      longitude: 116.4,
      latitude: 39.9,
      sortType: 33,
      cityId: 110000,
      disId: 0,
      disName: '',
    });
    doctors.last().reply.resolve(doctorPage(10));
    await flush();
    void controller.loadMoreRecommendedDoctors();
    // A short page does not end the paging: 3 doctors after 10 still lead to a request for page 3,
    // and the empty page gives "noMore". The list ends with 10 + 3 + 0 = 13 doctors.
    doctors.last().reply.resolve(doctorPage(3, 11));
    await flush();
    void controller.loadMoreRecommendedDoctors();
    doctors.last().reply.resolve(doctorPage(0));
    await flush();
    expect(doctors.calls.map((call) => call.body.page)).toEqual([1, 2, 3]);
    expect(controller.recommendedDoctors).toHaveLength(13);
    expect(footer).toEqual(['refreshed+reset', 'complete', 'complete', 'noMore']);
  });

  it('asks for the failed page again after a failed pull-up', async () => {
    const { controller, doctors } = open();
    const footer = recordRefreshCommands(controller.doctorRefresh);
    controller.onReady();
    doctors.last().reply.resolve(doctorPage(10));
    await flush();
    void controller.loadMoreRecommendedDoctors();
    doctors.last().reply.reject(new HttpFailure(null, null, 'connectTimeout'));
    await flush();
    void controller.loadMoreRecommendedDoctors();
    // The page number moves on only after a success. Had it moved when page 2 was sent, the next
    // pull would ask for page 3 and the doctors of page 2 would be missing.
    expect(doctors.calls.map((call) => call.body.page)).toEqual([1, 2, 2]);
    expect(footer).toContain('failed');
  });

  // The two views keep separate states: each is failed and loaded here while the other must hold
  // its value.
  it('keeps the result view out of a failure of the suggestions, and the other way round', async () => {
    const { controller, doctors, search } = open();
    controller.onReady();
    doctors.last().reply.reject(new HttpFailure(null, null, 'connectTimeout'));
    await flush();
    expect(controller.doctorState).toBe('error');
    controller.onSearchTextChanged('骨科');
    search.last().reply.resolve(hits({ hos: hospitals(1, 1) }));
    await flush();
    expect(controller.resultState).toBe('content');
    controller.onSearchTextChanged('眼科');
    search.last().reply.reject(new HttpFailure(null, null, 'connectTimeout'));
    await flush();
    expect([controller.resultState, controller.doctorState]).toEqual(['error', 'error']);
    void controller.refreshSuggestions();
    doctors.last().reply.resolve(doctorPage(2));
    await flush();
    expect([controller.resultState, controller.doctorState]).toEqual(['error', 'content']);
  });
});

describe('results', () => {
  it('gives one no-result row for three empty groups', async () => {
    // All three groups empty give a single row, without section titles.
    const { controller } = await searched('无此词', hits({}));
    expect(controller.results).toEqual([
      expect.objectContaining({ kind: SearchEntryKind.noResult, text: '未找到相关内容，请换个关键词吧' }),
    ]);
  });

  it('titles each group on page 1, hospitals, doctors, diseases in that order', async () => {
    const { controller } = await searched(
      '心',
      hits({ dis: [{ disId: 1, disName: `${O}心${C}肌炎` }], hos: hospitals(1, 2) }),
    );
    // Title rows show their text and record rows their kind. The kinds 2 and 4 are not the item
    // types 1 and 3 of the reply. The empty doctor group gets no title.
    expect(controller.results.map((entry) => entry.text ?? entry.kind)).toEqual(['相关医院', 2, 2, '相关疾病', 4]);
    expect(controller.results[4].disease?.disName).toBe(`${O}心${C}肌炎`);
  });

  // Rows that draw or compare a field as plain text need it stripped: the hospital row prints
  // hosClass directly and looks for words in tags.
  it('strips the marks from the plainly shown fields and keeps them in the rich ones', async () => {
    const marked = (text: string) => `${O}${text}${C}`;
    const { controller } = await searched(
      '儿',
      hits({
        hos: [
          hospitalJson(1, {
            hosName: marked('儿童医院'),
            feature: marked('儿科'),
            tags: marked('儿科'),
            address: marked('儿街'),
            hosClass: marked('儿'),
          }),
        ],
        doc: [
          doctorJson({
            name: marked('儿'),
            specialize: marked('儿科'),
            hosName: marked('儿院'),
            facultyName: marked('小儿科'),
            grade: marked('儿'),
          }),
        ],
      }),
    );
    // Row 0 is the hospital title and row 2 the doctor title, so the records are at 1 and 3.
    const hospital = controller.results[1].hospital!;
    const doctor = controller.results[3].doctor!;
    expect([hospital.hosName, hospital.feature, hospital.tags, hospital.address, hospital.hosClass]).toEqual([
      marked('儿童医院'),
      marked('儿科'),
      '儿科',
      '儿街',
      '儿',
    ]);
    // Faculty and grade come without marks although the doctor card could draw them.
    expect([doctor.name, doctor.specialize, doctor.hosName, doctor.facultyName, doctor.grade]).toEqual([
      marked('儿'),
      marked('儿科'),
      marked('儿院'),
      '小儿科',
      '儿',
    ]);
  });

  // One bad record fails the whole reply, with no rows kept. The last case is valid JSON but an
  // array where a record is expected.
  it.each([
    ['a content that is not JSON', { hosList: [{ type: 1, content: '{oops' }] }],
    ['a missing content', { docList: [{ type: 2 }] }],
    ['a record its reader refuses', { disList: [{ type: 3, content: '[1]' }] }],
  ])('shows the error view for %s', async (_name, raw) => {
    const { controller } = await searched('心', hits({ raw }));
    expect([controller.resultState, controller.results]).toEqual(['error', []]);
  });

  it('shows the error view for a refusal and a reply without data', async () => {
    // Neither reply makes the reader throw; it is the controller that turns them into the error
    // state.
    for (const reply of [
      readSearchReply({ code: 500, msg: '服务繁忙', data: {} }),
      readSearchReply({ code: 200, msg: '' }),
    ]) {
      const { controller } = await searched('心', reply);
      expect(controller.resultState).toBe('error');
    }
  });

  it('lets the reply of the last keyword decide, whichever arrives last', async () => {
    const { controller, search } = open();
    // Two searches are open at once, and the newer one is answered first.
    controller.onSearchTextChanged('骨');
    controller.onSearchTextChanged('骨科');
    const [first, second] = search.calls;
    second.reply.resolve(hits({ hos: hospitals(1, 1) }));
    await flush();
    first.reply.resolve(hits({ hos: hospitals(50, 3) }));
    await flush();
    expect(search.calls.map((call) => call.body.key)).toEqual(['骨', '骨科']);
    // The null is the title row. Had the late reply been taken, three hospitals from id 50 on
    // would stand here.
    expect(controller.results.map((entry) => entry.hospital?.hosId ?? null)).toEqual([null, 1]);
  });

  it('sends "search_click" for every search with its type and page, never the keyword', async () => {
    const { controller, services } = await searched('心', hits({}), 2);
    controller.onSearchTextChanged('心内');
    // One event comes from the helper's search and one from the second keyword. Choosing the type
    // without a keyword sent none.
    expect(services.analyticsEvent.mock.calls).toEqual([
      ['search_click', { type: 2, page: 1, pageSize: 10 }],
      ['search_click', { type: 2, page: 1, pageSize: 10 }],
    ]);
  });

  // The title row counts towards the limit. Page 1 gives 1 + 10 = 11 rows, not below 10; page 2
  // gives 20, not below 20, so paging goes on although only 9 came; page 3 gives 29, below 30, and
  // ends it.
  it('pages "医院" until the list holds fewer than page x 10 rows', async () => {
    const { controller, search } = await searched('医院', hits({ hos: hospitals(1, 10) }), 1);
    // Recording starts after the first page, so the list holds only the commands of the two
    // pull-ups.
    const footer = recordRefreshCommands(controller.resultRefresh);
    expect(controller.results).toHaveLength(11);
    void controller.loadMoreResults();
    search.last().reply.resolve(hits({ hos: hospitals(11, 9) }));
    await flush();
    expect(controller.results).toHaveLength(20);
    void controller.loadMoreResults();
    search.last().reply.resolve(hits({ hos: hospitals(20, 9) }));
    await flush();
    expect(controller.results).toHaveLength(29);
    // Later pages add their hospitals without a second title.
    expect(kinds(controller).filter((kind) => kind === SearchEntryKind.title)).toHaveLength(1);
    expect(footer).toEqual(['complete', 'complete', 'noMore']);
  });

  it('asks for the failed page again after a failed pull-up', async () => {
    const { controller, search } = await searched('医院', hits({ hos: hospitals(1, 10) }), 1);
    void controller.loadMoreResults();
    search.last().reply.reject(new HttpFailure(null, null, 'receiveTimeout'));
    await flush();
    void controller.loadMoreResults();
    // As with the doctors, a failed page 2 is asked for again and not skipped.
    expect(search.calls.map((call) => call.body.page)).toEqual([1, 2, 2]);
  });

  it('does not page "综合", nor while a first page is on its way', async () => {
    const all = await searched('医院', hits({ hos: hospitals(1, 5) }), 0);
    void all.controller.loadMoreResults();
    // Type 0 ignores the pull-up: the first search stays the only request.
    expect(all.search.calls).toHaveLength(1);
    const typed = await searched('医院', hits({ hos: hospitals(1, 10) }), 1);
    typed.controller.onSearchTextChanged('医院2');
    void typed.controller.loadMoreResults();
    // Both requests are first pages, one for each keyword. The pull-up sent nothing, since page 2
    // would have no page 1 to follow.
    expect(typed.search.calls.map((call) => call.body.page)).toEqual([1, 1]);
  });

  // Clearing drops the keyword, the rows and the open request but keeps the chosen type, so the
  // next search goes out with type 3 again.
  it('drops a pending reply when the box is cleared, and searches the next keyword in the type chosen before', async () => {
    const { controller, search, services } = await searched('骨', hits({ hos: hospitals(1, 1) }), 3);
    controller.onSearchTextChanged('骨科');
    controller.onSearchCleared();
    search.last().reply.resolve(hits({ hos: hospitals(1, 2) }));
    await flush();
    expect([controller.showsResults, controller.results, services.hideKeyboard.mock.calls.length]).toEqual([
      false,
      [],
      1,
    ]);
    controller.onSearchTextChanged('眼');
    expect(search.last().body).toEqual({ key: '眼', type: 3, page: 1, pageSize: 10 });
  });

  it('retries the search of the keyword, and nothing without one', async () => {
    // The item without content puts the controller into the error state that the retry starts
    // from.
    const { controller, search } = await searched('心', hits({ raw: { hosList: [{ type: 1 }] } }));
    void controller.refreshResults();
    // The loading state is set before the reply comes, within the call itself.
    expect(controller.resultState).toBe('loading');
    expect(search.calls).toHaveLength(2);
    controller.clearSearch();
    void controller.refreshResults();
    // Without a keyword there is nothing to ask for, so the count stays at two.
    expect(search.calls).toHaveLength(2);
  });
});

describe('leaving the search', () => {
  it('opens a hospital with its name, feature and address stripped, and redraws the row without red', async () => {
    const { controller, services } = await searched(
      '协和',
      hits({
        hos: [hospitalJson(3, { hosName: `${O}协和${C}医院`, feature: `${O}协和${C}特色`, address: `${O}协和${C}路` })],
      }),
    );
    // Takes the list entry, since the controller changes that row as well as opening the hospital.
    controller.onHospitalTap(controller.results[1]);
    const opened = services.openHospital.mock.calls[0][0];
    expect([opened.hosName, opened.feature, opened.address]).toEqual(['协和医院', '协和特色', '协和路']);
    // Read again from the list after the tap, to see the row as it is now drawn.
    expect(controller.results[1].hospital?.hosName).toBe('协和医院');
    expect(services.analyticsEvent).toHaveBeenLastCalledWith('search_hos_item_click', { hosName: '协和医院' });
  });

  it('opens a disease by its id and stripped name, and a doctor with its marks', async () => {
    const { controller, services } = await searched(
      '炎',
      hits({ dis: [{ disId: 9, disName: `肺${O}炎${C}` }], doc: [doctorJson({ name: `${O}炎${C}医生` })] }),
    );
    // With no hospitals the rows are doctor title, doctor, disease title, disease, so the records
    // are at 1 and 3.
    controller.onDiseaseTap(controller.results[3].disease!);
    expect(services.openDisease.mock.calls[0][0]).toMatchObject({ name: '肺炎', disId: 9 });
    controller.onDoctorTap(controller.results[1].doctor!);
    // Unlike a hospital, a doctor is passed on with its marks; only the name sent to analytics is
    // stripped.
    expect(services.openDoctor.mock.calls[0][0].name).toBe(`${O}炎${C}医生`);
    expect(services.analyticsEvent).toHaveBeenLastCalledWith('search_doc_item_click', { docName: '炎医生' });
  });
});
