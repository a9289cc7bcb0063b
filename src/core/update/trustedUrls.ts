// Addresses from the version reply that the app acts on: the installer only from a host of the settings,
// the forced page only on the web host; https, or the app's own origin (the local stand-in serves the app
// and its hosts over plain http).
import { settings } from '../config/settings';

function trusted(url: string | null | undefined, hosts: readonly string[], appAddress: string): string | undefined {
  if (!url) return undefined;
  let target: URL;
  let app: URL;
  try {
    target = new URL(url, appAddress);
    app = new URL(appAddress);
  } catch {
    return undefined;
  }
  if (target.username || target.password) return undefined;
  const ownOrigin = target.protocol === app.protocol && target.host === app.host;
  if (target.protocol !== 'https:' && !ownOrigin) return undefined;
  const allowed = hosts.some((base) => {
    try {
      return new URL(base, appAddress).host === target.host;
    } catch {
      return false;
    }
  });
  return allowed ? target.href : undefined;
}

/** The update's address when the installer may fetch it. */
export function trustedInstallerUrl(
  url: string | null | undefined,
  appAddress: string,
  hosts: readonly string[] = [settings.apiBaseUrl, settings.imageBaseUrl, settings.webBaseUrl],
): string | undefined {
  return trusted(url, hosts, appAddress);
}

/** The forced page's address when it is a page of the web host. */
export function trustedJumpUrl(
  url: string | null | undefined,
  appAddress: string,
  webBaseUrl: string = settings.webBaseUrl,
): string | undefined {
  return trusted(url, [webBaseUrl], appAddress);
}
