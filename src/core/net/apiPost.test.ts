import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../../../server/serve';
import { makeDecryptor } from '../../../server/rsa';
import { ensureKeyPair } from '../../../server/keys';
import { settings } from '../config/settings';
import { AppState } from '../config/appState';
import { setPlatform } from '../../platform';
import { installFakePlatform } from '../../test/platformFakes';
import { CurrentCity, resetCurrentCity } from '../store/currentCity';
import { emptyProfile, setCurrentUser } from '../store/currentUser';
import { apiPost } from './apiPost';
import { setHttpService } from './httpService';
import { pointClientAtStandIn, startTestStandIn } from '../../test/standInClient';

/**
 * Holds the private half of the key pair, so `ext` decrypts only when the client encrypted it with
 * the matching public key.
 */
const decrypt = makeDecryptor(ensureKeyPair().privatePem);
const ECHO = 'app/v1/test/echo';

let standIn: RunningStandIn;
let restorePlatform: () => void;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(async () => {
  setHttpService(null);
  await standIn.close();
});
beforeEach(() => {
  ({ restore: restorePlatform } = installFakePlatform());
  pointClientAtStandIn(standIn);
  // Emptied in place, because the server keeps appending to this same array.
  standIn.recorded.length = 0;
  AppState.reset();
  resetCurrentCity();
  setCurrentUser(emptyProfile());
});
afterEach(() => restorePlatform());

/** Posts through apiPost and gives what the stand-in received. */
async function sent(path = ECHO, args: Parameters<typeof apiPost>[1] = {}) {
  await apiPost(path, args);
  // Exactly one request may have arrived. A test that calls `sent` twice has to empty `recorded`
  // in between, as the oaid test does.
  expect(standIn.recorded).toHaveLength(1);
  const { headers, body, query, path: receivedPath } = standIn.recorded[0];
  return { headers, body: body as Record<string, unknown>, query, path: receivedPath };
}

/**
 * Each value is different, so two fields swapped in the body would show up in the expected texts.
 */
function fillAndroidState() {
  AppState.phonePermissionGranted = true;
  AppState.androidDevice = {
    baseOs: 'AOSP',
    release: '14',
    brand: 'Xiaomi',
    device: 'houji',
    model: '23127PN0CC',
    serialNumber: 'SN01',
  };
  AppState.appBuild = { appName: 'Velmora', version: '2.3.0', buildNumber: '230' };
  AppState.androidId = 'aid-1';
  AppState.advertisingId = { supported: true, oaid: 'oaid-1', vaid: null, aaid: null };
}

/**
 * The keys that the Android branch writes only with the phone permission; `appVersion` is among
 * them, although it tells nothing about the device.
 */
const deviceKeys = ['deviceInfo', 'deviceVendor', 'appVersion', 'androidId', 'oaid'];

