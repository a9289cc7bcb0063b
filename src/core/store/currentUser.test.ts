/*
 * Exercises the reading and writing of a profile, the login state derived from its token, and the
 * way saving and logging out reach the store. The code under test works on the process-wide
 * profile and `localStore`, so the setup gives each test fresh in-memory preferences and an empty
 * profile. Checks on `preferences.values` look at what reached the backend, past the store's own
 * copy.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReadFailure } from '../model/read';
import { localStore } from './localStore';
import { MemoryPreferences } from './preferences';
import { StorageKeys } from './storageKeys';
import {
  currentUser,
  emptyProfile,
  isLoggedIn,
  logOut,
  readUserProfile,
  saveCurrentUser,
  setCurrentUser,
  writeUserProfile,
} from './currentUser';

let preferences: MemoryPreferences;

beforeEach(async () => {
  preferences = new MemoryPreferences();
  // Switching the backend drops the loaded values, so `init` has to follow before the store is
  // used; until then every access throws `LocalStoreNotReady`.
  localStore.useBackend(preferences);
  await localStore.init();
  // The current profile lives outside the store, so reloading the store would leave the previous
  // test's user in place.
  setCurrentUser(emptyProfile());
});

describe('UserProfile', () => {
  it.each([
    [
      { token: 'a', mobile: '13800000000' },
      { token: 'a', mobile: '13800000000' },
    ],
    [{ token: null }, { token: null, mobile: null }],
    [{}, { token: null, mobile: null }],
  ])('reads %j', (json, profile) => {
    expect(readUserProfile(json)).toEqual(profile);
  });

  it('fails on a token of another type and on a value that is no object', () => {
    expect(() => readUserProfile({ token: 42 })).toThrow(ReadFailure);
    expect(() => readUserProfile('token')).toThrow(ReadFailure);
  });

  it('writes exactly "token" then "mobile", null when missing', () => {
    // Compared as text because `toEqual` ignores key order; the input names mobile first to show
    // that the writer sets the order.
    expect(JSON.stringify(writeUserProfile({ mobile: '139', token: null }))).toBe('{"token":null,"mobile":"139"}');
  });

  it('an empty token counts as logged in, a missing one as logged out', () => {
    setCurrentUser({ token: '', mobile: null });
    expect(isLoggedIn()).toBe(true);
    setCurrentUser(emptyProfile());
    expect(isLoggedIn()).toBe(false);
  });
});

describe('saveCurrentUser and logOut', () => {
  it('saveCurrentUser makes the profile current at once and stores its JSON text', async () => {
    const write = saveCurrentUser({ token: 'tok', mobile: '13800000000' });
    // Checked before the await: the profile changes synchronously, ahead of the write.
    expect(currentUser()).toEqual({ token: 'tok', mobile: '13800000000' });
    await write;
    expect(preferences.values.get(StorageKeys.userProfile)).toBe('{"token":"tok","mobile":"13800000000"}');
  });

  it('logOut removes the stored profile and leaves the empty profile current', async () => {
    await saveCurrentUser({ token: 'tok', mobile: '13800000000' });
    await logOut();
    expect(localStore.getObject(StorageKeys.userProfile)).toBeUndefined();
    expect(preferences.values.has(StorageKeys.userProfile)).toBe(false);
    expect(currentUser()).toEqual(emptyProfile());
    expect(isLoggedIn()).toBe(false);
  });
});
