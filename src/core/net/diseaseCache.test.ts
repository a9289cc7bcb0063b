/*
 * Checks when `fetchDiseaseList` answers from the local store and when it asks the service again.
 * Time is passed in as a clock function, so expiry is tested without waiting. A test sets `served`
 * to the next reply, calls the routine at a chosen moment, and then compares the number of
 * requests, the stored expiry and the stored reply. Because a served reply usually differs from
 * the cached one, the length of the list tells where the answer came from.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Envelope } from '../../../server/envelope';
import { ok } from '../../../server/envelope';
import { setDebugLogSink } from '../framework/debugLog';
import { ReadFailure } from '../model/read';
import { localStore } from '../store/localStore';
import { StorageKeys } from '../store/storageKeys';
import { formatLocalDateTime, parseLocalDateTime } from '../util/localDateTime';
import * as api from './api';
import { HttpFailure } from './networkError';
import { openTestBed, type EndpointTestBed } from '../../test/apiTestBed';
import { rejection } from '../../test/rejection';

describe('fetchDiseaseList cache', () => {
  let bed: EndpointTestBed;
  // Read by the route at each request, so a new value takes effect with the next fetch.
  let served: unknown;
  // Has no `icon` or `disIntro`. The reader fills them with empty texts for the caller, while the
  // cache keeps the reply as it was received.
  const disease = { disId: 1, disName: '感冒', facultyId: 2, facultyName: '呼吸内科' };
  // Months count from 0, so this is 1 May 2024, 10:00 local time.
  const start = new Date(2024, 4, 1, 10, 0, 0);
  const at = (ms: number) => () => new Date(start.getTime() + ms);
  const DAY = 86_400_000;
  const requests = () => bed.requestsTo('app/v1/dis/list').length;
  const expiry = () => localStore.getString(StorageKeys.diseaseListExpiry);

  beforeEach(async () => {
    onTestFinished(setDebugLogSink(() => {}));
    served = ok([disease]);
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

    expect((await api.fetchDiseaseList(at(0))).data).toEqual([{ ...disease, icon: '', disIntro: '' }]);
    expect(requests()).toBe(1);
    expect(expiry()).toBe('2024-05-02 10:00:00');
    expect(localStore.getObject(StorageKeys.diseaseListCache)).toEqual(ok([disease]));

    // An empty list from now on: one entry proves a cached answer, none proves a new fetch.
    served = ok([]);
    debug.mockClear();
    expect((await api.fetchDiseaseList(at(3_600_000))).data).toHaveLength(1);
    expect(requests()).toBe(1);
    expect(debug).toHaveBeenCalledWith('加载本地缓存');

    // Two seconds past the expiry still count as valid; three seconds, tried next, do not.
    expect((await api.fetchDiseaseList(at(DAY + 2_000))).data).toHaveLength(1);
    expect(requests()).toBe(1);

    expect((await api.fetchDiseaseList(at(DAY + 3_000))).data).toEqual([]);
    expect(requests()).toBe(2);
    // The first fetch set the expiry one day ahead, the refetch sets it two days ahead: 2 May
    // 10:00:03 becomes 4 May 10:00:03.
    expect(expiry()).toBe(formatLocalDateTime(new Date(start.getTime() + 3 * DAY + 3_000)));
    expect(expiry()).toBe('2024-05-04 10:00:03');
  });

  it('fetches without moving the expiry when the expiry is ahead but nothing is cached', async () => {
    // Two hours ahead of the clock, so only the missing cache can cause the request.
    await localStore.putString(StorageKeys.diseaseListExpiry, '2024-05-01 12:00:00');
    await api.fetchDiseaseList(at(0));
    expect(requests()).toBe(1);
    expect(expiry()).toBe('2024-05-01 12:00:00');
  });

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }, { code: 500, data: null, msg: '服务繁忙' }],
    ['a success without data', { code: 200, msg: 'success' }, { code: 200, data: null, msg: 'success' }],
  ])('hands %s to the caller but neither keeps nor serves it', async (_case, body, reply) => {
    served = body;
    expect(await api.fetchDiseaseList(at(0))).toEqual(reply);
    expect(localStore.getObject(StorageKeys.diseaseListCache)).toBeUndefined();
    served = ok([disease]);
    // The expiry alone does not stop this fetch, as nothing was cached by the first call.
    expect((await api.fetchDiseaseList(at(1_000))).data).toHaveLength(1);
    expect(requests()).toBe(2);
    // the good reply is kept and served from then on
    await api.fetchDiseaseList(at(2_000));
    expect(requests()).toBe(2);
  });

  it('does not serve a stored refusal (kept by an older version) and fetches instead', async () => {
    // Written beneath the store, as if left from an earlier run; `init` then loads the values.
    bed.preferences.values.set(StorageKeys.diseaseListExpiry, '2024-05-01 12:00:00');
    bed.preferences.values.set(StorageKeys.diseaseListCache, JSON.stringify({ code: 500, msg: '服务繁忙' }));
    await localStore.init();
    expect((await api.fetchDiseaseList(at(0))).data).toHaveLength(1);
    expect(requests()).toBe(1);
    expect(localStore.getObject(StorageKeys.diseaseListCache)).toEqual(ok([disease]));
  });

  it('does not keep a reply that fails to read, and fetches again next time', async () => {
    served = { code: 200, data: [{ disId: '1' }] };
    expect(await rejection(api.fetchDiseaseList(at(0)))).toBeInstanceOf(ReadFailure);
    // A reply is stored only after it has been read successfully.
    expect(localStore.getObject(StorageKeys.diseaseListCache)).toBeUndefined();
    served = ok([disease]);
    expect((await api.fetchDiseaseList(at(1_000))).data).toHaveLength(1);
    expect(requests()).toBe(2);
  });

  it('keeps the old cache and the new expiry when the refetch fails', async () => {
    await api.fetchDiseaseList(at(0));
    bed.standIn.faults.set('/app/v1/dis/list', { status: 500 });
    expect(await rejection(api.fetchDiseaseList(at(DAY + 3_000)))).toBeInstanceOf(HttpFailure);
    // The expiry moves although the request failed, so it does not wait for a good reply.
    expect(expiry()).toBe('2024-05-04 10:00:03');
    expect(localStore.getObject(StorageKeys.diseaseListCache)).toEqual(ok([disease]));
  });

  it.each([
    ['a damaged expiry', StorageKeys.diseaseListExpiry, 'soon'],
    ['a damaged cache', StorageKeys.diseaseListCache, '{"code":'],
  ])('fetches again over %s', async (_case, key, text) => {
    bed.preferences.values.set(StorageKeys.diseaseListExpiry, '2024-05-01 12:00:00');
    bed.preferences.values.set(StorageKeys.diseaseListCache, JSON.stringify(ok([])));
    // Damages one of two otherwise valid entries. The valid cache is an empty list, so the single
    // entry expected below can come only from the service.
    bed.preferences.values.set(key, text);
    await localStore.init();
    expect((await api.fetchDiseaseList(at(0))).data).toHaveLength(1);
    expect(requests()).toBe(1);
    expect(parseLocalDateTime(expiry())).not.toBeNull();
  });
});
