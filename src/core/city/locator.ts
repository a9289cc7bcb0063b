// One position at a time from the phone's one location port, for every screen that asks meanwhile: the
// port starts with the first request and stops with the first result, which every waiting screen gets.
// A screen that stops waiting (it closed) is forgotten; the port stops when nobody waits any more.
import type { LocationOptions, LocationPort, LocationResult } from '../../platform/ports';

/** A single location with its address, high accuracy to a hundred metres, reduced accuracy on iOS. */
export const LOCATION_OPTIONS: Readonly<LocationOptions> = Object.freeze({
  onceLocation: true,
  needAddress: true,
  locationInterval: 2000,
  locationMode: 'highAccuracy',
  desiredAccuracy: 'hundredMeters',
  distanceFilter: -1,
  pausesLocationUpdatesAutomatically: false,
  geoLanguage: 'default',
  iosAccuracyAuthorization: 'reduced',
  fullAccuracyPurposeKey: 'AMapLocationScene',
});

export type LocationListener = (result: LocationResult) => void;

/** Stops the wait; the listener is not called afterwards. */
export type CancelLocating = () => void;

export class OneShotLocator {
  private readonly waiting = new Set<LocationListener>();
  private running: { port: LocationPort; unsubscribe: () => void } | undefined;

  constructor(private readonly portOf: () => LocationPort) {}

  /** Calls the listener once, with the next result of the port. */
  locate(listener: LocationListener): CancelLocating {
    const entry: LocationListener = (result) => listener(result);
    this.waiting.add(entry);
    if (!this.running) {
      const port = this.portOf();
      this.running = { port, unsubscribe: port.onResult((result) => this.deliver(result)) };
      port.setOptions({ ...LOCATION_OPTIONS });
      port.start();
    }
    return () => {
      if (this.waiting.delete(entry) && this.waiting.size === 0) this.finish();
    };
  }

  get busy(): boolean {
    return this.running !== undefined;
  }

  private deliver(result: LocationResult): void {
    const listeners = [...this.waiting];
    this.finish();
    listeners.forEach((listener) => listener(result));
  }

  private finish(): void {
    this.waiting.clear();
    const running = this.running;
    this.running = undefined;
    if (!running) return;
    running.unsubscribe();
    running.port.stop();
  }
}
