// Start-up: everything later code reads without waiting. Runs to its end before the first frame, and
// again after the user's consent; every step is safe to repeat.
import { settings } from '../core/config/settings';
import { AppState } from '../core/config/appState';
import { platform } from '../platform';
import { debugLog } from '../core/framework/debugLog';
import { reportFailure } from '../core/framework/failureReporter';
import { localStore } from '../core/store/localStore';
import { StorageKeys } from '../core/store/storageKeys';
import { CurrentCity } from '../core/store/currentCity';
import { readUserProfile, setCurrentUser } from '../core/store/currentUser';
import { ensureHttpService } from '../core/net/httpService';
import { isDecimalText } from '../core/model/read';

const locationKeys = () => ({ android: settings.locationKeyAndroid, ios: settings.locationKeyIos });

/** Runs a call whose result nobody waits for; a failure goes to the failure reporter. */
function inBackground(what: string, work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => reportFailure(`startup.${what}`, error));
  } catch (error) {
    reportFailure(`startup.${what}`, error);
  }
}

/** Awaits a read; a failure is reported, leaves the value unset, and start-up goes on. */
async function readOrUndefined<T>(what: string, read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    reportFailure(`startup.${what}`, error);
    return undefined;
  }
}

/** Awaits a store write, so that it has reached the platform before start-up goes on. */
async function written(write: Promise<void>): Promise<void> {
  try {
    await write;
  } catch {
    // The store reports a failed write, and the value is in memory for this run either way.
  }
}

function tellLocationPrivacyAgreed(): void {
  platform.location.updatePrivacyShow(true, true);
  platform.location.updatePrivacyAgree(true);
}

/**
 * The stored city, when one is stored. A stored id that is not an integer counts as no stored city; a
 * stored coordinate that is not a number, or out of a coordinate's range, leaves that coordinate as it is.
 */
function restoreCurrentCity(): void {
  const idText = localStore.getString(StorageKeys.currentCityId).trim();
  if (!/^[+-]?\d+$/.test(idText)) return;
  CurrentCity.cityId = Number.parseInt(idText, 10);
  CurrentCity.name = localStore.getString(StorageKeys.currentCityName);
  const latitude = storedCoordinate(StorageKeys.currentLatitude, 90);
  if (latitude !== undefined) CurrentCity.latitude = latitude;
  const longitude = storedCoordinate(StorageKeys.currentLongitude, 180);
  if (longitude !== undefined) CurrentCity.longitude = longitude;
}

/** A stored coordinate, when it is a decimal number a coordinate can be ("1e309" is no latitude). */
function storedCoordinate(key: string, limit: number): number | undefined {
  const text = localStore.getString(key);
  if (!isDecimalText(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/** The stored user, when one is stored. An unreadable stored profile is ignored: the app starts logged out. */
function restoreCurrentUser(): void {
  let stored: unknown;
  try {
    stored = localStore.getObject(StorageKeys.userProfile);
  } catch (error) {
    // Not JSON: the app starts logged out.
    reportFailure('startup.userProfile', error);
    return;
  }
  if (stored === undefined) return;
  try {
    setCurrentUser(readUserProfile(stored));
  } catch (error) {
    // Unreadable: the app starts logged out.
    reportFailure('startup.userProfile', error);
  }
}

export async function runStartup(): Promise<void> {
  // (The web page needs no engine binding before platform calls.)
  platform.location.setApiKeys(locationKeys());
  await localStore.init();
  ensureHttpService();
  restoreCurrentCity();

  if (localStore.getBool(StorageKeys.push) === undefined) await written(localStore.putBool(StorageKeys.push, true));

  if ((await platform.permissions.status('phoneState')) === 'granted') {
    AppState.phonePermissionGranted = true;
    const analytics = platform.analytics;
    inBackground('analytics init', async () => {
      analytics.setAutoPageCollection(true);
      await analytics.init({ androidKey: settings.analyticsKeyAndroid, iosKey: '', channel: 'XIAOMI' });
    });
    const oneKey = platform.oneKeyLogin;
    inBackground('one-key login set-up', async () => {
      await oneKey.register();
      const result = await oneKey.setAuthSdkInfo(settings.oneKeySdkInfo, settings.oneKeySecretAndroid);
      debugLog(`sdkInfo:${result}`);
    });
    const device = platform.device;
    const androidDevice = await readOrUndefined('android device data', () => device.androidDevice());
    if (androidDevice) AppState.androidDevice = androidDevice;
    const appBuild = await readOrUndefined('package data', () => device.packageInfo());
    if (appBuild) AppState.appBuild = appBuild;
    const androidId = await readOrUndefined('android id', () => device.androidId());
    AppState.androidId = androidId ? androidId : 'Unknown ID';
    if (!platform.isIos) {
      const advertisingId = await readOrUndefined('advertising id', () => device.advertisingId());
      if (advertisingId) AppState.advertisingId = advertisingId;
    }
  }

  if ((await platform.permissions.status('location')) === 'granted') {
    platform.location.setApiKeys(locationKeys());
    tellLocationPrivacyAgreed();
  }

  if (platform.isIos) {
    const analytics = platform.analytics;
    inBackground('analytics init', () =>
      analytics.init({ androidKey: '', iosKey: settings.analyticsKeyIos, channel: 'appstore' }),
    );
    const oneKey = platform.oneKeyLogin;
    inBackground('one-key login set-up', () => oneKey.setAuthSdkInfo(settings.oneKeySdkInfo, settings.oneKeySecretIos));
    analytics.setAutoPageCollection(true);
    tellLocationPrivacyAgreed();
    const appBuild = await readOrUndefined('package data', () => platform.device.packageInfo());
    if (appBuild) AppState.appBuild = appBuild;
    const iosDevice = await readOrUndefined('iOS device data', () => platform.device.iosDevice());
    if (iosDevice) AppState.iosDevice = iosDevice;
    if (AppState.appBuild) {
      await written(localStore.putString(StorageKeys.versionCode, AppState.appBuild.buildNumber));
    }
  }

  if (!platform.isIos) {
    inBackground('system bars', () =>
      platform.systemBars.setStyle({
        navigationBarColor: '#FFFFFF',
        navigationBarDarkIcons: true,
        statusBarColor: 'transparent',
      }),
    );
  }

  restoreCurrentUser();
}
