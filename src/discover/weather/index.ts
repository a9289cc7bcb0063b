// The live weather: the app's one slot, loaded for the current city.
import { fetchWeather } from '../../core/net/api/weather';
import { CurrentCity } from '../../core/store/currentCity';
import { WeatherSlot } from './weatherSlot';

export { WeatherSlot, type WeatherServices } from './weatherSlot';
export { weatherLines, NO_WEATHER, type WeatherLines } from './weatherText';

export const weatherSlot = new WeatherSlot({ fetchWeather, cityId: () => CurrentCity.cityId });

/** Loads the current city's weather into the slot (start, city pick, located city, default city). */
export function loadWeather(): void {
  void weatherSlot.loadWeather();
}
