// The logged-in user. One process-wide profile; a profile without token means logged out (an empty
// token counts as logged in). Stored under "user_profile" as {"token", "mobile"}.
import { reader, record, text, writer, type Infer, type JsonObject } from '../model/read';
import { localStore } from './localStore';
import { StorageKeys } from './storageKeys';

const userProfileDef = record({
  token: text().optional(),
  mobile: text().optional(),
});

export type UserProfile = Infer<typeof userProfileDef>;

/** Reads a profile from a JSON object (also the "data" of the login replies); throws `ReadFailure`. */
export const readUserProfile: (json: unknown) => UserProfile = reader(userProfileDef);

/** The JSON object of a profile: exactly "token" and "mobile", in that order, null when missing. */
export const writeUserProfile: (profile: UserProfile) => JsonObject = writer(userProfileDef, ['token', 'mobile']);

export const emptyProfile = (): UserProfile => ({ token: null, mobile: null });

let current: UserProfile = emptyProfile();

export function currentUser(): UserProfile {
  return current;
}

export function isLoggedIn(): boolean {
  return current.token !== null;
}

/** Makes the profile current without storing it (start-up restores the stored one this way). */
export function setCurrentUser(profile: UserProfile): void {
  current = { ...profile };
}

/** Makes the profile current at once, then stores it; resolves when the write is done. */
export function saveCurrentUser(profile: UserProfile): Promise<void> {
  setCurrentUser(profile);
  return localStore.putObject(StorageKeys.userProfile, writeUserProfile(current));
}

/** Removes the stored profile, then makes the empty profile current; resolves when the removal is done. */
export function logOut(): Promise<void> {
  const removal = localStore.remove(StorageKeys.userProfile);
  setCurrentUser(emptyProfile());
  return removal;
}
