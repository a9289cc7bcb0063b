// Leaving the app: Capacitor's App plugin on a phone, closing the window in the browser.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { AppPort } from '../ports';

export class CapacitorApp implements AppPort {
  async exit(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
    else globalThis.window?.close();
  }
}
