// System bars through Capacitor's status-bar plugin on a phone; the browser has none.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarIcons, SystemBarsPort, SystemBarStyle } from '../ports';

export class CapacitorSystemBars implements SystemBarsPort {
  async setStyle(style: SystemBarStyle): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const transparent = style.statusBarColor === 'transparent';
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    if (!transparent) await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    // The navigation bar's colour and icons are set by the Android theme of the native project.
  }

  async setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // The plugin names the bar's style: a "Dark" bar carries light icons.
    await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
  }
}
