// The live weather of the current city: one process-wide slot that the home header redraws from. It is
// loaded at start and whenever the current city changes; only the newest load may fill it.
import { reportFailure } from '../../core/framework/failureReporter';
import type { WeatherReply } from '../../core/model/weather';
import type { fetchWeather } from '../../core/net/api/weather';

export interface WeatherServices {
  /** May load the weather client first (it is not on the first screen). */
  fetchWeather: typeof fetchWeather;
  cityId(): number;
}

export class WeatherSlot {
  private reply: WeatherReply | null = null;
  private readonly listeners = new Set<() => void>();
  /** Counts loads: the reply of a load that a newer one superseded (an earlier city's) is dropped. */
  private run = 0;

  constructor(private readonly services: WeatherServices) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The newest reply, null until the first load succeeds. */
  readonly getSnapshot = (): WeatherReply | null => this.reply;

  /**
   * Fetches the weather of the current city and keeps the reply, whatever its status. A failure leaves
   * the slot as it was and shows nothing.
   */
  async loadWeather(): Promise<void> {
    const run = (this.run += 1);
    try {
      const reply = await this.services.fetchWeather(this.services.cityId());
      if (run !== this.run) return;
      this.reply = reply;
      this.listeners.forEach((listener) => listener());
    } catch (error) {
      if (run === this.run) reportFailure('weather.load', error);
    }
  }
}
