// The live weather of a city from the map provider's weather service: not the appointment service, so
// none of its headers, body fields or cookies, but the one client's time-outs.
import { settings } from '../../config/settings';
import { readWeatherReply, type WeatherReply } from '../../model/weather';
import { httpService } from '../httpService';

export async function fetchWeather(cityId: number): Promise<WeatherReply> {
  const url = `${settings.weatherBaseUrl}v3/weather/weatherInfo?city=${cityId}&key=${settings.weatherKey}`;
  return readWeatherReply(await httpService().get(url));
}
