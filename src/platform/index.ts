// The platform the app runs on: one object holding every port. Code reads its members at call time,
// so tests can swap any of them with `setPlatform`.
import { Capacitor } from '@capacitor/core';
import type { Platform } from './ports';
import { WebPermissions } from './web/permissions';
import { CapacitorDevice } from './web/device';
import { WebAnalytics } from './web/analytics';
import { WebOneKeyLogin } from './web/oneKeyLogin';
import { WebLocation } from './web/location';
import { CapacitorSystemBars } from './web/systemBars';
import { CapacitorApp } from './web/app';
import { WebUriLauncher } from './web/uriLauncher';
import { WebInstaller } from './web/installer';
import { FramedWebView } from './web/webView';

export type * from './ports';

export function defaultPlatform(): Platform {
  return {
    isIos: Capacitor.getPlatform() === 'ios',
    permissions: new WebPermissions(),
    device: new CapacitorDevice(),
    analytics: new WebAnalytics(),
    oneKeyLogin: new WebOneKeyLogin(),
    location: new WebLocation(),
    systemBars: new CapacitorSystemBars(),
    app: new CapacitorApp(),
    uriLauncher: new WebUriLauncher(),
    webView: new FramedWebView(),
    installer: new WebInstaller(),
  };
}

export const platform: Platform = defaultPlatform();

/** Replaces some ports (tests); returns a function that puts the previous ones back. */
export function setPlatform(partial: Partial<Platform>): () => void {
  const previous: Partial<Platform> = {};
  for (const key of Object.keys(partial) as (keyof Platform)[]) {
    Object.assign(previous, { [key]: platform[key] });
  }
  Object.assign(platform, partial);
  return () => {
    Object.assign(platform, previous);
  };
}