describe('apiPost headers', () => {
  it('logged out: "Bearer null", no token header, and an ext that decrypts to the client text', async () => {
    const { headers } = await sent();
    // A null token becomes the word "null" in the bearer text. Recorded header names are lower
    // case, although the client writes "Authorization".
    expect(headers['authorization']).toBe('Bearer null');
    expect(headers).not.toHaveProperty('token');
    expect(decrypt(headers['ext'])).toBe(settings.clientText);
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('logged in: the token as bearer and as its own header', async () => {
    setCurrentUser({ token: 'tok-42', mobile: '13800000000' });
    const { headers } = await sent();
    expect(headers['authorization']).toBe('Bearer tok-42');
    expect(headers['token']).toBe('tok-42');
  });

  it("replaces a caller's ext and token with fresh ones and keeps the caller's other headers", async () => {
    // The capital T matters: while logged out no fresh token is written, so "Token" would go out
    // unchanged if the names were not compared in lower case.
    const callerHeaders: Record<string, string> = { ext: 'stale', Token: 'someone-else', 'x-trace': 'kept' };
    const { headers } = await sent(ECHO, { options: { headers: callerHeaders } });
    expect(decrypt(headers['ext'])).toBe(settings.clientText);
    expect(headers).not.toHaveProperty('token');
    expect(headers['x-trace']).toBe('kept');
    // the caller's map is the one sent, changed in place
    expect(callerHeaders.ext).not.toBe('stale');
  });

  it('encrypts ext anew for every request', async () => {
    // Calls `apiPost` directly, since `sent` would fail on the second recorded request.
    await apiPost(ECHO);
    await apiPost(ECHO);
    const [first, second] = standIn.recorded.map((r) => r.headers['ext']);
    // The clear text is the same both times, so a header value computed once and reused would
    // still decrypt but fail here.
    expect(first).not.toBe(second);
    expect(decrypt(second)).toBe(settings.clientText);
  });
});

describe('apiPost body fields', () => {
  it('logged out on Android without the phone permission: only platform, channel, login and city fields', async () => {
    const { body } = await sent(ECHO, { body: { page: 1 } });
    expect(body).toEqual({
      page: 1,
      platform: 'android',
      channel: 'XIAOMI',
      token: '',
      loc: null,
      appName: 'Velmora',
      city: '北京',
      cityId: 110000,
    });
    for (const key of deviceKeys) expect(body).not.toHaveProperty(key);
  });

  it('Android with the permission: the device fields from the start-up values', async () => {
    fillAndroidState();
    setCurrentUser({ token: 'tok-42', mobile: null });
    // Changes the shared city object itself, which the body writer reads at the time of the call;
    // `resetCurrentCity` undoes it before the next test.
    Object.assign(CurrentCity, { cityId: 310000, name: '上海', address: '上海市黄浦区人民大道200号' });
    const { body } = await sent();
    expect(body).toMatchObject({
      deviceInfo: 'AOSP aid-1 23127PN0CC houji 14',
      deviceVendor: 'Xiaomi',
      appVersion: '2.3.0',
      androidId: 'aid-1',
      oaid: 'oaid-1',
      platform: 'android',
      channel: 'XIAOMI',
      token: 'tok-42',
      loc: '上海市黄浦区人民大道200号',
      city: '上海',
      cityId: 310000,
    });
  });

  it('Android oaid: the serial number when the record has none, absent when the id was never read', async () => {
    fillAndroidState();
    // With `oaid` null the serial number SN01 goes out. An undefined record, further down, leaves
    // the key out altogether instead of sending an empty text.
    AppState.advertisingId = { supported: false, oaid: null, vaid: null, aaid: null };
    expect((await sent()).body.oaid).toBe('SN01');
    standIn.recorded.length = 0;
    AppState.advertisingId = undefined;
    expect((await sent()).body).not.toHaveProperty('oaid');
  });

  it('Android with the permission but no device values read: missing values are empty texts', async () => {
    AppState.phonePermissionGranted = true;
    const { body } = await sent();
    // Five missing parts joined by blanks leave four blanks, so `deviceInfo` is not an empty text.
    expect(body).toMatchObject({ deviceInfo: '    ', deviceVendor: '', appVersion: '', androidId: '' });
  });

  it('iOS: the iOS device line, version, vendor and channel', async () => {
    setPlatform({ isIos: true });
    AppState.iosDevice = {
      identifierForVendor: 'IDFV',
      name: 'iPhone',
      model: 'iPhone15,2',
      systemName: 'iOS',
      systemVersion: '17.4',
    };
    AppState.appBuild = { appName: 'Velmora', version: '2.3.0', buildNumber: '230' };
    const { body } = await sent();
    expect(body).toMatchObject({
      deviceInfo: 'IDFV iPhone iPhone15,2 iOS 17.4',
      appVersion: '2.3.0',
      platform: 'iOS',
      deviceVendor: 'Apple',
      channel: 'appstore',
    });
    expect(body).not.toHaveProperty('androidId');
  });

  it("replaces a caller's city and token but keeps its own fields", async () => {
    // Three of the four entries collide with common fields and lose; only `hosId` survives. The
    // last check shows that the caller's own object was changed, not a copy.
    const callerBody: Record<string, unknown> = { city: '广州', token: 'forged', cityId: 440100, hosId: 7 };
    const { body } = await sent(ECHO, { body: callerBody });
    expect(body).toMatchObject({ city: '北京', token: '', cityId: 110000, hosId: 7 });
    expect(callerBody.city).toBe('北京');
  });
});

describe('apiPost URL', () => {
  it.each([
    ['without a leading "/"', 'app/v1/test/echo'],
    ['with a leading "/"', '/app/v1/test/echo'],
  ])('a path %s lands right under the base URL', async (_name, path) => {
    const { path: received } = await sent(path);
    expect(received).toBe('app/v1/test/echo');
  });

  it('appends the query map URL-encoded', async () => {
    const { query } = await sent('/app/v1/test/echo', { query: { city: '北京 朝阳', pageNum: 2 } });
    // The number 2 comes back as the text "2", because a query string carries no types.
    expect(query).toEqual({ city: '北京 朝阳', pageNum: '2' });
  });

  it('a request that cannot be built (no usable public key) rejects instead of throwing', async () => {
    const key = settings.rsaPublicKey;
    settings.rsaPublicKey = '';
    try {
      // Called outside the `expect` on purpose: an error thrown synchronously would leave the test
      // here, before any rejection could be checked.
      const call = apiPost(ECHO);
      await expect(call).rejects.toThrow();
    } finally {
      // Put back even when the expectation fails, as the settings object is shared by the whole
      // file.
      settings.rsaPublicKey = key;
    }
  });

  it('resolves with the decoded reply', async () => {
    // A partial match, since the echoed body also holds the common fields that were written over
    // `{ a: 1 }`.
    await expect(apiPost(ECHO, { body: { a: 1 } })).resolves.toMatchObject({ code: 200, data: { body: { a: 1 } } });
  });
});
