// The two weather lines of the home header, from the live weather in the slot.
import type { WeatherReply } from '../../core/model/weather';

export interface WeatherLines {
  /** The city of the first live entry. */
  city: string;
  /** Its temperature, "°C " and its weather. */
  detail: string;
}

export const NO_WEATHER: WeatherLines = Object.freeze({ city: '', detail: '' });

/** Both lines are empty without a reply or without a live entry; a missing value counts as empty text. */
export function weatherLines(reply: WeatherReply | null): WeatherLines {
  const live = reply?.lives?.[0];
  if (!live) return NO_WEATHER;
  return { city: live.city ?? '', detail: `${live.temperature ?? ''}°C ${live.weather ?? ''}` };
}
