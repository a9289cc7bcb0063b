/*
 * Drives a HomeController through fake services whose home and doctor requests stay open until the
 * test answers them. A test starts a load, resolves or rejects a recorded request by its index,
 * lets the promise continuations run, and then checks the controller's fields and the service
 * calls. Because the test picks the order of the answers, it can let an older request finish after
 * a newer one. The default-city rule is checked first on its own, as a plain function without a
 * controller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DoctorInfo } from '../../core/model/doctor';
import type { HomeDept } from '../../core/model/home';
import type { DoctorListReply, HomeReply, OrderAdReply } from '../../core/model/replies';
import { doctorFixture } from '../../test/doctorFixtures';
import { homeDeptFixture } from '../../test/homeFixtures';
import { switchesToDefaultCity } from './defaultCity';
import { HomeController } from './homeController';
import type { HomeCity, HomeServices } from './homeServices';
import { homeStartup, type PromptedHome } from './homeStartup';

type HomeQuery = Parameters<HomeServices['fetchHome']>[0];
type DoctorBody = Parameters<HomeServices['fetchDoctorList']>[0];

/**
 * A request the controller has sent, kept with the two functions that settle its promise, so the
 * test can inspect the query and decide when and how it ends.
 */
interface Pending<Q, R> {
  query: Q;
  resolve(reply: R): void;
  reject(error: unknown): void;
}

/**
 * A promise executor runs at once, so the entry is in the list as soon as the controller has made
 * the call. Indexes therefore follow call order: the second request is list[1], whichever is
 * answered first.
 */
function pendingCall<Q, R>(list: Pending<Q, R>[]) {
  return (query: Q) => new Promise<R>((resolve, reject) => list.push({ query, resolve, reject }));
}

const dept = homeDeptFixture;

/**
 * A refusal keeps the same well-formed data and differs from a success in code and message, so a
 * test with no departments and code 500 shows that the code is what decides.
 */
const homeReply = (depts: HomeDept[], code = 200): HomeReply => ({
  code,
  msg: code === 200 ? 'success' : '服务繁忙',
  data: { banners: [], depts, doctors: [], hospitals: [] },
});

const doctorsReply = (data: DoctorInfo[]): DoctorListReply => ({ code: 200, msg: 'success', data });

/**
 * The city here is not the default one, so an empty successful reply sets off the move to 北京. When
 * `arrived` is given, arrivedHome offers it to the controller's own `accept` and returns it only
 * if that agrees.
 */
function fakeHome(city: HomeCity = { cityId: 310000, name: '上海' }, arrived?: HomeReply) {
  const homes: Pending<HomeQuery, HomeReply>[] = [];
  const doctorLoads: Pending<DoctorBody, DoctorListReply>[] = [];
  const idle: Array<() => void> = [];
  // A copy, because switchCity writes the next city into this object and must not alter the one
  // passed in.
  const current = { ...city };
  const services = {
    fetchHome: pendingCall(homes),
    arrivedHome: vi.fn((_query: HomeQuery, accept: (reply: HomeReply) => boolean) =>
      arrived && accept(arrived) ? arrived : undefined,
    ),
    fetchDoctorList: pendingCall(doctorLoads),
    fetchOrderAd: () => Promise.resolve<OrderAdReply>({ code: 200, msg: 'success', data: [] }),
    // Each call returns a fresh object. A load keeps its city across the await and compares that
    // city's id afterwards, so a shared object would change under it when the city is switched.
    currentCity: () => ({ ...current }),
    switchCity: vi.fn((next: HomeCity) => Object.assign(current, next)),
    loadWeather: vi.fn(),
    setOrderAds: vi.fn(),
    showCityNotOpenToast: vi.fn(),
    analyticsEvent: vi.fn(),
    openRoute: vi.fn(),
    openDoctorPage: vi.fn(),
    switchMainTab: vi.fn(),
    setStatusBarIcons: vi.fn(),
    startup: {
      storedPush: () => true,
      loadWeather: vi.fn(),
      loadDiseaseLists: vi.fn(),
      // Idle work is stored rather than run, so the test decides when the idle moment comes.
      whenIdle: (work: () => void) => idle.push(work),
      startPrompts: vi.fn((_home: PromptedHome) => ({ close: vi.fn() })),
    },
  } satisfies HomeServices;
  const home = new HomeController(services);
  return { home, services, homes, doctorLoads, idle };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so after this the controller has
 * handled whatever reply was just settled, including loads it started without awaiting.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the default-city rule', () => {
  // The first row is the one case that switches. Each row after it changes a single field
  // (department count, code, city id, afterSwitch), which shows that every one of the four
  // conditions can prevent the switch alone.
  it.each([
    [
      'a successful reply without departments for another city',
      { code: 200, deptCount: 0, cityId: 310000, afterSwitch: false },
      true,
    ],
    ['departments there', { code: 200, deptCount: 3, cityId: 310000, afterSwitch: false }, false],
    ['a refusal with empty data', { code: 500, deptCount: 0, cityId: 310000, afterSwitch: false }, false],
    [
      'the default city itself without departments',
      { code: 200, deptCount: 0, cityId: 110000, afterSwitch: false },
      false,
    ],
    ['the load a switch started', { code: 200, deptCount: 0, cityId: 310000, afterSwitch: true }, false],
  ])('%s: %s', (_case, loaded, switches) => {
    expect(switchesToDefaultCity(loaded)).toBe(switches);
  });
});

