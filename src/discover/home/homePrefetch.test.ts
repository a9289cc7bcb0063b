/*
 * Checks the single slot that holds a home request sent before the home exists. prefetchHome fills
 * the slot, and two functions empty it: one hands over the promise, the other a reply that has
 * already come. The tests follow one slot through matching and differing queries, refusals and
 * failures. The slot is module state that outlives a test, so each test ends with it taken or
 * replaced by the next prefetch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HomeReply } from '../../core/model/replies';
import { prefetchHome, takeArrivedHome, takePrefetchedHome } from './homePrefetch';

const reply = (code: number, pictures: string[]): HomeReply => ({
  code,
  msg: code === 200 ? 'success' : '服务繁忙',
  data: {
    banners: pictures.map((img) => ({ content: '', img, platform: '', title: '', type: 0, url: '' })),
    depts: [],
    doctors: [],
    hospitals: [],
  },
});

const query = { city: '北京', pageNum: 20 };
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the home start load sent ahead', () => {
  it('is taken once, by a load with the same query, and its reply is handed to onArrived', async () => {
    const sent = reply(200, ['banner/1.png', 'banner/2.png']);
    const arrived = vi.fn();
    prefetchHome(query, () => Promise.resolve(sent), arrived);
    await expect(takePrefetchedHome(query)).resolves.toBe(sent);
    // The first take emptied the slot, so a later load has to ask the service itself.
    expect(takePrefetchedHome(query)).toBeUndefined();
    expect(arrived.mock.calls).toEqual([[sent]]);
  });

  it("settles only once onArrived's own work has, and never rejects", async () => {
    // Replaced by the resolver once onArrived is called, so the test can finish its work by hand
    // after checking that the outer promise still waits.
    let drawn: () => void = () => undefined;
    let settled = false;
    void prefetchHome(
      query,
      () => Promise.resolve(reply(200, ['banner/1.png'])),
      () => new Promise<void>((resolve) => (drawn = resolve)),
    ).then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    drawn();
    await flush();
    expect(settled).toBe(true);
    await expect(
      prefetchHome(
        query,
        () => Promise.resolve(reply(200, [])),
        () => Promise.reject(new Error('no picture')),
      ),
    ).resolves.toBeUndefined();
  });

  it('is dropped by a load for another city', () => {
    prefetchHome(query, () => Promise.resolve(reply(200, [])), vi.fn());
    // Taking clears the slot before the queries are compared. The mismatch therefore discards the
    // request, and the right query finds nothing afterwards.
    expect(takePrefetchedHome({ ...query, city: '上海' })).toBeUndefined();
    expect(takePrefetchedHome(query)).toBeUndefined();
  });

  it('hands a refusal or a failure to the home load; a failure or a throw tells onArrived nothing', async () => {
    const refused = reply(500, ['banner/1.png']);
    const arrived = vi.fn();
    prefetchHome(query, () => Promise.resolve(refused), arrived);
    await expect(takePrefetchedHome(query)).resolves.toBe(refused);
    prefetchHome(query, () => Promise.reject(new Error('offline')), arrived);
    await expect(takePrefetchedHome(query)).rejects.toThrow('offline');
    prefetchHome(
      query,
      () => {
        // A synchronous throw leaves before the slot is filled, and the take above had emptied it,
        // so there is nothing to hand over.
        throw new Error('not ready');
      },
      arrived,
    );
    expect(takePrefetchedHome(query)).toBeUndefined();
    await flush();
    expect(arrived.mock.calls).toEqual([[refused]]);
  });

  it('is handed over as a value only once it has come, for the same query, and then only once', async () => {
    const sent = reply(200, []);
    let answer: (home: HomeReply) => void = () => undefined;
    prefetchHome(query, () => new Promise<HomeReply>((resolve) => (answer = resolve)), vi.fn());
    expect(takeArrivedHome(query)).toBeUndefined();
    answer(sent);
    await flush();
    // Unlike takePrefetchedHome, a differing query or a declining `accept` leaves the slot filled,
    // so the matching call below still gets the reply.
    expect(takeArrivedHome({ ...query, pageNum: 10 })).toBeUndefined();
    expect(takeArrivedHome(query, () => false)).toBeUndefined();
    expect(takeArrivedHome(query)).toBe(sent);
    expect(takeArrivedHome(query)).toBeUndefined();
    // Both functions share the slot, so a reply taken as a value cannot be taken again as a
    // promise.
    expect(takePrefetchedHome(query)).toBeUndefined();
    // a failure is never handed over as a value: the home's own load takes it
    prefetchHome(query, () => Promise.reject(new Error('offline')), vi.fn());
    await flush();
    expect(takeArrivedHome(query)).toBeUndefined();
    await expect(takePrefetchedHome(query)).rejects.toThrow('offline');
  });
});
