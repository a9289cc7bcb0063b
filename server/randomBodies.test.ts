// What a careless client sends: random bodies to every path of the service. Each gets an answer with a
// message, a refusal (4xx, in the status or in the reply's code) or a success, never a 5xx or a throw.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { apiRoutes } from './api';
import { MAX_BODY_BYTES } from './app';
import { CLIENT_TEXT, encrypt, testClient } from './testClient';

/** Bodies per path. A run of 10,000 per path takes about 30 times as long as this (set it to try). */
export const RUNS_PER_PATH = Number(process.env.RANDOM_BODY_RUNS ?? 300);

/** Fields the service's paths read, so that random bodies reach past the common checks. */
const FIELDS = [
  'cancelText',
  'code',
  'contact',
  'content',
  'disContent',
  'disId',
  'disName',
  'doctorId',
  'dutyCode',
  'dutyDate',
  'facId',
  'facultyId',
  'hex',
  'hosFacId',
  'hosId',
  'key',
  'latitude',
  'longitude',
  'mobile',
  'number',
  'orderId',
  'pType',
  'page',
  'pageSize',
  'patientId',
  'patientIdNo',
  'patientName',
  'sex',
  'sortType',
  'star',
  'tags',
  'type',
  'verifyToken',
];
const common = {
  platform: 'android',
  channel: 'XIAOMI',
  appName: 'Velmora',
  token: '',
  city: '北京',
  cityId: 110000,
  loc: '',
};

const value = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.integer({ min: -2, max: 1_000_000 }),
  fc.constantFrom('', '0', '2024-13-45', '1e309', '<script>', '\u0000', 'x'.repeat(5000), -0, 2 ** 60, null),
);
/** A body as text: mostly the common fields and random known fields, sometimes anything at all. */
const body = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .dictionary(fc.constantFrom(...FIELDS), value, { maxKeys: 8 })
      .map((fields) => JSON.stringify({ ...common, ...fields })),
  },
  { weight: 1, arbitrary: fc.jsonValue().map((json) => JSON.stringify(json)) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 200 }) },
);

describe('random bodies to every path', () => {
  const client = testClient();
  const token = 'random-bodies-token';
  const outcomes = new Map<string, Record<string, number>>();

  it.each(apiRoutes.map((route) => route.path))('%s answers every body with a message, never a 5xx', async (path) => {
    const count: Record<string, number> = { refusedByStatus: 0, refusedInReply: 0, answered: 0 };
    await fc.assert(
      fc.asyncProperty(body, fc.boolean(), async (text, loggedIn) => {
        // a logout ends the session, and with it the account
        client.standIn.state.openAccount('13800000000');
        client.standIn.state.sessions.set(token, { mobile: '13800000000' });
        const reply = await client.standIn.app.request(`/api/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ext: encrypt(CLIENT_TEXT), token: loggedIn ? token : '' },
          body: text,
        });
        expect(reply.status).toBeLessThan(500);
        const json = (await reply.json()) as { code?: unknown; msg?: unknown };
        expect(typeof json.msg).toBe('string');
        if (reply.status >= 400) {
          count.refusedByStatus += 1;
        } else if (typeof json.code !== 'number' || json.code >= 400) {
          expect(json.code).toBeGreaterThanOrEqual(400);
          expect(json.code).toBeLessThan(500);
          expect(json.msg).not.toBe('');
          count.refusedInReply += 1;
        } else {
          count.answered += 1;
        }
      }),
      { numRuns: RUNS_PER_PATH },
    );
    outcomes.set(path, count);
  });

  it('refuses a body over its limit from its Content-Length, before reading it', async () => {
    let pulled = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(1024));
      },
    });
    const reply = await client.standIn.app.request(`/api/${apiRoutes[0].path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'content-length': String(MAX_BODY_BYTES + 1),
        ext: encrypt(CLIENT_TEXT),
      },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(reply.status).toBe(413);
    expect(await reply.json()).toMatchObject({ code: 413, msg: '请求内容过大' });
    expect(pulled).toBeLessThanOrEqual(1); // the stream's first chunk may be asked for ahead; the body is never read
  });

  it('refuses a body over its limit sent without a length, once past the limit', async () => {
    const reply = await client.standIn.app.request(`/api/${apiRoutes[0].path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ext: encrypt(CLIENT_TEXT) },
      body: JSON.stringify({ ...common, key: 'x'.repeat(MAX_BODY_BYTES) }),
    });
    expect(reply.status).toBe(413);
  });

  it('prints the outcomes per path', () => {
    if (process.env.RANDOM_BODY_REPORT) console.table(Object.fromEntries(outcomes));
  });
});
