// Process-wide values filled at start-up and read by the request rules and a few screens. They live
// for the whole run; nothing clears them.
import { platform } from '../../platform';
import type { AdvertisingIdRecord, AndroidDeviceData, AppBuildInfo, IosDeviceData } from '../../platform/ports';
import type { OrderAd } from '../model/home';
import type { IndexListItem } from '../view/indexList/indexListItem';
import { ObservableList } from './observableList';

class ApplicationState {
  /** Running on iOS; the web build counts as Android, as its requests say. */
  get isIos(): boolean {
    return platform.isIos;
  }

  get isAndroid(): boolean {
    return !platform.isIos;
  }

  phonePermissionGranted = false;
  androidDevice: AndroidDeviceData | undefined = undefined;
  iosDevice: IosDeviceData | undefined = undefined;
  appBuild: AppBuildInfo | undefined = undefined;
  /** "Unknown ID" when the platform gives none; unset until start-up reads it. */
  androidId: string | undefined = undefined;
  advertisingId: AdvertisingIdRecord | undefined = undefined;

  readonly diseaseIndexList = new ObservableList<IndexListItem>();
  readonly commonDiseases = new ObservableList<IndexListItem>();
  readonly orderAds = new ObservableList<OrderAd>();

  /** Back to the values of a fresh process (tests). */
  reset(): void {
    this.phonePermissionGranted = false;
    this.androidDevice = undefined;
    this.iosDevice = undefined;
    this.appBuild = undefined;
    this.androidId = undefined;
    this.advertisingId = undefined;
    this.diseaseIndexList.clear();
    this.commonDiseases.clear();
    this.orderAds.clear();
  }
}

export const AppState = new ApplicationState();