describe('HomeController', () => {
  it('loads the city by name, then the doctors of "综合" by id, and builds the tabs in reply order', async () => {
    const { home, homes, doctorLoads } = fakeHome();
    const loaded = home.loadHomeData();
    // No await is needed before this check: the load runs synchronously up to its request, so
    // homes[0] already exists.
    expect(homes[0].query).toEqual({ city: '上海', pageNum: 20 });
    homes[0].resolve(homeReply([dept(215, '心血管内科'), dept(216, '消化内科')]));
    await loaded;
    expect(home.doctorTabs).toEqual(['综合', '心血管内科', '消化内科']);
    expect(home.viewState).toBe('content');
    // The doctor request goes out while the home reply is being handled, before `loaded` settles.
    // "综合" has no department of its own and is sent as facultyId 0.
    expect(doctorLoads[0].query).toEqual({ facultyId: 0, page: 1, pageSize: 20, sortType: 22, cityId: 310000 });
  });

  it('switches once to 北京 when the chosen city has no departments, even when 北京 has none either', async () => {
    const { home, homes, services } = fakeHome();
    void home.loadHomeData();
    homes[0].resolve(homeReply([]));
    // The second home load is started without being awaited by the first, so the test flushes
    // instead of relying on the first load's promise.
    await flush();
    expect(services.showCityNotOpenToast).toHaveBeenCalledTimes(1);
    expect(services.switchCity).toHaveBeenCalledWith({ cityId: 110000, name: '北京' });
    expect(services.loadWeather).toHaveBeenCalledTimes(1);
    expect(homes[1].query.city).toBe('北京');
    // This empty reply is for 110000 and belongs to the load the switch started. Without a stop
    // here the controller would toast and reload in a loop.
    homes[1].resolve(homeReply([]));
    await flush();
    expect(homes).toHaveLength(2);
    expect(services.showCityNotOpenToast).toHaveBeenCalledTimes(1);
    expect(home.doctorTabs).toEqual(['综合']);
  });

  it('shows the error view for a refusal with empty data, a failure and a malformed reply, and moves nobody', async () => {
    // The two answers fail in different places, the first on the reply's code and the second in
    // the await itself, and both end in the same catch.
    for (const answer of [
      (p: Pending<HomeQuery, HomeReply>) => p.resolve(homeReply([], 500)),
      (p: Pending<HomeQuery, HomeReply>) => p.reject(new Error('offline')),
    ]) {
      const { home, homes, services, doctorLoads } = fakeHome();
      const loaded = home.refreshHome();
      expect(home.viewState).toBe('loading');
      answer(homes[0]);
      // The load handles its own failure, so this promise resolves even when the request was
      // rejected.
      await loaded;
      expect(home.viewState).toBe('error');
      expect(services.switchCity).not.toHaveBeenCalled();
      expect(doctorLoads).toHaveLength(0);
    }
  });

  it('drops the reply of a superseded home load, success or failure', async () => {
    const { home, homes } = fakeHome();
    void home.loadHomeData();
    // The second call raises the run counter to 2. When the first request is answered later, its
    // run of 1 no longer matches and its two departments are dropped.
    void home.loadHomeData();
    homes[1].resolve(homeReply([dept(216, '消化内科')]));
    await flush();
    homes[0].resolve(homeReply([dept(215, '心血管内科'), dept(1, '骨科')]));
    await flush();
    expect(home.doctorTabs).toEqual(['综合', '消化内科']);

    void home.loadHomeData();
    void home.loadHomeData();
    homes[3].resolve(homeReply([dept(5, '眼科')]));
    await flush();
    // Requests 2 and 3 belong to this second pair. The catch compares runs as well; otherwise this
    // late failure would replace the content with the error view.
    homes[2].reject(new Error('late failure'));
    await flush();
    expect(home.viewState).toBe('content');
  });

  it('loads a tab once per change, drops superseded doctor replies, and keeps the doctors when a load fails', async () => {
    const { home, homes, doctorLoads } = fakeHome();
    void home.loadHomeData();
    homes[0].resolve(homeReply([dept(215, '心血管内科'), dept(216, '消化内科')]));
    await flush();
    doctorLoads[0].resolve(doctorsReply([doctorFixture({ doctorId: 1 })]));
    await flush();

    // Tab 2 is the second department, since tab 0 is "综合": depts[1] gives 216. The repeated
    // selection returns early, which leaves two doctor requests, one from the home load and one
    // from the tap.
    home.selectDoctorTab(2);
    home.selectDoctorTab(2);
    expect(doctorLoads).toHaveLength(2);
    expect(doctorLoads[1].query.facultyId).toBe(216);
    home.selectDoctorTab(1);
    // The replies come in reverse: 215, the newest request, is answered first, then the superseded
    // 216, which must not overwrite it.
    doctorLoads[2].resolve(doctorsReply([doctorFixture({ doctorId: 215 })]));
    await flush();
    doctorLoads[1].resolve(doctorsReply([doctorFixture({ doctorId: 216 })]));
    await flush();
    expect(home.doctors.map((d) => d.doctorId)).toEqual([215]);

    // Selecting "综合" sends request 3. Its failure is reported but leaves the list alone, so the
    // doctors of 215 remain.
    home.selectDoctorTab(0);
    doctorLoads[3].reject(new Error('offline'));
    await flush();
    expect(home.doctors.map((d) => d.doctorId)).toEqual([215]);
  });

  it('after a reload a selected tab past the new tabs goes back to "综合"; one within them takes its new department', async () => {
    const { home, homes, doctorLoads } = fakeHome();
    void home.loadHomeData();
    homes[0].resolve(homeReply([dept(215, '心血管内科'), dept(216, '消化内科'), dept(3, '骨科')]));
    await flush();
    home.selectDoctorTab(3);

    // The new reply makes two tabs, so the selected index 3 is out of range and falls back to 0,
    // with facultyId 0 in the doctor request that follows.
    void home.loadHomeData();
    homes[1].resolve(homeReply([dept(8, '眼科')]));
    await flush();
    expect(home.selectedTab).toBe(0);
    expect(doctorLoads.at(-1)?.query.facultyId).toBe(0);

    // Tab 1 is department 8 before the reload and 9 after it. The selection keeps its place rather
    // than its department, even though 8 is still there as tab 2.
    home.selectDoctorTab(1);
    void home.loadHomeData();
    homes[2].resolve(homeReply([dept(9, '皮肤科'), dept(8, '眼科')]));
    await flush();
    expect(home.selectedTab).toBe(1);
    expect(doctorLoads.at(-1)?.query.facultyId).toBe(9);
  });

  it('light status-bar icons only while shown under the transparent title bar; each change told once', () => {
    const { home, services } = fakeHome();
    // Seven states give five calls: the second repeats light and the sixth repeats dark. The first
    // is told because no icons have been set yet.
    const states: Array<[solid: boolean, shown: boolean]> = [
      [false, true],
      [false, true],
      [true, true],
      [false, true],
      [false, false],
      [true, false],
      [false, true],
    ];
    for (const [solid, shown] of states) home.titleBarChanged(solid, shown);
    expect(services.setStatusBarIcons.mock.calls).toEqual([['light'], ['dark'], ['light'], ['dark'], ['light']]);
  });

  it('opens what its controls name', () => {
    const { home, services } = fakeHome();
    // Departments are set directly, because the tap handlers need no load to have run.
    home.depts = [dept(215, '心血管内科')];
    home.onDeptTileTap(home.depts[0]);
    expect(services.analyticsEvent).toHaveBeenCalledWith('dept_click', { dept: '心血管内科' });
    expect(services.openRoute).toHaveBeenCalledWith(
      '/hospital',
      expect.objectContaining({ secondFacId: 215, secondFacName: '心血管内科' }),
    );
    home.onAllDeptTap();
    expect(services.openRoute).toHaveBeenLastCalledWith('/all_dept', home.depts);
    const doctor = doctorFixture();
    home.onDoctorRowTap(doctor);
    expect(services.analyticsEvent).toHaveBeenLastCalledWith('doctor_home_fac_click', {
      doctor: doctor.name,
      facName: doctor.facultyName,
    });
    expect(services.openDoctorPage).toHaveBeenCalledWith({ doctor });
    home.onAllDoctorsTap();
    home.onDoctorEntryTap();
    expect(services.switchMainTab.mock.calls).toEqual([[1], [1]]);
  });

  it('starts with the stored push flag, the home data, the weather and the prompts, then the disease lists once idle', async () => {
    const { home, homes, services, idle } = fakeHome();
    home.onInit();
    // Called by hand in the place of onReady, which passes the same two arguments.
    homeStartup(home, services.startup);
    expect(home.pushEnabled).toBe(true);
    expect(home.doctorSectionTitle).toBe('推荐医生');
    expect(homes).toHaveLength(1);
    expect(services.startup.startPrompts).toHaveBeenCalledTimes(1);
    expect(services.startup.loadWeather).toHaveBeenCalledTimes(1);
    // the disease lists wait for the home's reply (here a failure), then for an idle moment
    homes[0].reject(new Error('offline'));
    await flush();
    // The home's reply alone is not enough: the work it releases is still waiting in `idle`.
    expect(services.startup.loadDiseaseLists).not.toHaveBeenCalled();
    idle.forEach((work) => work());
    expect(services.startup.loadDiseaseLists).toHaveBeenCalledTimes(1);
    // the prompts reload the home once located
    const prompted = vi.mocked(services.startup.startPrompts).mock.calls[0][0];
    prompted.loadHomeData();
    expect(homes).toHaveLength(2);
  });

  it('draws a start reply that has already come in its first frame, and the start hook does not ask again', async () => {
    const banner = { content: '', img: 'banner/1.png', platform: '', title: '', type: 0, url: '' };
    const arrived: HomeReply = { ...homeReply([dept(7, '心内科')]) };
    arrived.data.banners = [banner];
    const { home, homes, services, doctorLoads } = fakeHome(undefined, arrived);
    // With a reply in hand the load never reaches its await, so onInit applies the whole reply
    // before it returns and the checks below need no flush.
    home.onInit();
    expect(vi.mocked(services.arrivedHome).mock.calls[0][0]).toEqual({ city: '上海', pageNum: 20 });
    // before any await: the first render has the reply's banners and tabs
    expect(home.banners.map((b) => b.img)).toEqual(['banner/1.png']);
    expect(home.doctorTabs).toEqual(['综合', '心内科']);
    expect(home.viewState).toBe('content');
    expect(doctorLoads).toHaveLength(1);
    // The start hook receives the promise of the load already shown, so no home request is sent.
    homeStartup(home, services.startup);
    await flush();
    expect(homes).toHaveLength(0);
    // later loads (the pull-down) ask the service
    void home.loadHomeData();
    expect(homes).toHaveLength(1);
  });

  it.each([
    ['a refusal', homeReply([dept(7, '心内科')], 500)],
    ['a move to the default city', homeReply([])],
  ])('leaves %s that has already come to the start hook', async (_case, arrived) => {
    const { home, homes, services } = fakeHome(undefined, arrived);
    home.onInit();
    // This is the field's initial value, not a sign that the reply was applied: `accept` turned it
    // down, so no load has started yet.
    expect(home.viewState).toBe('content');
    expect(services.showCityNotOpenToast).not.toHaveBeenCalled();
    homeStartup(home, services.startup);
    // the start hook's own load (the binding hands it the same reply)
    expect(homes).toHaveLength(1);
  });
});
