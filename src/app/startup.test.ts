/*
 * Runs the whole start-up sequence against a fake platform and an in-memory store, and checks what
 * it leaves in the global state, the store and the fakes' call records. The state under test lives
 * in module-level objects, so each test begins with a reset that imitates a new process. Tests
 * that need stored values or iOS repeat that reset with their own arguments, then grant
 * permissions on the new fakes and run start-up. Work that start-up does not await needs an extra
 * turn of the event loop before its effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../test/platformFakes';
import { setDebugLogSink } from '../core/framework/debugLog';
import { localStore } from '../core/store/localStore';
import { MemoryPreferences } from '../core/store/preferences';
import { StorageKeys } from '../core/store/storageKeys';
import { CurrentCity, initialCity, resetCurrentCity } from '../core/store/currentCity';
import { currentUser, emptyProfile, isLoggedIn, saveCurrentUser, setCurrentUser } from '../core/store/currentUser';
import { httpService, setHttpService } from '../core/net/httpService';
import { settings } from '../core/config/settings';
import { AppState } from '../core/config/appState';
import { runStartup } from './startup';

let fakes: FakePlatform;
let restorePlatform: () => void;
let preferences: MemoryPreferences;
let logLines: string[];
let restoreLog: () => void;

/** A fresh process over the given stored values. */
function freshProcess(stored: Record<string, string> = {}, options: { isIos?: boolean } = {}): void {
  // The very first call has nothing to restore. When a test calls this again after beforeEach, the
  // earlier fakes are removed before new ones go in, so installations do not nest.
  restorePlatform?.();
  ({ fakes, restore: restorePlatform } = installFakePlatform(options));
  preferences = new MemoryPreferences(stored);
  // The backend has to be in place before runStartup, which initialises the store and then reads
  // the city, the push flag and the user from it.
  localStore.useBackend(preferences);
  AppState.reset();
  resetCurrentCity();
  setCurrentUser(emptyProfile());
  // Dropping the client makes the next start-up create its own instead of keeping the previous
  // test's.
  setHttpService(null);
}

