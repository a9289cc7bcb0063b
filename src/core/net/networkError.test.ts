/*
 * Provokes each kind of request failure and checks the code and text that describeNetworkError
 * gives it. Most tests set a fault for a path on one shared test server, call it through apiPost
 * and classify the rejection. Failures that are easier to build than to provoke are passed in
 * directly. The last group follows a 401 through the client's error hook to the login seam.
 * Client, navigator, pending list and faults are shared state, so the hooks around each test reset
 * them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../../../server/serve';
import { installFakePlatform } from '../../test/platformFakes';
import { emptyProfile, setCurrentUser } from '../store/currentUser';
import { apiPost } from './apiPost';
import { HttpService, setHttpService } from './httpService';
import { clearPendingLoginRequests, pendingLoginRequests, setLoginNavigator } from './loginSeam';
import {
  CancelledFailure,
  ConnectTimeoutFailure,
  ConnectionFailure,
  HttpFailure,
  NetworkError,
  ReceiveTimeoutFailure,
  ReplyNotJsonFailure,
  SendTimeoutFailure,
  describeNetworkError,
} from './networkError';
import { rejection as failureOf } from '../../test/rejection';
import { pointClientAtStandIn, startTestStandIn } from '../../test/standInClient';

const ECHO = 'app/v1/test/echo';
/**
 * Answers 401 without a fault being set, which the login tests rely on.
 */
const ACCOUNT = 'app/v1/test/account';

let standIn: RunningStandIn;
let restorePlatform: () => void;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
// The process-wide client is dropped before its server goes away, so nothing later in the process
// keeps using the closed address.
afterAll(async () => {
  setHttpService(null);
  await standIn.close();
});
beforeEach(() => {
  ({ restore: restorePlatform } = installFakePlatform());
  setCurrentUser(emptyProfile());
  // The list lives in the module and outlasts a test: the 401 status case adds to it, which would
  // upset the exact lists expected further down.
  clearPendingLoginRequests();
  // With a navigator left over from an earlier test, openLogin would call it and the pending list
  // would stay empty.
  setLoginNavigator(null);
  // Short time-outs so the stalling server needs little time; the classification is the same.
  pointClientAtStandIn(standIn, { connectTimeoutMs: 300, receiveTimeoutMs: 300 });
});
afterEach(() => {
  // Faults stay set for their path until cleared, and nearly every test here uses the same path.
  standIn.faults.clear();
  restorePlatform();
});

describe('describeNetworkError over HTTP', () => {
  // These statuses have an entry in the classifier's own table, which wins over whatever status
  // text the reply carries.
  it.each([
    [400, '请求语法错误'],
    [401, '还没有登录'],
    [403, '服务器拒绝执行'],
    [404, '无法连接服务器'],
    [405, '请求方法被禁止'],
    [500, '服务器内部错误'],
    [502, '无效的请求'],
    [503, '服务器挂了'],
    [505, '不支持HTTP协议请求'],
  ])('status %i has its fixed text', async (status, message) => {
    standIn.faults.set(ECHO, { status });
    const failure = await failureOf(apiPost(ECHO));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(describeNetworkError(failure)).toEqual(new NetworkError(status, message));
  });

  // None of these statuses is in the table, so the text comes from the reply. The two 504 rows
  // show that it is passed on as sent and not derived from the number.
  it.each([
    [402, undefined, 'Payment Required'],
    [501, undefined, 'Not Implemented'],
    [504, undefined, 'Gateway Timeout'],
    [504, 'Upstream Stalled', 'Upstream Stalled'],
  ])('status %i (status text %s) takes the status text the server sent', async (status, statusText, expected) => {
    standIn.faults.set(ECHO, { status, statusText });
    const error = describeNetworkError(await failureOf(apiPost(ECHO)));
    expect(error).toEqual(new NetworkError(status, expected));
  });

  it('no reply headers within the connect and receive time-outs together: 连接超时', async () => {
    // The limit for headers is 300 + 300 = 600 ms, so a delay of 1000 ms runs past it.
    standIn.faults.set(ECHO, { delayHeadersMs: 1000 });
    const failure = await failureOf(apiPost(ECHO));
    expect(failure).toBeInstanceOf(ConnectTimeoutFailure);
    expect(describeNetworkError(failure)).toEqual(new NetworkError(-1, '连接超时'));
  });

  it('headers in time but the body not complete within the receive time-out: 响应超时', async () => {
    // Only the body is held back: the headers meet their 600 ms limit, then a fresh 300 ms timer
    // starts for the body and expires first.
    standIn.faults.set(ECHO, { delayBodyMs: 1000 });
    const failure = await failureOf(apiPost(ECHO));
    expect(failure).toBeInstanceOf(ReceiveTimeoutFailure);
    expect(describeNetworkError(failure)).toEqual(new NetworkError(-1, '响应超时'));
  });

  it('a service slow to answer after connecting succeeds while its headers come within both time-outs', async () => {
    // past the connect time-out, within connect + receive
    pointClientAtStandIn(standIn, { connectTimeoutMs: 200, receiveTimeoutMs: 400 });
    // 400 ms is twice the connect time-out but below 200 + 400 = 600 ms, the limit that applies to
    // headers.
    standIn.faults.set(ECHO, { delayHeadersMs: 400 });
    await expect(apiPost(ECHO)).resolves.toMatchObject({ code: 200 });
  });

  it('the two time-outs run one after the other: slow headers and a slow body within each limit succeed', async () => {
    // together longer than either limit, each shorter than its own
    pointClientAtStandIn(standIn, { connectTimeoutMs: 500, receiveTimeoutMs: 500 });
    // The headers take 300 of their 1000 ms. The body then gets its own 500 ms, so the total of
    // about 600 ms breaks no limit.
    standIn.faults.set(ECHO, { delayHeadersMs: 300, delayBodyMs: 300 });
    await expect(apiPost(ECHO)).resolves.toMatchObject({ code: 200 });
  });

  it.each([
    ['before the headers', { delayHeadersMs: 1000 }],
    ['inside the body', { delayBodyMs: 1000 }],
  ])('cancellation %s: 请求取消', async (_when, fault) => {
    standIn.faults.set(ECHO, fault);
    pointClientAtStandIn(standIn, { connectTimeoutMs: 3000, receiveTimeoutMs: 3000 });
    const abort = new AbortController();
    // The abort at 100 ms comes well before the delayed reply at 1000 ms and before either
    // time-out (6000 ms for headers, 3000 ms for the body), so nothing else can end the request
    // first.
    setTimeout(() => abort.abort(), 100);
    const failure = await failureOf(apiPost(ECHO, { options: { signal: abort.signal } }));
    expect(failure).toBeInstanceOf(CancelledFailure);
    expect(describeNetworkError(failure)).toEqual(new NetworkError(-1, '请求取消'));
  });

  it("a failure without a reply (connection refused) carries the failure's own text", async () => {
    // Nothing is expected to listen on port 1, so the connection is refused at once and the 3000
    // ms limit plays no part. The next test's setup replaces this client.
    setHttpService(
      new HttpService({ baseUrl: 'http://127.0.0.1:1/api/', connectTimeoutMs: 3000, receiveTimeoutMs: 5000 }),
    );
    const failure = await failureOf(apiPost(ECHO));
    expect(failure).toBeInstanceOf(ConnectionFailure);
    const error = describeNetworkError(failure);
    expect(error.code).toBe(-1);
    // No fixed text exists for this kind, so the message passes through; its wording belongs to
    // the runtime, hence the comparison with the failure itself.
    expect(error.message).toBe((failure as Error).message);
    expect(error.message).not.toBe('');
  });

  it('a 200 reply whose body is not JSON fails the call with a typed failure, not an uncaught error', async () => {
    standIn.faults.set(ECHO, { nonJson: true });
    const failure = await failureOf(apiPost(ECHO));
    expect(failure).toBeInstanceOf(ReplyNotJsonFailure);
    // The code is -1 although the reply was a 200, because only a bad status is reported as a
    // code. The message is the parser's own and is left unchecked.
    expect(describeNetworkError(failure).code).toBe(-1);
  });
});

