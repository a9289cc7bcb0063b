/*
 * Drives WebLocation from start to its emitted results without a browser or network. The tests
 * inject a geolocation that holds each request until the test answers it, and a fetch that records
 * the URL and returns one canned reply. A run goes: agree to the privacy terms, start, answer or
 * deny the held request, then wait for the result to reach the listener. Waiting is needed because
 * results come after a timer or an awaited fetch.
 */
import { describe, expect, it } from 'vitest';
import { LocationErrorCodes, WebLocation } from './location';
import type { LocationResult } from '../ports';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/** A browser geolocation whose answer the test gives. */
function fakeGeolocation() {
  // Requests queue up here in call order; answer and deny each take the oldest and throw if none
  // is waiting.
  const pending: { success: Success; failure: Failure }[] = [];
  return {
    pending,
    geolocation: {
      getCurrentPosition: (success: Success, failure?: Failure | null) => {
        pending.push({ success, failure: failure ?? (() => {}) });
      },
      // Stubs that satisfy the type: the default options ask for a single position, so start goes
      // through getCurrentPosition.
      watchPosition: () => 1,
      clearWatch: () => {},
    },
    answer(latitude: number, longitude: number) {
      pending.shift()!.success({ coords: { latitude, longitude, accuracy: 30 } } as GeolocationPosition);
    },
    deny() {
      // WebLocation compares code with the constants on the error object itself, so they must be
      // present; 1 equals PERMISSION_DENIED here.
      pending
        .shift()!
        .failure({ code: 1, PERMISSION_DENIED: 1, TIMEOUT: 3, message: 'denied' } as GeolocationPositionError);
    },
  };
}

/**
 * Status must be the string '1', or readRegeoReply rejects the reply.
 */
const regeo = (component: Record<string, unknown>, address: string) =>
  JSON.stringify({ status: '1', info: 'OK', regeocode: { formatted_address: address, addressComponent: component } });

function setUp(reply: string) {
  const geo = fakeGeolocation();
  const urls: string[] = [];
  const location = new WebLocation({
    geolocation: geo.geolocation,
    baseUrl: 'http://map.test/',
    key: 'k'.repeat(32),
    fetch: async (url) => {
      urls.push(String(url));
      return new Response(reply, { headers: { 'content-type': 'application/json' } });
    },
  });
  const results: LocationResult[] = [];
  location.onResult((result) => results.push(result));
  // start needs all three flags: shown, contained and agreed.
  const agree = () => {
    location.updatePrivacyShow(true, true);
    location.updatePrivacyAgree(true);
  };
  return { geo, urls, location, results, agree };
}

/**
 * Gives up quietly after 50 rounds of about 1 ms, so the expectations that follow are what fail.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 1));
};

describe('the browser location', () => {
  it('reports the position with the district of the reverse geocoding', async () => {
    const { geo, urls, location, results, agree } = setUp(
      regeo({ province: '广东省', city: '深圳市', adcode: '440305' }, '广东省深圳市南山区粤海街道'),
    );
    agree();
    location.start();
    geo.answer(22.5431, 113.9298);
    await until(() => results.length > 0);
    // Longitude goes first, with six decimals: 113.9298 becomes 113.929800, and the comma is
    // encoded as %2C.
    expect(urls).toEqual([`http://map.test/v3/geocode/regeo?location=113.929800%2C22.543100&key=${'k'.repeat(32)}`]);
    expect(results).toEqual([
      {
        latitude: 22.5431,
        longitude: 113.9298,
        accuracy: 30,
        city: '深圳市',
        adCode: '440305',
        address: '广东省深圳市南山区粤海街道',
      },
    ]);
  });

  it('takes the province as the city of a municipality (its city comes as an empty list)', async () => {
    const { geo, location, results, agree } = setUp(
      regeo({ province: '北京市', city: [], adcode: '110105' }, '北京市朝阳区'),
    );
    agree();
    location.start();
    geo.answer(39.92, 116.44);
    await until(() => results.length > 0);
    expect(results[0]).toMatchObject({ city: '北京市', adCode: '110105' });
  });

  it.each([
    ['the privacy statement was not given', false, () => {}, LocationErrorCodes.privacyNotAgreed],
    [
      'the browser refuses the position',
      true,
      (geo: ReturnType<typeof fakeGeolocation>) => geo.deny(),
      LocationErrorCodes.permissionDenied,
    ],
  ])('reports an errorCode when %s', async (_name, agreed, act, code) => {
    const { geo, location, results, agree } = setUp('{}');
    if (agreed) agree();
    location.start();
    // Without the agreement start returns before asking for a position, so nothing is pending and
    // the error comes from a timer.
    if (geo.pending.length) act(geo);
    await until(() => results.length > 0);
    expect(results).toHaveLength(1);
    expect(results[0].errorCode).toBe(code);
  });

  it('reports an errorCode when the geocoding reply is unusable', async () => {
    const { geo, location, results, agree } = setUp('{"status":"0","info":"INVALID_USER_KEY"}');
    agree();
    location.start();
    geo.answer(39.92, 116.44);
    await until(() => results.length > 0);
    expect(results[0].errorCode).toBe(LocationErrorCodes.geocodeFailed);
  });

  it('delivers nothing after stop', async () => {
    const { geo, location, results, agree } = setUp(regeo({ city: '深圳市', adcode: '440305' }, ''));
    agree();
    location.start();
    // start leaves the run counter at 2 and stop raises it to 3, so the late answer, still tagged
    // 2, is dropped in emit.
    location.stop();
    geo.answer(22.5, 113.9);
    // A fixed wait, since no result is expected to poll for; it gives the geocoding time to finish
    // and reach emit.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(results).toEqual([]);
  });
});
