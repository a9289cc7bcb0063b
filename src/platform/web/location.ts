// The location SDK's stand-in in the browser: the position comes from the browser's geolocation and
// the district from the map provider's reverse-geocoding web service ("v3/geocode/regeo" at the map
// host). Results go out on the same stream, with the same keys, as the SDK's.
import { settings } from '../../core/config/settings';
import { isJsonObject } from '../../core/model/read';
import type { LocationApiKeys, LocationOptions, LocationPort, LocationResult } from '../ports';

type Listener = (result: LocationResult) => void;

export interface WebLocationDeps {
  geolocation?: Pick<Geolocation, 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>;
  fetch?: typeof fetch;
  baseUrl?: string;
  key?: string;
}

/** Error codes of the results (the SDK's own numbering is not known here; these are stable). */
export const LocationErrorCodes = {
  privacyNotAgreed: 555570,
  permissionDenied: 12,
  positionUnavailable: 13,
  timeout: 14,
  geocodeFailed: 33,
} as const;

const defaultOptions: LocationOptions = {
  onceLocation: true,
  needAddress: true,
  locationInterval: 2000,
  locationMode: 'highAccuracy',
  desiredAccuracy: 'hundredMeters',
  distanceFilter: -1,
  pausesLocationUpdatesAutomatically: false,
  geoLanguage: 'default',
};

interface District {
  city: string;
  adCode: string;
  address: string;
}

/** Reads the reverse-geocoding reply; municipalities give their city as an empty list, then the province counts. */
export function readRegeoReply(json: unknown): District | null {
  if (!isJsonObject(json) || json.status !== '1' || !isJsonObject(json.regeocode)) return null;
  const regeocode = json.regeocode;
  const component = isJsonObject(regeocode.addressComponent) ? regeocode.addressComponent : {};
  const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
  const adCode = textOf(component.adcode);
  if (adCode === '') return null;
  return {
    city: textOf(component.city) || textOf(component.province),
    adCode,
    address: textOf(regeocode.formatted_address),
  };
}

export class WebLocation implements LocationPort {
  private readonly listeners = new Set<Listener>();
  private options: LocationOptions = defaultOptions;
  private privacyShown = false;
  private privacyContained = false;
  private privacyAgreed = false;
  private watchId: number | null = null;
  /** Bumped by every start and stop, so that answers of an earlier run are dropped. */
  private run = 0;

  constructor(private readonly deps: WebLocationDeps = {}) {}

  setApiKeys(_keys: LocationApiKeys): void {
    // the browser needs no SDK key; the reverse geocoding uses the map host's key
  }

  updatePrivacyShow(shown: boolean, contained: boolean): void {
    this.privacyShown = shown;
    this.privacyContained = contained;
  }

  updatePrivacyAgree(agreed: boolean): void {
    this.privacyAgreed = agreed;
  }

  setOptions(options: LocationOptions): void {
    this.options = { ...options };
  }

  start(): void {
    this.stop();
    const run = ++this.run;
    if (!(this.privacyShown && this.privacyContained && this.privacyAgreed)) {
      this.later(run, { errorCode: LocationErrorCodes.privacyNotAgreed, errorInfo: '未同意隐私政策' });
      return;
    }
    const geolocation = this.deps.geolocation ?? globalThis.navigator?.geolocation;
    if (!geolocation) {
      this.later(run, { errorCode: LocationErrorCodes.positionUnavailable, errorInfo: '无法获取位置' });
      return;
    }
    const highAccuracy = this.options.locationMode === 'highAccuracy';
    const onPosition = (position: GeolocationPosition) => void this.report(run, position);
    const onError = (error: GeolocationPositionError) => {
      const errorCode =
        error.code === error.PERMISSION_DENIED
          ? LocationErrorCodes.permissionDenied
          : error.code === error.TIMEOUT
            ? LocationErrorCodes.timeout
            : LocationErrorCodes.positionUnavailable;
      this.emit(run, { errorCode, errorInfo: error.message });
    };
    if (this.options.onceLocation) {
      geolocation.getCurrentPosition(onPosition, onError, { enableHighAccuracy: highAccuracy, timeout: 30000 });
    } else {
      this.watchId = geolocation.watchPosition(onPosition, onError, {
        enableHighAccuracy: highAccuracy,
        maximumAge: this.options.locationInterval,
      });
    }
  }

  stop(): void {
    this.run += 1;
    if (this.watchId !== null) {
      (this.deps.geolocation ?? globalThis.navigator?.geolocation)?.clearWatch(this.watchId);
      this.watchId = null;
    }
  }

  onResult(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async report(run: number, position: GeolocationPosition): Promise<void> {
    const { latitude, longitude } = position.coords;
    const result: LocationResult = { latitude, longitude, accuracy: position.coords.accuracy };
    if (this.options.needAddress) {
      const district = await this.reverseGeocode(latitude, longitude);
      if (!district) {
        this.emit(run, { errorCode: LocationErrorCodes.geocodeFailed, errorInfo: '逆地理编码失败' });
        return;
      }
      Object.assign(result, district);
    }
    this.emit(run, result);
  }

  private async reverseGeocode(latitude: number, longitude: number): Promise<District | null> {
    const base = this.deps.baseUrl ?? settings.weatherBaseUrl;
    const query = new URLSearchParams({
      location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
      key: this.deps.key ?? settings.weatherKey,
    });
    try {
      const reply = await (this.deps.fetch ?? fetch)(`${base}v3/geocode/regeo?${query.toString()}`);
      if (!reply.ok) return null;
      return readRegeoReply(await reply.json());
    } catch {
      // No reply: the listener is told that the geocode failed.
      return null;
    }
  }

  private later(run: number, result: LocationResult): void {
    setTimeout(() => this.emit(run, result), 0);
  }

  private emit(run: number, result: LocationResult): void {
    if (run !== this.run) return;
    this.listeners.forEach((listener) => listener(result));
  }
}
