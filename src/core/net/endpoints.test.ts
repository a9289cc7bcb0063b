/*
 * Exercises the routines of `endpoints` over real HTTP: most tests open a test bed whose extra
 * routes answer with a chosen reply, call a routine, then look at the request the bed recorded and
 * at the result or failure. The `routines` table drives the checks that hold for every service
 * path, so a new routine needs a row there and a higher path count. The disease list tests pass
 * their own clock and swap the served reply between calls to tell a cached answer from a fetched
 * one. The weather tests run a small server of their own, because that call bypasses the service's
 * request layer. `bed`, `served`, `reply` and `settings` are shared state that the hooks set up
 * for each test or put back after it.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setDebugLogSink } from '../framework/debugLog';
import type { Envelope } from '../../../server/envelope';
import { ok } from '../../../server/envelope';
import type { ApiRoute } from '../../../server/api/types';
import { settings } from '../config/settings';
import { AppState } from '../config/appState';
import { setPlatform } from '../../platform';
import { ReadFailure } from '../model/read';
import { localStore } from '../store/localStore';
import { StorageKeys } from '../store/storageKeys';
import * as api from './endpoints';
import { formatLocalDateTime, parseLocalDateTime } from './endpoints';
import { openTestBed, type EndpointTestBed } from './endpointsTestKit';
import { HttpFailure } from './networkError';

/**
 * Where a routine's own arguments travel: merged with the common fields in the JSON body, in the
 * query string, or nowhere because the routine takes no map. 'none' does not mean an empty body,
 * since the common fields are still posted.
 */
type MapKind = 'body' | 'query' | 'none';

/** Every service routine with a sample map, its path and where the map travels. */
const routines: [string, string, MapKind, () => Promise<unknown>][] = [
  ['fetchDiseaseList', '/app/v1/dis/list', 'none', () => api.fetchDiseaseList()],
  ['fetchCommonDiseases', '/app/v1/dis/commonList', 'none', () => api.fetchCommonDiseases()],
  ['fetchDeptTree', '/app/v1/common/deptList2', 'none', () => api.fetchDeptTree()],
  ['fetchDeptList', '/app/v1/common/deptList', 'none', () => api.fetchDeptList()],
  ['fetchDoctorList', 'app/v1/doc/list', 'body', () => api.fetchDoctorList({ facultyId: 0, page: 1, pageSize: 10 })],
  ['fetchDoctorDetail', 'app/v1/doc/detail', 'body', () => api.fetchDoctorDetail({ doctorId: 1, hosId: 2 })],
  ['fetchDoctorSchedule', 'app/v1/doc/scheduleList3', 'body', () => api.fetchDoctorSchedule({ doctorId: 1, hosId: 2 })],
  ['fetchDoctorEvaluations', 'app/v1/doc/evaluateList', 'body', () => api.fetchDoctorEvaluations({ doctorId: 1, page: 1, pageSize: 10 })],
  ['fetchRecommendedDoctors', 'app/v1/doc/recList', 'body', () => api.fetchRecommendedDoctors({ doctorId: 1, facultyId: 3 })],
  ['fetchHospitalList', '/app/v1/hos/list', 'body', () => api.fetchHospitalList({ page: 1, pageSize: 10 })],
  ['fetchHospitalDetail', '/app/v1/hos/detail', 'body', () => api.fetchHospitalDetail({ hosId: 2 })],
  ['fetchHospitalDoctors', 'app/v1/hos/docList', 'body', () => api.fetchHospitalDoctors({ hosFacId: 0, facultyId: null, page: 1 })],
  ['requestSmsCode', 'app/v1/user/code', 'body', () => api.requestSmsCode({ mobile: '13800138000', ext: 'e' })],
  ['loginBySmsCode', 'app/v1/user/login', 'body', () => api.loginBySmsCode({ mobile: '13800138000', code: '1234' })],
  ['oneKeyLogin', 'app/v1/user/oneKeyLogin', 'body', () => api.oneKeyLogin({ verifyToken: 'v' })],
  ['logoutUser', 'app/v1/user/logout', 'none', () => api.logoutUser()],
  ['fetchProfileOrders', 'app/v1/order/profileOrder', 'none', () => api.fetchProfileOrders()],
  ['fetchOrderList', 'app/v1/order/list', 'none', () => api.fetchOrderList()],
  ['cancelOrder', 'app/v1/order/cancel', 'body', () => api.cancelOrder({ orderId: 'A1', cancelText: '行程有变' })],
  ['submitDoctorComment', 'app/v1/order/comment', 'body', () => api.submitDoctorComment({ orderId: 'A1', star: 5 })],
  ['fetchPatients', 'app/v1/patient/list', 'none', () => api.fetchPatients()],
  ['addPatient', 'app/v1/patient/add', 'body', () => api.addPatient({ patientName: '张三', pType: 1 })],
  ['deletePatient', 'app/v1/patient/del', 'body', () => api.deletePatient({ patientId: 4 })],
  ['createOrder', 'app/v1/order/create', 'body', () => api.createOrder({ doctorId: 1, dutyDate: '2024-05-01 上午 3' })],
  ['submitFeedback', 'app/v1/common/feedback', 'body', () => api.submitFeedback({ contact: '', content: '很好' })],
  ['fetchHome', '/app/v1/common/home', 'query', () => api.fetchHome({ city: '北京', pageNum: 20 })],
  ['fetchOrderAd', '/app/v1/common/orderAd', 'query', () => api.fetchOrderAd({ cityId: 110000 })],
  ['searchAll', 'app/v1/common/search', 'body', () => api.searchAll({ key: '心', type: 0, page: 1, pageSize: 10 })],
  ['fetchTips', 'app/v1/common/tips', 'none', () => api.fetchTips()],
  ['fetchDiseaseDetail', '/app/v1/dis/detailById', 'body', () => api.fetchDiseaseDetail({ disId: 5 })],
  ['fetchDiseaseDoctors', '/app/v1/dis/recList', 'body', () => api.fetchDiseaseDoctors({ disId: 5, disName: '感冒', page: 1 })],
  ['fetchHotCities', '/app/v1/common/hotCity', 'none', () => api.fetchHotCities()],
  ['fetchBaseInfo', '/app/v1/common/baseInfo', 'none', () => api.fetchBaseInfo()],
];

