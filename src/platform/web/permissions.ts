// Permissions through Capacitor. The browser has no phone-state permission: asking grants it, and the
// grant is remembered like the phone remembers it. Location uses the geolocation permission.
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
// Its web half, which start-up calls at once in a browser, comes with this module rather than as a chunk of
// its own, fetched beside the first screen's other files.
import '@capacitor/geolocation/dist/esm/web.js';
import type { PermissionKind, PermissionStatus, PermissionsPort } from '../ports';

const phoneStateGrantKey = 'velmora.permission.phoneState';

function remembered(): boolean {
  try {
    return globalThis.localStorage?.getItem(phoneStateGrantKey) === 'granted';
  } catch {
    // storage switched off: nothing was remembered
    return false;
  }
}

function remember(): void {
  try {
    globalThis.localStorage?.setItem(phoneStateGrantKey, 'granted');
  } catch {
    // storage switched off: the grant lasts for this run only
  }
}

const asStatus = (state: string): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

async function queryBrowserLocation(): Promise<PermissionStatus> {
  try {
    return asStatus((await Geolocation.checkPermissions()).location);
  } catch {
    // a browser that cannot tell: the permission is asked for when needed
    return 'prompt';
  }
}

/** Asks the browser for one position, which makes it ask the user; answers with the outcome. */
function probeBrowserLocation(): Promise<PermissionStatus> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve('denied');
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve('denied');
        else void queryBrowserLocation().then(resolve);
      },
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

export class WebPermissions implements PermissionsPort {
  private phoneStateGranted = remembered();

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'phoneState') return this.phoneStateGranted ? 'granted' : 'prompt';
    return queryBrowserLocation();
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'phoneState') {
      this.phoneStateGranted = true;
      remember();
      return 'granted';
    }
    if (Capacitor.isNativePlatform()) {
      try {
        return asStatus((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      } catch {
        // a request that fails counts as refused
        return 'denied';
      }
    }
    return probeBrowserLocation();
  }
}
