/*
 * Checks how HttpService joins URLs, carries cookies and gives up on slow or cancelled requests.
 * Cookies run against a real server on the loopback address, since the store is filled from actual
 * reply headers. The time-out and cancellation tests pass in their own fetch functions instead,
 * which never finish or finish at a chosen moment, so no network is involved. The last group keeps
 * the default time-outs and steps through them on a fake clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultHttpConfig, HttpService, resolveUrl } from './httpService';
import { CancelledFailure, ConnectTimeoutFailure, ReceiveTimeoutFailure } from './networkError';

describe('resolveUrl', () => {
  it.each([
    ['https://svc.example/api/', 'app/v1/doc/list', 'https://svc.example/api/app/v1/doc/list'],
    ['https://svc.example/api/', '/app/v1/hos/list', 'https://svc.example/api/app/v1/hos/list'],
    ['/api/', '/app/v1/hos/list', '/api/app/v1/hos/list'],
    ['/api/', 'https://other.example//x', 'https://other.example//x'],
  ])('%s + %s', (base, path, url) => {
    expect(resolveUrl(base, path)).toBe(url);
  });
});

describe('the cookie store', () => {
  let server: Server;
  let base: string;
  // One entry per request in order of arrival, undefined where no cookie header came; its length
  // also tells the server which reply to give.
  const seen: (string | undefined)[] = [];

  beforeAll(async () => {
    // A reply sets a cookie on the first request and clears it on the third.
    server = createServer((req, res) => {
      seen.push(req.headers.cookie);
      const n = seen.length;
      if (n === 1) res.setHeader('set-cookie', ['session=abc; Path=/; HttpOnly', 'lang=zh']);
      if (n === 3) res.setHeader('set-cookie', 'session=; Max-Age=0');
      res.setHeader('content-type', 'application/json');
      res.end('{"code":200}');
    });
    // Port 0 lets the system pick a free port, so the base URL can be built only once listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('sends the cookies replies set with the later requests, for the run only', async () => {
    const client = new HttpService({ baseUrl: base, connectTimeoutMs: 3000, receiveTimeoutMs: 5000 });
    // Each post waits for the one before it, because a reply's cookies are stored only after its
    // headers arrive.
    for (let i = 0; i < 4; i++) await client.post('x');
    // Request 1 has nothing to send, 2 and 3 carry both cookies, and the Max-Age=0 in reply 3
    // removes session, which leaves lang=zh for request 4.
    expect(seen).toEqual([undefined, 'session=abc; lang=zh', 'session=abc; lang=zh', 'lang=zh']);
    // a new client (a new run) starts with an empty store
    await new HttpService({ baseUrl: base, connectTimeoutMs: 3000, receiveTimeoutMs: 5000 }).post('x');
    expect(seen[4]).toBeUndefined();
  });
});

describe("a fetch that ignores the abort signal (the phone's native HTTP)", () => {
  const hanging: typeof fetch = () => new Promise<Response>(() => {});
  const stalledBody: typeof fetch = async () =>
    new Response(new ReadableStream({ start: () => {} }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  const client = (fetchFn: typeof fetch) =>
    new HttpService({
      baseUrl: 'https://svc.example/api/',
      connectTimeoutMs: 20,
      receiveTimeoutMs: 30,
      fetch: fetchFn,
      cookies: null,
    });

  it.each([
    ['no headers', hanging, ConnectTimeoutFailure],
    ['a stalled body', stalledBody, ReceiveTimeoutFailure],
  ])('still times out on %s', async (_case, fetchFn, type) => {
    await expect(client(fetchFn).post('x')).rejects.toBeInstanceOf(type);
  });

  it('is still cancelled by the caller', async () => {
    const abort = new AbortController();
    const pending = new HttpService({
      baseUrl: 'https://svc.example/',
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 5000,
      fetch: hanging,
    }).post('x', {
      signal: abort.signal,
    });
    // post has already run up to its first await, so the abort reaches a request that is in
    // flight.
    abort.abort();
    await expect(pending).rejects.toBeInstanceOf(CancelledFailure);
  });
});

describe("the app's client", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [7_900, 'succeeds'],
    [8_100, 'fails with a connect time-out'],
  ])('with reply headers after %i ms %s (3000 ms to connect + 5000 ms to answer)', async (headersAfterMs, outcome) => {
    // The fake clock must be in place before post, which starts its time-out timer at once.
    vi.useFakeTimers();
    const slow: typeof fetch = () =>
      new Promise<Response>((resolve) =>
        setTimeout(() => resolve(new Response('{"code":200}', { status: 200 })), headersAfterMs),
      );
    const call = new HttpService({
      ...defaultHttpConfig(),
      baseUrl: 'https://svc.example/',
      fetch: slow,
      cookies: null,
    }).post('x');
    // Handlers are attached before the clock moves, so a rejection during the advance is never
    // unhandled.
    const settled = call.then(
      () => 'succeeds',
      (failure: unknown) =>
        failure instanceof ConnectTimeoutFailure ? 'fails with a connect time-out' : String(failure),
    );
    // 9000 ms passes both the 8000 ms limit and the later reply at 8100 ms.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(await settled).toBe(outcome);
  });
});
