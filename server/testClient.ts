// A client of an in-process stand-in for the service's own tests: it encrypts the "ext" header with the
// public key as the app does and sends the common body fields.
import { generateKeyPairSync } from 'node:crypto';
import { rsaEncryptField } from '../src/core/net/rsa';
import { createStandIn, type StandIn } from './app';

const keys = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

export const CLIENT_TEXT = 'TEST';

/** A text encrypted with this client's public key, as the app encrypts it. */
export const encrypt = (text: string): string => rsaEncryptField(text, keys.publicKey);

export interface Reply {
  status: number;
  json: Record<string, unknown>;
}

export interface TestClient {
  standIn: StandIn;
  /** What the service wrote on its console. */
  logs: string[];
  /** Posts to an API path with the common fields; `token` logs the request in. */
  post(
    path: string,
    body?: Record<string, unknown>,
    options?: { token?: string; query?: Record<string, string>; cityId?: number },
  ): Promise<Reply>;
  get(path: string): Promise<Response>;
}

export function testClient(now?: () => number): TestClient {
  const logs: string[] = [];
  const standIn = createStandIn({ privatePem: keys.privateKey, clientText: CLIENT_TEXT });
  standIn.state.log = (line) => logs.push(line);
  if (now) standIn.state.now = now;
  return {
    standIn,
    logs,
    async post(path, body = {}, options = {}) {
      const query = options.query ? `?${new URLSearchParams(options.query).toString()}` : '';
      const token = options.token ?? '';
      const response = await standIn.app.request(`/api/${path}${query}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json; charset=utf-8',
          ext: encrypt(CLIENT_TEXT),
          token,
          Authorization: `Bearer ${token}`,
        },
        body: JSON.stringify({
          ...body,
          platform: 'android',
          channel: 'official',
          appName: 'Velmora',
          token,
          city: '北京',
          cityId: options.cityId ?? 110000,
          loc: '',
        }),
      });
      return { status: response.status, json: (await response.json()) as Record<string, unknown> };
    },
    get: (path) => Promise.resolve(standIn.app.request(path)),
  };
}
