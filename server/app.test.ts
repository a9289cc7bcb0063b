import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateKeyPairSync } from 'node:crypto';
import { startStandIn, type RunningStandIn } from './serve';
import { ok } from './envelope';
import { MAX_BODY_BYTES } from './app';
import { rsaEncryptField } from '../src/core/net/rsa';
import { settings } from '../src/core/config/settings';

const PATH = 'app/v1/test/plain';
let standIn: RunningStandIn;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from
  // `standIn.url`.
  standIn = await startStandIn({ port: 0, extraRoutes: [{ path: PATH, handle: () => ok({ fine: true }) }] });
});
afterAll(() => standIn.close());

/**
 * Leaving out any of these fields except `loc` gets a 400. The empty token counts as no login,
 * which is enough for a route without `auth`.
 */
const commonFields = {
  platform: 'android',
  channel: 'XIAOMI',
  appName: 'Velmora',
  token: '',
  city: '北京',
  cityId: 110000,
  loc: null,
};
/**
 * Only the public half is kept: text encrypted with it cannot be decrypted to the client text by
 * the server's private key.
 */
const otherKey = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
}).publicKey;

async function post(headers: Record<string, string>, body: unknown = commonFields) {
  const reply = await fetch(`${standIn.url}/api/${PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as { code: number } };
}

describe('the stand-in checks every API request', () => {
  it('answers a request with a good "ext" and the common fields', async () => {
    expect(await post({ ext: rsaEncryptField(settings.clientText) })).toEqual({
      status: 200,
      json: { code: 200, msg: 'success', data: { fine: true } },
    });
  });

  it.each([
    ['no "ext"', {}],
    ['an "ext" that is not RSA text', { ext: 'VLMR' }],
    ['an "ext" under another key', { ext: rsaEncryptField(settings.clientText, otherKey) }],
    ['an "ext" of another text', { ext: rsaEncryptField('XXXX') }],
  ])('answers 400 to %s', async (_name, headers) => {
    const { status, json } = await post(headers);
    expect(status).toBe(400);
    expect(json.code).toBe(400);
  });

  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['identity', null],
  ])('replies to Accept-Encoding %j with Content-Encoding %j', async (accept, encoding) => {
    // Calls `fetch` directly because `post` does not return the reply headers.
    const reply = await fetch(`${standIn.url}/api/${PATH}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'accept-encoding': accept,
        ext: rsaEncryptField(settings.clientText),
      },
      body: JSON.stringify(commonFields),
    });
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // `fetch` unpacks gzip itself, so the same JSON must come out in both cases.
    await expect(reply.json()).resolves.toMatchObject({ data: { fine: true } });
  });

  it('answers 400 when a common body field is missing', async () => {
    // Taking `city` out by destructuring leaves the shared `commonFields` intact for the other
    // tests.
    const { city: _city, ...withoutCity } = commonFields;
    expect((await post({ ext: rsaEncryptField(settings.clientText) }, withoutCity)).status).toBe(400);
  });

  it('answers 413 to a body larger than any request of the app, without reading it', async () => {
    // The filler alone is as long as the limit, so the JSON around it is certain to push the body
    // over.
    const { status, json } = await post(
      { ext: rsaEncryptField(settings.clientText) },
      { ...commonFields, filler: 'x'.repeat(MAX_BODY_BYTES) },
    );
    expect(status).toBe(413);
    expect(json.code).toBe(413);
  });

  it('answers 400 to a path it cannot decode', async () => {
    // The last escape is cut short, so `decodeURIComponent` throws. Decoding comes before the
    // "ext" check, which is why this request needs no "ext".
    const reply = await fetch(`${standIn.url}/api/app/v1/%E0%A4%A`, { method: 'POST', body: '{}' });
    expect(reply.status).toBe(400);
  });
});
