// System bars through Capacitor's status-bar plugin on a phone; the browser has none.
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBarsPort, SystemBarStyle } from '../ports';

export class CapacitorSystemBars implements SystemBarsPort {
  async setStyle(style: SystemBarStyle): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const transparent = style.statusBarColor === 'transparent';
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    if (!transparent) await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    // The navigation bar's colour and icons are set by the Android theme of the native project.
  }
}
