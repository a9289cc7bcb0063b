// What a careless client sends: random bodies to every path of the service. Each gets an answer with a
// message, a refusal (4xx, in the status or in the reply's code) or a success, never a 5xx or a throw.
// The paths are dealt out over a few test files, so that the runner spreads them over its workers.
import { afterAll, describe, it } from 'vitest';
import fc from 'fast-check';
import { apiRoutes } from '../api';
import { CLIENT_TEXT, encrypt, testClient } from '../testClient';

/** Bodies per path (RANDOM_BODY_RUNS sets fewer for a quick try). */
export const RUNS_PER_PATH = Number(process.env.RANDOM_BODY_RUNS ?? 10_000);

/** How many files share the paths: share k takes every path whose index is k modulo this. */
export const SHARES = 11;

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
export const common = {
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

export interface Outcome {
  refusedByStatus: number;
  refusedInReply: number;
  answered: number;
}

/** Sends random bodies to one path; fails (by throwing) on a 5xx, a reply that is not JSON or one without a message. */
export async function sendRandomBodies(path: string, runs: number): Promise<Outcome> {
  const client = testClient();
  const token = 'random-bodies-token';
  // One encrypted "ext" for all: the stand-in decrypts a repeated one only once.
  const ext = encrypt(CLIENT_TEXT);
  const count: Outcome = { refusedByStatus: 0, refusedInReply: 0, answered: 0 };
  await fc.assert(
    fc.asyncProperty(body, fc.boolean(), async (text, loggedIn) => {
      // a logout ends the session, and with it the account
      client.standIn.state.openAccount('13800000000');
      client.standIn.state.sessions.set(token, { mobile: '13800000000' });
      const reply = await client.standIn.app.request(`/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ext, token: loggedIn ? token : '' },
        body: text,
      });
      // Plain checks: the test runner's own assertions cost more than the request itself.
      if (reply.status >= 500) throw new Error(`status ${reply.status}`);
      const json = (await reply.json()) as { code?: unknown; msg?: unknown };
      if (typeof json.msg !== 'string') throw new Error(`no message: ${JSON.stringify(json)}`);
      if (reply.status >= 400) {
        count.refusedByStatus += 1;
      } else if (typeof json.code !== 'number' || json.code >= 400) {
        if (typeof json.code !== 'number' || json.code >= 500 || json.msg === '') {
          throw new Error(`refused without a 4xx code and a message: ${JSON.stringify(json)}`);
        }
        count.refusedInReply += 1;
      } else {
        count.answered += 1;
      }
    }),
    { numRuns: runs },
  );
  return count;
}

/** The tests of one share of the paths; RANDOM_BODY_REPORT=1 prints their outcomes. */
export function randomBodiesToShare(share: number): void {
  const paths = apiRoutes.map((route) => route.path).filter((_, index) => index % SHARES === share);
  const outcomes: Record<string, Outcome> = {};
  describe(`random bodies, share ${share + 1} of ${SHARES}`, () => {
    it.each(paths)('%s answers every body with a message, never a 5xx', async (path) => {
      outcomes[path] = await sendRandomBodies(path, RUNS_PER_PATH);
    });
    afterAll(() => {
      if (process.env.RANDOM_BODY_REPORT) console.table(outcomes);
    });
  });
}
