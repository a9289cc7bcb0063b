// The home screen's location flow: after the hint (once) and the permission, one position; the district
// becomes a city code; the same city refreshes its position, another city is offered as a switch.
import type { LocalStore } from '../store/localStore';
import type { CurrentCityState } from '../store/currentCity';
import { StorageKeys } from '../store/storageKeys';
import type { LocationResult } from '../../platform/ports';
import type { CancelLocating, LocationListener } from './locator';
import { cityCodeOfDistrict, readLocationFix, type LocationFix } from './locationResult';

export interface LocationFlowServices {
  /** The hint and the permission; resolves with whether to locate now. */
  askToLocate(): Promise<boolean>;
  locate(listener: LocationListener): CancelLocating;
  /** The offer to switch; resolves true when the user switches. */
  offerCitySwitch(locatedName: string, currentName: string): Promise<boolean>;
  city: CurrentCityState;
  store: Pick<LocalStore, 'putString'>;
}

/** What the caller does with the outcome. */
export interface LocationFlowHooks {
  /** After any result, the city as it now is (the home data). */
  afterResult(): void;
  /** After a switch to the located city (the weather and the home for the new city). */
  afterSwitch(): void;
}

export class LocationFlow {
  private cancel: CancelLocating | undefined;
  private closed = false;
  private started = false;

  constructor(
    private readonly hooks: LocationFlowHooks,
    private readonly services: LocationFlowServices,
  ) {}

  /** Runs once; a second call does nothing. */
  async start(): Promise<void> {
    if (this.started || this.closed) return;
    this.started = true;
    const go = await this.services.askToLocate();
    if (!go || this.closed) return;
    this.cancel = this.services.locate((result) => this.handleLocationResult(result));
  }

  /** The screen closed: a result that comes later changes nothing. */
  close(): void {
    this.closed = true;
    this.cancel?.();
    this.cancel = undefined;
  }

  handleLocationResult(result: LocationResult): void {
    this.cancel = undefined;
    if (this.closed) return;
    const fix = readLocationFix(result);
    const code = fix?.adCode === undefined ? undefined : cityCodeOfDistrict(fix.adCode);
    if (fix && code !== undefined) {
      const city = this.services.city;
      if (code === city.cityId) {
        // The same city: its position and address are refreshed for this run; nothing is stored.
        city.latitude = fix.latitude;
        city.longitude = fix.longitude;
        if (fix.city !== undefined) city.name = fix.city;
        city.address = fix.address;
      } else if (fix.city !== undefined) {
        void this.offerSwitch(fix, fix.city, code);
      }
    }
    this.hooks.afterResult();
  }

  private async offerSwitch(fix: LocationFix, locatedName: string, code: number): Promise<void> {
    const city = this.services.city;
    if (!(await this.services.offerCitySwitch(locatedName, city.name))) return;
    this.switchToLocatedCity(fix, locatedName, code);
  }

  private switchToLocatedCity(fix: LocationFix, name: string, code: number): void {
    const city = this.services.city;
    city.latitude = fix.latitude;
    city.longitude = fix.longitude;
    city.name = name;
    city.cityId = code;
    city.address = fix.address;
    const store = this.services.store;
    void store.putString(StorageKeys.currentCityId, String(code));
    void store.putString(StorageKeys.currentCityName, name);
    void store.putString(StorageKeys.currentLatitude, String(fix.latitude));
    void store.putString(StorageKeys.currentLongitude, String(fix.longitude));
    if (!this.closed) this.hooks.afterSwitch();
  }
}
