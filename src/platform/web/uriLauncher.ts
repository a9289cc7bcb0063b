// Other apps on the phone, reached by their URI schemes. On a phone through Capacitor's App Launcher
// (its can-open check needs the schemes declared in the native projects). In the browser no app can be
// asked whether it is installed, so only web addresses count as launchable there; map apps are reported
// as not installed.
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { UriLauncherPort } from '../ports';

const isWebAddress = (uri: string): boolean => /^https:\/\//i.test(uri);

export class WebUriLauncher implements UriLauncherPort {
  async canLaunch(uri: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return isWebAddress(uri);
    try {
      return (await AppLauncher.canOpenUrl({ url: uri })).value;
    } catch {
      return false; // an undeclared scheme is answered with an error: the app is not there for us
    }
  }

  async launch(uri: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      if (!isWebAddress(uri)) return false;
      return globalThis.window?.open(uri, '_blank', 'noopener,noreferrer') !== null;
    }
    try {
      return (await AppLauncher.openUrl({ url: uri })).completed;
    } catch {
      return false; // the callers treat a launch that fails after the check as not reported
    }
  }
}
