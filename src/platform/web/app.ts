// The app itself: leaving it and its back key, through Capacitor's App plugin on a phone. In the
// browser leaving closes the window and there is no back key (the browser's back button goes through
// the page history instead).
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { AppPort } from '../ports';

export class CapacitorApp implements AppPort {
  readonly canExit = Capacitor.getPlatform() === 'android';

  async exit(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
    else globalThis.window?.close();
  }

  onBackKey(listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