/** Lets the background SDK calls finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  logLines = [];
  restoreLog = setDebugLogSink((line) => logLines.push(line));
  freshProcess();
});
afterEach(() => {
  restoreLog();
  restorePlatform();
});

describe('runStartup on a first launch (Android, nothing stored, nothing granted)', () => {
  it('stores "push", sets up no SDK and keeps the initial city and the empty user', async () => {
    await runStartup();
    // runStartup does not wait for the analytics and one-key calls, so checking at once could miss
    // a call that comes late.
    await settle();
    expect(preferences.values.get(StorageKeys.push)).toBe('true');
    expect(fakes.analytics.calls).toEqual([]);
    expect(fakes.oneKeyLogin.calls).toEqual([]);
    expect(fakes.device.calls).toEqual([]);
    // The keys are set before any permission is looked at; the privacy calls are absent because
    // location is not granted.
    expect(fakes.location.ops()).toEqual(['setApiKeys']);
    expect(fakes.location.argsOf('setApiKeys')[0]).toEqual([
      { android: settings.locationKeyAndroid, ios: settings.locationKeyIos },
    ]);
    expect(fakes.permissions.ops()).toEqual(['status', 'status']); // asks the status, never the user
    expect(AppState.phonePermissionGranted).toBe(false);
    expect({ ...CurrentCity }).toEqual(initialCity);
    expect(currentUser()).toEqual(emptyProfile());
    expect(fakes.systemBars.argsOf('setStyle')).toEqual([
      [{ navigationBarColor: '#FFFFFF', navigationBarDarkIcons: true, statusBarColor: 'transparent' }],
    ]);
  });
});

describe('runStartup restores what is stored', () => {
  // An empty text must not pass as a number: Number('') is 0, which would move the city to
  // latitude 0 and longitude 0.
  it('a stored city with empty coordinates sets id and name and keeps the coordinates', async () => {
    freshProcess({
      user_current_city_id: '440300',
      user_current_city: '深圳市',
      user_current_latitude: '',
      user_current_longitude: '',
    });
    await runStartup();
    expect(CurrentCity).toMatchObject({
      cityId: 440300,
      name: '深圳市',
      latitude: initialCity.latitude,
      longitude: initialCity.longitude,
    });
  });

  it('stored coordinates are read as numbers', async () => {
    freshProcess({
      user_current_city_id: '310000',
      user_current_city: '上海',
      user_current_latitude: '31.2304',
      user_current_longitude: '121.4737',
    });
    await runStartup();
    expect(CurrentCity).toMatchObject({ cityId: 310000, latitude: 31.2304, longitude: 121.4737 });
  });

  // The id is checked first and the restore returns there, so the stored name is not applied
  // without its id.
  it('a stored city id that is not an integer counts as no stored city', async () => {
    freshProcess({ user_current_city_id: 'abc', user_current_city: '上海' });
    await runStartup();
    expect({ ...CurrentCity }).toEqual(initialCity);
  });

  // The default is written only when the flag reads as undefined, so a stored false is a real
  // answer and survives.
  it('a stored "push" false stays false', async () => {
    freshProcess({ push: 'false' });
    await runStartup();
    expect(localStore.getBool(StorageKeys.push)).toBe(false);
    expect(preferences.values.get(StorageKeys.push)).toBe('false');
  });

  it('saveCurrentUser, then a restart restores the same token and mobile', async () => {
    await runStartup();
    await saveCurrentUser({ token: 'tok-1', mobile: '13800000000' });
    // The entries are copied out before freshProcess swaps the backend and empties the user, so
    // the token can come back only from the store.
    freshProcess(Object.fromEntries(preferences.values));
    await runStartup();
    expect(currentUser()).toEqual({ token: 'tok-1', mobile: '13800000000' });
  });

  it('a profile stored with token null restores as logged out', async () => {
    freshProcess({ user_profile: '{"token":null,"mobile":"13800000000"}' });
    await runStartup();
    expect(isLoggedIn()).toBe(false);
  });

  it.each([
    ['not JSON', '{"token":"tok'],
    ['JSON of another shape', '{"token":42}'],
    ['a JSON text, not an object', '"tok"'],
  ])('a stored profile that is %s does not stop start-up: the app starts logged out', async (_name, stored) => {
    freshProcess({ user_profile: stored, user_current_city_id: '310000', user_current_city: '上海' });
    await expect(runStartup()).resolves.toBeUndefined();
    expect(currentUser()).toEqual(emptyProfile());
    // The city beside the damaged profile is still restored, so one bad value does not cost the
    // user the others.
    expect(CurrentCity.cityId).toBe(310000);
  });
});

describe('runStartup with the phone-state permission granted', () => {
  it('a second run after the grant sets up analytics with "XIAOMI" and fills the device values', async () => {
    // This run has no grant and makes no analytics call, so the exact list below belongs to the
    // second run alone.
    await runStartup();
    fakes.permissions.grant('phoneState');
    await runStartup();
    await settle();
    expect(fakes.analytics.calls).toEqual([
      { op: 'setAutoPageCollection', args: [true] },
      { op: 'init', args: [{ androidKey: settings.analyticsKeyAndroid, iosKey: '', channel: 'XIAOMI' }] },
    ]);
    // Registration is awaited before the key is handed over, so this order is fixed.
    expect(fakes.oneKeyLogin.ops()).toEqual(['register', 'setAuthSdkInfo']);
    expect(fakes.oneKeyLogin.argsOf('setAuthSdkInfo')[0]).toEqual([
      settings.oneKeySdkInfo,
      settings.oneKeySecretAndroid,
    ]);
    expect(logLines).toContain(`sdkInfo:${fakes.oneKeyLogin.sdkInfoResult}`);
    // The device reads are awaited one after another, which makes their order predictable.
    expect(fakes.device.ops()).toEqual(['androidDevice', 'packageInfo', 'androidId', 'advertisingId']);
    expect(AppState.phonePermissionGranted).toBe(true);
    expect(AppState.androidDevice).toEqual(fakes.device.android);
    expect(AppState.appBuild).toEqual(fakes.device.build);
    expect(AppState.androidId).toBe(fakes.device.id);
    expect(AppState.advertisingId).toEqual(fakes.device.advertising);
  });

  it('an Android id the platform does not give is "Unknown ID"; unreadable values stay unset and start-up goes on', async () => {
    fakes.permissions.grant('phoneState');
    // A null id is replaced by the fallback text, whereas the failed reads below are reported and
    // leave their fields unset. The package data, read between them, must still arrive.
    fakes.device.id = null;
    fakes.device.android = new Error('no device data');
    fakes.device.advertising = new Error('no advertising id');
    await runStartup();
    expect(AppState.androidId).toBe('Unknown ID');
    expect(AppState.androidDevice).toBeUndefined();
    expect(AppState.advertisingId).toBeUndefined();
    expect(AppState.appBuild).toEqual(fakes.device.build);
  });

  it('SDK failures do not stop start-up and do not escape', async () => {
    fakes.permissions.grant('phoneState');
    // The rejection is caught in the background wrapper and reported, which is how its message
    // reaches the captured log lines.
    fakes.analytics.init = () => Promise.reject(new Error('analytics down'));
    fakes.oneKeyLogin.setAuthSdkInfo = () => Promise.reject(new Error('sdk down'));
    await runStartup();
    await settle();
    expect(AppState.androidId).toBe(fakes.device.id);
    expect(logLines.some((line) => line.includes('analytics down'))).toBe(true);
  });
});

describe('runStartup with the location permission granted', () => {
  it('gives the location SDK its keys again and the privacy statement', async () => {
    fakes.permissions.grant('location');
    await runStartup();
    // The first setApiKeys is the unconditional one at the start; the second belongs to the
    // granted branch and comes before the privacy calls.
    expect(fakes.location.ops()).toEqual(['setApiKeys', 'setApiKeys', 'updatePrivacyShow', 'updatePrivacyAgree']);
    expect(fakes.location.argsOf('updatePrivacyShow')[0]).toEqual([true, true]);
    expect(fakes.location.argsOf('updatePrivacyAgree')[0]).toEqual([true]);
  });
});

describe('runStartup on iOS', () => {
  it('sets up the iOS SDKs, reads the iOS values and stores the build number as "version_code" every start', async () => {
    freshProcess({ version_code: '100' }, { isIos: true });
    await runStartup();
    await settle();
    // Here init is started first and page collection is switched on right after, the reverse of
    // the Android order.
    expect(fakes.analytics.calls).toEqual([
      { op: 'init', args: [{ androidKey: '', iosKey: settings.analyticsKeyIos, channel: 'appstore' }] },
      { op: 'setAutoPageCollection', args: [true] },
    ]);
    expect(fakes.oneKeyLogin.argsOf('setAuthSdkInfo')).toEqual([[settings.oneKeySdkInfo, settings.oneKeySecretIos]]);
    // On iOS the privacy calls are made without a location grant, and the keys are set just once.
    expect(fakes.location.ops()).toEqual(['setApiKeys', 'updatePrivacyShow', 'updatePrivacyAgree']);
    expect(AppState.iosDevice).toEqual(fakes.device.ios);
    expect(AppState.appBuild).toEqual(fakes.device.build);
    // The stored '100' is overwritten with the build number from the package data, and that write
    // is awaited.
    expect(preferences.values.get(StorageKeys.versionCode)).toBe('230');
    expect(fakes.systemBars.calls).toEqual([]);
    expect(AppState.advertisingId).toBeUndefined();
  });

  // The phone-state block runs on iOS too; within it, only the advertising-id read depends on the
  // platform.
  it('with the phone-state permission it does not read the advertising id', async () => {
    freshProcess({}, { isIos: true });
    fakes.permissions.grant('phoneState');
    await runStartup();
    expect(fakes.device.ops()).not.toContain('advertisingId');
  });
});

describe('runStartup twice', () => {
  it('keeps one HTTP client and reads the city and user again from the store', async () => {
    await runStartup();
    const client = httpService();
    // These writes are not awaited, yet the second run has to see their values.
    void localStore.putString(StorageKeys.currentCityId, '310000');
    void localStore.putString(StorageKeys.currentCityName, '上海');
    void localStore.putObject(StorageKeys.userProfile, { token: 'tok', mobile: null });
    await runStartup();
    // Identity is compared, not content: a repeated start-up must keep the same client object for
    // code that already holds it.
    expect(httpService()).toBe(client);
    expect(CurrentCity).toMatchObject({ cityId: 310000, name: '上海' });
    expect(currentUser().token).toBe('tok');
  });
});
