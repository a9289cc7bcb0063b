// Before a screen locates: the hint is shown until it has been answered once, and agreeing asks for the
// location permission. Both the home and the hospital list go through this.
import { debugLog } from '../framework/debugLog';
import type { LocalStore } from '../store/localStore';
import { StorageKeys } from '../store/storageKeys';
import type { LocationPort, PermissionsPort } from '../../platform/ports';

export interface AskToLocateServices {
  store: Pick<LocalStore, 'getBool' | 'putBool'>;
  /** The hint dialog: true "同意", false "不同意", undefined when it went without an answer. */
  showHint(): Promise<boolean | undefined>;
  requestPermission(): Promise<boolean>;
}

/**
 * Asks for the location permission; when granted, tells the location SDK that its privacy terms were shown,
 * are in the app's policy, and were agreed to. Resolves with whether it was granted.
 */
export async function requestLocationPermission(
  permissions: PermissionsPort,
  location: Pick<LocationPort, 'updatePrivacyShow' | 'updatePrivacyAgree'>,
): Promise<boolean> {
  const granted = (await permissions.request('location')) === 'granted';
  if (granted) {
    location.updatePrivacyShow(true, true);
    location.updatePrivacyAgree(true);
  }
  return granted;
}

/**
 * Whether to locate now: at once when the hint was answered before; otherwise after the hint, when the
 * user agrees (the permission is asked first, and whatever it answers the screen locates). Either answer
 * is remembered, so the hint shows once.
 */
export async function askToLocate(services: AskToLocateServices): Promise<boolean> {
  if (services.store.getBool(StorageKeys.showLocation) === true) return true;
  const agreed = await services.showHint();
  if (agreed === undefined) return false;
  void services.store.putBool(StorageKeys.showLocation, true);
  if (!agreed) return false;
  const granted = await services.requestPermission();
  debugLog(`location permission granted: ${granted}`);
  return true;
}
