// Every stored value damaged before start: start-up reaches its end, and a damaged value counts as absent.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../test/platformFakes';
import { setDebugLogSink } from '../core/framework/debugLog';
import { localStore } from '../core/store/localStore';
import { MemoryPreferences } from '../core/store/preferences';
import { StorageKeys, type StorageKey } from '../core/store/storageKeys';
import { CurrentCity, resetCurrentCity } from '../core/store/currentCity';
import { currentUser, emptyProfile, setCurrentUser } from '../core/store/currentUser';
import { setHttpService } from '../core/net/httpService';
import { cachedDiseaseList } from '../core/net/diseaseCache';
import { formatLocalDateTime } from '../core/util/localDateTime';
import { AppState } from '../core/config/appState';
import { runStartup } from './startup';

const now = new Date(2024, 4, 1, 10, 0, 0).getTime();

/** A sound stored state: every key holds a value of its own form. */
const sound: Record<StorageKey, string> = {
  [StorageKeys.userProfile]: '{"token":"tok-1","mobile":"13800000000"}',
  [StorageKeys.currentCityId]: '310000',
  [StorageKeys.currentCityName]: '上海',
  [StorageKeys.currentLatitude]: '31.2304',
  [StorageKeys.currentLongitude]: '121.4737',
  [StorageKeys.push]: 'false',
  [StorageKeys.showPrivacy]: 'true',
  [StorageKeys.showLocation]: 'true',
  [StorageKeys.versionCode]: '12',
  [StorageKeys.diseaseListCache]: JSON.stringify({
    code: 200,
    msg: 'ok',
    data: [{ disId: 1, disName: '感冒', facultyId: 2, facultyName: '呼吸内科' }],
  }),
  [StorageKeys.diseaseListExpiry]: formatLocalDateTime(new Date(now + 3_600_000)),
};

const damaged: Array<[string, string]> = [
  ['not JSON', '{"token":"tok'],
  ['JSON of a wrong type', '[1,{"a":null}]'],
  ['a number out of range', '-1e309'],
  ['a number of another kind', '1e5'],
  ['empty', ''],
  ['huge', 'x'.repeat(2_000_000)],
  ['control characters', '\u0000\u001b\ud800'],
];

/**
 * Keys whose damaged value is sound in its own way rather than absent: any text is a city name, a stored
 * build number is only written, and an unreadable expiry counts as expired, so the list is fetched again.
 */
const notComparedWithAbsent = new Set<StorageKey>([
  StorageKeys.currentCityName,
  StorageKeys.versionCode,
  StorageKeys.diseaseListExpiry,
]);

/** A fresh process over the stored values, started; what the app then knows. */
async function startOver(stored: Record<string, string>) {
  const { restore } = installFakePlatform();
  try {
    localStore.useBackend(new MemoryPreferences(stored));
    AppState.reset();
    resetCurrentCity();
    setCurrentUser(emptyProfile());
    setHttpService(null);
    await runStartup();
    return {
      city: { ...CurrentCity },
      user: currentUser(),
      push: localStore.getBool(StorageKeys.push),
      locationHintAnswered: localStore.getBool(StorageKeys.showLocation) === true,
      diseaseListServed: cachedDiseaseList(now)?.data ?? null,
    };
  } finally {
    restore();
  }
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setDebugLogSink(() => {});
});
afterEach(() => restoreLog());

describe('a damaged stored value', () => {
  const keys = Object.values(StorageKeys);

  it('the sound state restores every value (the table below compares against it)', async () => {
    const known = await startOver(sound);
    expect(known).toMatchObject({
      city: { cityId: 310000, name: '上海', latitude: 31.2304 },
      user: { token: 'tok-1' },
      push: false,
    });
    expect(known.locationHintAnswered).toBe(true);
    expect(known.diseaseListServed).toHaveLength(1);
  });

  describe.each(keys)('under "%s"', (key) => {
    it.each(damaged)('%s: start-up reaches its end and the value counts as absent', async (_name, value) => {
      const absent: Record<string, string> = { ...sound };
      delete absent[key];
      const known = await startOver({ ...sound, [key]: value });
      if (!notComparedWithAbsent.has(key)) expect(known).toEqual(await startOver(absent));
    });
  });
});
