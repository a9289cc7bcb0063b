// Device, package and id values through Capacitor's Device and App plugins. The browser gives no
// package information (the web build's own values stand in) and no advertising id.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AdvertisingIdRecord, AndroidDeviceData, AppBuildInfo, DevicePort, IosDeviceData } from '../ports';

/** Package values of the web build. */
export const webAppBuild: AppBuildInfo = { appName: 'Velmora', version: '1.0.0', buildNumber: '1' };

/**
 * An empty string counts as missing too, so '' and null both become undefined and the field reads
 * as absent, as the port asks.
 */
const orUndefined = (value: string | undefined | null): string | undefined => (value ? value : undefined);

export class CapacitorDevice implements DevicePort {
  async androidDevice(): Promise<AndroidDeviceData> {
    const info = await Device.getInfo();
    // The plugin's one model value fills both device and model; serialNumber is left out, so it
    // reads as absent.
    return {
      baseOs: orUndefined(info.operatingSystem),
      release: orUndefined(info.osVersion),
      brand: orUndefined(info.manufacturer),
      device: orUndefined(info.model),
      model: orUndefined(info.model),
    };
  }

  async iosDevice(): Promise<IosDeviceData> {
    // Both plugin calls run side by side, and if either rejects the whole call rejects.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      identifierForVendor: orUndefined(id.identifier),
      name: orUndefined(info.name),
      model: orUndefined(info.model),
      systemName: orUndefined(info.operatingSystem),
      systemVersion: orUndefined(info.osVersion),
    };
  }

  async packageInfo(): Promise<AppBuildInfo> {
    // A copy goes out, so a caller changing its result cannot alter the shared webAppBuild.
    if (!Capacitor.isNativePlatform()) return { ...webAppBuild };
    const info = await App.getInfo();
    // Unlike the device data, a missing value here becomes "" rather than undefined.
    return { appName: info.name ?? '', version: info.version ?? '', buildNumber: info.build ?? '' };
  }

  async androidId(): Promise<string | null> {
    // An empty identifier is turned into null, the port's sign for no id.
    const { identifier } = await Device.getId();
    return identifier ? identifier : null;
  }

  async advertisingId(): Promise<AdvertisingIdRecord> {
    return { supported: false, oaid: null, vaid: null, aaid: null };
  }
}
