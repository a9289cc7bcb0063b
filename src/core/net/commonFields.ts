// The body fields written over the caller's on every service request: device, app, channel, login
// and city. A device value that is missing counts as empty text.
import { AppState } from '../config/appState';
import { CurrentCity } from '../store/currentCity';
import { currentUser } from '../store/currentUser';

const APP_NAME = 'Velmora';

const joinBlank = (...parts: (string | undefined)[]): string => parts.map((part) => part ?? '').join(' ');

export const CommonRequestFields = {
  /** Writes the fields into the body in place; each replaces a caller's entry of the same key. */
  write(body: Record<string, unknown>): void {
    if (AppState.isIos) {
      const ios = AppState.iosDevice;
      body.deviceInfo = joinBlank(ios?.identifierForVendor, ios?.name, ios?.model, ios?.systemName, ios?.systemVersion);
      body.appVersion = AppState.appBuild?.version ?? '';
      body.platform = 'iOS';
      body.deviceVendor = 'Apple';
      body.channel = 'appstore';
    } else {
      if (AppState.phonePermissionGranted) {
        const android = AppState.androidDevice;
        const androidId = AppState.androidId ?? '';
        body.deviceInfo = joinBlank(android?.baseOs, androidId, android?.model, android?.device, android?.release);
        body.deviceVendor = android?.brand ?? '';
        body.appVersion = AppState.appBuild?.version ?? '';
        body.androidId = androidId;
        const advertising = AppState.advertisingId;
        if (advertising !== undefined) {
          // Without an advertising id the device's serial number goes out instead.
          body.oaid = advertising.oaid ?? android?.serialNumber ?? '';
        }
      }
      body.platform = 'android';
      body.channel = 'XIAOMI';
    }
    body.token = currentUser().token ?? '';
    body.loc = CurrentCity.address;
    body.appName = APP_NAME;
    body.city = CurrentCity.name;
    body.cityId = CurrentCity.cityId;
  },
};