describe('describeNetworkError without a server', () => {
  // Covers the order of the checks: the kind first, then a missing status, then the table, then
  // the reply's text. So 404 with an empty text still gets its table entry, while 418 falls
  // through to the general one.
  it.each([
    ['a send time-out', new SendTimeoutFailure(3000), -1, '请求超时'],
    ['a bad reply without a reply object', new HttpFailure(null, null), -1, ''],
    ['a bad reply without a status', new HttpFailure(null, 'Odd'), -1, '未知错误'],
    ['an unlisted status without a status text (HTTP/2)', new HttpFailure(418, ''), 418, '未知错误'],
    ['a listed status without a status text', new HttpFailure(404, ''), 404, '无法连接服务器'],
    ['any other error', new TypeError('boom'), -1, 'boom'],
    ['a thrown non-error', 'text', -1, ''],
  ])('%s', (_name, failure, code, message) => {
    expect(describeNetworkError(failure)).toEqual(new NetworkError(code, message));
  });

  it('writes its text form', () => {
    // An empty message drops the code as well, so -1 doesn't appear in the text.
    expect(String(new NetworkError(-1, ''))).toBe('Exception');
    expect(String(new NetworkError(404, '无法连接服务器'))).toBe('Exception: code 404, 无法连接服务器');
  });
});

describe('401 replies open the login screen', () => {
  it('two concurrent 401s ask twice for "/login" and both calls fail with the failure itself', async () => {
    // Both requests are in flight together, and allSettled keeps the two outcomes where
    // Promise.all would stop at the first rejection.
    const results = await Promise.allSettled([apiPost(ACCOUNT), apiPost(ACCOUNT)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    for (const result of results) {
      expect(describeNetworkError((result as PromiseRejectedResult).reason).code).toBe(401);
    }
    // The hook runs per failed request and requests are not merged, so two failures leave two
    // entries.
    expect(pendingLoginRequests()).toEqual(['/login', '/login']);
  });

  it('goes through the installed navigator, once per failing request', async () => {
    let opened = 0;
    setLoginNavigator(() => (opened += 1));
    await failureOf(apiPost(ACCOUNT));
    expect(opened).toBe(1);
    // An installed navigator is called in place of the list, so nothing is left pending.
    expect(pendingLoginRequests()).toEqual([]);
  });

  it('no other failure opens it', async () => {
    // The hook compares the classified code with 401: a 403 keeps its own code and a time-out
    // becomes -1, so neither matches.
    standIn.faults.set(ECHO, { status: 403 });
    await failureOf(apiPost(ECHO));
    standIn.faults.set(ECHO, { delayHeadersMs: 1000 });
    await failureOf(apiPost(ECHO));
    expect(pendingLoginRequests()).toEqual([]);
  });
});
