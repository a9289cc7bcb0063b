// The live weather: the app's one slot, loaded for the current city.
import { CurrentCity } from '../../core/store/currentCity';
import { WeatherSlot } from './weatherSlot';

export { WeatherSlot, type WeatherServices } from './weatherSlot';
export { weatherLines, NO_WEATHER, type WeatherLines } from './weatherText';

// The weather client and its reader load with the first weather request, after the first frame.
export const weatherSlot = new WeatherSlot({
  fetchWeather: (cityId) => import('../../core/net/api/weather').then((api) => api.fetchWeather(cityId)),
  cityId: () => CurrentCity.cityId,
});

/** Loads the current city's weather into the slot (start, city pick, located city, default city). */
export function loadWeather(): void {
  void weatherSlot.loadWeather();
}