/** The body keys that every request carries. */
const commonKeys = ['platform', 'channel', 'token', 'loc', 'appName', 'city', 'cityId'];

/** Routes that answer every path the same way. */
const answering = (reply: (path: string) => unknown): ApiRoute[] =>
  routines.map(([, path]) => ({ path, handle: () => reply(path) as Envelope }));

/**
 * Turns an expected rejection into a value, so that one failure can be checked for both its class
 * and its fields.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands outside the `try` on purpose: thrown inside, it would be caught and returned as if it
  // were the failure of the call under test.
  throw new Error('the call did not fail');
}

describe('endpoint routines', () => {
  let bed: EndpointTestBed;
  // Each nested group opens its own bed in `beforeEach`; this shared hook closes whichever one was
  // opened last.
  afterEach(() => bed.close());

  describe('with a reply that no reader accepts', () => {
    beforeEach(async () => {
      // The code is a string where the readers want a number. Every routine therefore fails at the
      // same field, whatever reply type it reads, and one assertion fits all rows.
      bed = await openTestBed({ extraRoutes: answering(() => ({ code: '200', msg: 'success', data: [] })) });
    });

    it('covers the 33 service paths', () => {
      // Counts distinct paths, so a row that repeats another row's path lowers the number even
      // though the table has grown.
      expect(new Set(routines.map(([, path]) => path)).size).toBe(33);
    });

    // One run per row of `routines`. The request is recorded before the reply is read, so its
    // shape can be checked even though the call fails.
    it.each(routines)('%s posts to %s with its map as %s and fails with ReadFailure', async (_name, path, kind, call) => {
      const failure = await rejection(call());
      expect(failure).toBeInstanceOf(ReadFailure);
      expect((failure as ReadFailure).path).toBe('code');
      const [request] = bed.requestsTo(path);
      expect(request.method).toBe('POST');
      const body = request.body as Record<string, unknown>;
      // Takes out the common fields so that only the routine's own keys count. For `createOrder`
      // that leaves `doctorId` and `dutyDate`, for `fetchTips` nothing. A 'body' row needs at
      // least one sample key outside `commonKeys`; a sample of just `cityId` would look like
      // 'none'.
      const ownKeys = Object.keys(body).filter((key) => !commonKeys.includes(key));
      expect(ownKeys.length > 0).toBe(kind === 'body');
      expect(Object.keys(request.query).length > 0).toBe(kind === 'query');
    });
  });

  describe('request shapes', () => {
    beforeEach(async () => {
      // Here the replies must read, since these tests await the calls without catching anything.
      // The home path gets an empty object as its data, the other paths a success without data.
      bed = await openTestBed({ extraRoutes: answering((path) => (path.endsWith('home') ? ok({}) : ok())) });
    });

    it('fetchHome sends "city" and "pageNum" in the query string only', async () => {
      await api.fetchHome({ city: '上海', pageNum: 20 });
      const [request] = bed.requestsTo('app/v1/common/home');
      // The number 20 comes back as '20' because a query string carries only text.
      expect(request.query).toEqual({ city: '上海', pageNum: '20' });
      const body = request.body as Record<string, unknown>;
      expect(body).not.toHaveProperty('pageNum');
      // The device fields may accompany the common ones, but any other key fails the test, so an
      // argument leaking from the query into the body is noticed.
      expect(Object.keys(body).every((key) => [...commonKeys, 'deviceInfo', 'appVersion', 'deviceVendor', 'androidId', 'oaid'].includes(key))).toBe(true);
      // "city" in the body is the common field: the current city's name, not the query's.
      expect(body.city).toBe('北京');
    });

    it('requestSmsCode sends the common "platform" in place of its own', async () => {
      await api.requestSmsCode({ mobile: '13800138000', ext: 'ZW5j' });
      const [request] = bed.requestsTo('app/v1/user/code');
      // No code was given, and the request still carries the key with null instead of leaving it
      // out.
      expect(request.body).toMatchObject({ mobile: '13800138000', code: null, ext: 'ZW5j', platform: 'android' });
    });

    // These two routines pass an "ext" header through their request options, unlike the others, so
    // they are the ones that could end up with different headers.
    it.each([
      ['searchAll', () => api.searchAll({ key: '心' }), 'app/v1/common/search'],
      ['fetchTips', () => api.fetchTips(), 'app/v1/common/tips'],
    ])('%s carries the same three headers as every request', async (_name, call, path) => {
      await call();
      const { headers } = bed.requestsTo(path)[0];
      expect(headers.ext).toHaveLength(172);
      expect(headers.authorization).toBe('Bearer null');
    });

    it.each([
      ['loginBySmsCode', () => api.loginBySmsCode({ mobile: '13800138000', code: '1234' }), 'app/v1/user/login'],
      ['createOrder', () => api.createOrder({ doctorId: 1 }), 'app/v1/order/create'],
    ])('%s reads the advertising id again on Android before posting', async (_name, call, path) => {
      // The id in `AppState` and the one the fake device reports differ, so finding 'oaid-new' in
      // the posted body proves that the refresh finished before the body was built. Without the
      // `await` in the routine the old id could be sent.
      AppState.phonePermissionGranted = true;
      AppState.advertisingId = { supported: true, oaid: 'oaid-old', vaid: null, aaid: null };
      bed.fakes.device.advertising = { supported: true, oaid: 'oaid-new', vaid: null, aaid: null };
      await call();
      expect(AppState.advertisingId?.oaid).toBe('oaid-new');
      expect(bed.requestsTo(path)[0].body).toMatchObject({ oaid: 'oaid-new' });
    });

    it('keeps the old advertising id when it cannot be read again', async () => {
      AppState.phonePermissionGranted = true;
      AppState.advertisingId = { supported: true, oaid: 'oaid-old', vaid: null, aaid: null };
      // `refreshAdvertisingId` catches this rejection and reports it, leaving
      // `AppState.advertisingId` untouched. An order must not fail merely because the id could not
      // be read.
      vi.spyOn(bed.fakes.device, 'advertisingId').mockRejectedValue(new Error('no provider'));
      await api.createOrder({ doctorId: 1 });
      expect(bed.requestsTo('app/v1/order/create')[0].body).toMatchObject({ oaid: 'oaid-old' });
    });

    it('does not read the advertising id on iOS', async () => {
      setPlatform({ isIos: true });
      await api.loginBySmsCode({ mobile: '13800138000', code: '1234' });
      // `refreshAdvertisingId` returns before it reaches the device when the platform is not
      // Android, so the fake's list of operations must not contain the read.
      expect(bed.fakes.device.ops()).not.toContain('advertisingId');
    });
  });

  describe('failures', () => {
    beforeEach(async () => {
      bed = await openTestBed({ extraRoutes: answering(() => ok()) });
    });

    it('fail by rejection, never by a throw, when the request cannot be built', async () => {
      const key = settings.rsaPublicKey;
      settings.rsaPublicKey = 'not a key';
      // Registered before the loop, so the key is put back even when an assertion fails;
      // `settings` is shared with the other tests.
      onTestFinished(() => {
        settings.rsaPublicKey = key;
      });
      for (const [name, , , call] of routines) {
        let pending: Promise<unknown> | undefined;
        // A synchronous throw would surface here, before there is a promise to await. `searchAll`
        // and `fetchTips` encrypt a header while building their arguments, and only their being
        // `async` turns that error into a rejection. The routine's name is passed as the message
        // to tell which row failed.
        expect(() => (pending = call()), name).not.toThrow();
        await expect(pending, name).rejects.toBeInstanceOf(Error);
      }
    });

    it('pass transport failures through unchanged', async () => {
      bed.standIn.faults.set('app/v1/doc/list', { status: 503 });
      const failure = await rejection(api.fetchDoctorList({}));
      expect(failure).toBeInstanceOf(HttpFailure);
      expect((failure as HttpFailure).status).toBe(503);
      // Replaces the 503 fault set on the same path. A reply that is not JSON counts as a
      // transport failure too, so callers can catch both through `HttpFailure`.
      bed.standIn.faults.set('app/v1/doc/list', { nonJson: true });
      expect(await rejection(api.fetchDoctorList({}))).toBeInstanceOf(HttpFailure);
    });

    it('fail with ReadFailure on a field of the wrong type', async () => {
      bed.standIn.faults.set('app/v1/common/tips', { wrongTypeAt: 'msg' });
      const failure = await rejection(api.fetchTips());
      expect(failure).toBeInstanceOf(ReadFailure);
      // The failure names the field that did not read, here the one the fault was told to spoil.
      expect((failure as ReadFailure).path).toBe('msg');
    });
  });
});

describe('fetchDiseaseList cache', () => {
  let bed: EndpointTestBed;
  let served: unknown;
  const disease = { disId: 1, disName: '感冒', facultyId: 2, facultyName: '呼吸内科' };
  const start = new Date(2024, 4, 1, 10, 0, 0);
  // Makes the clock that `fetchDiseaseList` takes as its argument, offset from `start`. For
  // example, `at(DAY + 2_000)` reads 2024-05-02 10:00:02; months count from 0, so the 4 in `start`
  // is May.
  const at = (ms: number) => () => new Date(start.getTime() + ms);
  const DAY = 86_400_000;
  const requests = () => bed.requestsTo('app/v1/dis/list').length;
  const expiry = () => localStore.getString(StorageKeys.diseaseListExpiry);

  beforeEach(async () => {
    onTestFinished(setDebugLogSink(() => {}));
    served = ok([disease]);
    // The handler looks at `served` on every request, so assigning it in the middle of a test
    // changes the next fetched reply but not what is already cached.
    bed = await openTestBed({ extraRoutes: [{ path: '/app/v1/dis/list', handle: () => served as Envelope }] });
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await bed.close();
  });

  it('fetches first, serves the cache within the day and 2 s past the expiry, and fetches again 3 s past it', async () => {
    const debug = vi.fn<(line: string) => void>();
    const restoreLog = setDebugLogSink(debug);
    onTestFinished(restoreLog);

    // The reader fills the missing `icon` and `disIntro` with empty strings. The stored copy
    // checked below lacks them, because the body is kept as it came and is read anew on each load.
    expect((await api.fetchDiseaseList(at(0))).data).toEqual([{ ...disease, icon: '', disIntro: '' }]);
    expect(requests()).toBe(1);
    expect(expiry()).toBe('2024-05-02 10:00:00');
    expect(localStore.getObject(StorageKeys.diseaseListCache)).toEqual(ok([disease]));

    // From here the service would answer with an empty list, so one entry in the result can only
    // have come from the cache.
    served = ok([]);
    // Needed because the first load has already logged the cache line: it sets an expiry one day
    // ahead, finds it fresh, and only then discovers that nothing is stored.
    debug.mockClear();
    expect((await api.fetchDiseaseList(at(3_600_000))).data).toHaveLength(1);
    expect(requests()).toBe(1);
    expect(debug).toHaveBeenCalledWith('加载本地缓存');

    // Exactly on the limit: the load is 2,000 ms past the expiry, and the comparison includes
    // equality.
    expect((await api.fetchDiseaseList(at(DAY + 2_000))).data).toHaveLength(1);
    expect(requests()).toBe(1);

    expect((await api.fetchDiseaseList(at(DAY + 3_000))).data).toEqual([]);
    expect(requests()).toBe(2);
    // The new expiry counts from the moment of the load, not from the old expiry: one day and 3 s
    // after `start`, plus two days, gives 4 May 10:00:03.
    expect(expiry()).toBe(formatLocalDateTime(new Date(start.getTime() + 3 * DAY + 3_000)));
    expect(expiry()).toBe('2024-05-04 10:00:03');
  });

  // The expiry lies two hours ahead, so the branch that moves it is not taken; the empty cache
  // alone leads to the request.
  it('fetches without moving the expiry when the expiry is ahead but nothing is cached', async () => {
    await localStore.putString(StorageKeys.diseaseListExpiry, '2024-05-01 12:00:00');
    await api.fetchDiseaseList(at(0));
    expect(requests()).toBe(1);
    expect(expiry()).toBe('2024-05-01 12:00:00');
  });

  it('keeps a failed reply that reads, as the service sent it', async () => {
    served = { code: 500, msg: '服务繁忙' };
    expect(await api.fetchDiseaseList(at(0))).toEqual({ code: 500, data: null, msg: '服务繁忙' });
    await api.fetchDiseaseList(at(1_000));
    expect(requests()).toBe(1);
  });

  it('does not keep a reply that fails to read, and fetches again next time', async () => {
    // `disId` is text where a number is wanted, so the reader throws before the routine reaches
    // the line that stores the body. The expiry set by this first load stays ahead, yet the second
    // load still fetches because nothing was stored.
    served = { code: 200, data: [{ disId: '1' }] };
    expect(await rejection(api.fetchDiseaseList(at(0)))).toBeInstanceOf(ReadFailure);
    expect(localStore.getObject(StorageKeys.diseaseListCache)).toBeUndefined();
    served = ok([disease]);
    expect((await api.fetchDiseaseList(at(1_000))).data).toHaveLength(1);
    expect(requests()).toBe(2);
  });

  it('keeps the old cache and the new expiry when the refetch fails', async () => {
    await api.fetchDiseaseList(at(0));
    bed.standIn.faults.set('/app/v1/dis/list', { status: 500 });
    expect(await rejection(api.fetchDiseaseList(at(DAY + 3_000)))).toBeInstanceOf(HttpFailure);
    // The expiry is moved before the request goes out, and the body is stored only after a good
    // read. A failed refetch therefore changes the first and leaves the second alone.
    expect(expiry()).toBe('2024-05-04 10:00:03');
    expect(localStore.getObject(StorageKeys.diseaseListCache)).toEqual(ok([disease]));
  });

  it.each([
    ['a damaged expiry', StorageKeys.diseaseListExpiry, 'soon'],
    ['a damaged cache', StorageKeys.diseaseListCache, '{"code":'],
  ])('fetches again over %s', async (_case, key, text) => {
    // Both entries start out valid and one is then overwritten, so each case has a single cause.
    // The stored list is empty while the service offers one disease, which makes a length of 1
    // proof of a fetch. `init` makes the store load the values written straight into the
    // preferences.
    bed.preferences.values.set(StorageKeys.diseaseListExpiry, '2024-05-01 12:00:00');
    bed.preferences.values.set(StorageKeys.diseaseListCache, JSON.stringify(ok([])));
    bed.preferences.values.set(key, text);
    await localStore.init();
    expect((await api.fetchDiseaseList(at(0))).data).toHaveLength(1);
    expect(requests()).toBe(1);
    expect(parseLocalDateTime(expiry())).not.toBeNull();
  });

  it('formats and parses the expiry as local time', () => {
    expect(formatLocalDateTime(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
    expect(parseLocalDateTime('2024-01-02 03:04:05')).toEqual(new Date(2024, 0, 2, 3, 4, 5));
    // Parts without leading zeros are refused instead of being guessed at; `fetchDiseaseList`
    // treats such a null like an expiry that has passed.
    expect(parseLocalDateTime('2024-1-2 3:4:5')).toBeNull();
  });
});

describe('fetchWeather', () => {
  let server: ReturnType<typeof createServer>;
  let seen: { url: string; method: string; headers: IncomingHttpHeaders }[];
  let reply: { status: number; body: string };
  // Read once while the tests are being collected, before any hook changes the setting, so that
  // `afterEach` can restore it.
  const base = settings.weatherBaseUrl;

  beforeEach(async () => {
    seen = [];
    reply = { status: 200, body: JSON.stringify({ status: '1', count: '1', lives: [{ city: '北京市', temperature: '21', weather: '晴' }] }) };
    server = createServer((req, res) => {
      seen.push({ url: req.url ?? '', method: req.method ?? '', headers: req.headers });
      res.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body);
    });
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
    // listening; hence the wait before the URL is built.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // The trailing slash matters: `fetchWeather` appends "v3/..." directly to the base.
    settings.weatherBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/amap/`;
  });
  afterEach(async () => {
    settings.weatherBaseUrl = base;
    await new Promise((resolve) => server.close(resolve));
  });

  it('is a plain GET of the city and key without the service headers', async () => {
    const weather = await api.fetchWeather(110000);
    expect(weather.lives?.[0]).toMatchObject({ city: '北京市', temperature: '21' });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe(`/amap/v3/weather/weatherInfo?city=110000&key=${settings.weatherKey}`);
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].headers).not.toHaveProperty('ext');
    expect(seen[0].headers).not.toHaveProperty('token');
  });

  // The status is checked before the body is parsed, so the 500 fails although its body is valid
  // JSON. The last case parses but has a number where the reader wants text, which makes it a
  // `ReadFailure` instead of a transport failure.
  it.each([
    ['an error status', { status: 500, body: '{}' }, HttpFailure],
    ['a body that is not JSON', { status: 200, body: '<html>' }, HttpFailure],
    ['a temperature as a number', { status: 200, body: '{"lives":[{"temperature":21}]}' }, ReadFailure],
  ])('fails on %s', async (_case, given, type) => {
    reply = given;
    expect(await rejection(api.fetchWeather(110000))).toBeInstanceOf(type);
  });

  it('fails with a transport failure when nothing answers', async () => {
    await new Promise((resolve) => server.close(resolve));
    // `afterEach` closes `server` once more, so a fresh one takes the place of the closed one. The
    // base URL still names the first server's port, where nothing listens now.
    server = createServer();
    server.listen(0);
    expect(await rejection(api.fetchWeather(110000))).toBeInstanceOf(HttpFailure);
  });
});
