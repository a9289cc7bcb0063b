// The source page of a disease text opens in the app only from an https: address, or from the service's
// own web host.
import { settings } from '../../core/config/settings';

export function isOpenableSource(url: string, webBaseUrl: string = settings.webBaseUrl): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  try {
    const host = new URL(webBaseUrl);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.origin === host.origin;
  } catch {
    return false;
  }
}
