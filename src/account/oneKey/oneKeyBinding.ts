// The one-key login on the app's services: the platform's SDK port, the service exchange, the debug log.
import { debugLog } from '../../core/framework/debugLog';
import { oneKeyLogin } from '../../core/net/api/account';
import { showToast } from '../../core/view/toast';
import { webHostUrl } from '../../core/web/webPage';
import { platform } from '../../platform';
import { OneKeyLogin, type OneKeyHost, type OneKeyServices } from './oneKeyLogin';

/** The SDK page opens the agreements itself, so it needs their full addresses. */
function absoluteWebUrl(file: string): string {
  const url = webHostUrl(file);
  try {
    return new URL(url, globalThis.location?.href).href;
  } catch {
    // Without an address of its own (tests), the page keeps the host's relative one.
    return url;
  }
}

export function appOneKeyServices(): OneKeyServices {
  return {
    oneKeyLogin,
    sdk: () => platform.oneKeyLogin,
    isIos: () => platform.isIos,
    screenWidth: () => globalThis.innerWidth ?? 0,
    links: {
      userAgreementUrl: absoluteWebUrl('user_velmora.html'),
      privacyPolicyUrl: absoluteWebUrl('privacy_velmora.html'),
    },
    log: debugLog,
    showToast: (message) => showToast(message),
  };
}

export function createAppOneKeyLogin(host: OneKeyHost): OneKeyLogin {
  return new OneKeyLogin(appOneKeyServices(), host);
}
