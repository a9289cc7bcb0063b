// The map provider's live-weather reply. Every value is a text as the provider sends it.
import { listOf, reader, record, text, writer, fieldOrderWriter, type Infer } from './read';

export const WeatherLiveDef = record({
  province: text().optional(),
  city: text().optional(),
  adcode: text().optional(),
  weather: text().optional(),
  temperature: text().optional(),
  winddirection: text().optional(),
  windpower: text().optional(),
  humidity: text().optional(),
  reporttime: text().optional(),
});
export type WeatherLive = Infer<typeof WeatherLiveDef>;
export const readWeatherLive = reader(WeatherLiveDef);
export const weatherLiveToJson = fieldOrderWriter(WeatherLiveDef);

export const WeatherReplyDef = record({
  status: text().optional(),
  count: text().optional(),
  info: text().optional(),
  infocode: text().optional(),
  lives: listOf(WeatherLiveDef, weatherLiveToJson).optional(),
});
export type WeatherReply = Readonly<Infer<typeof WeatherReplyDef>>;
export const readWeatherReply = reader(WeatherReplyDef);
export const weatherReplyToJson = writer(WeatherReplyDef, [
  'status',
  'count',
  'info',
  'infocode',
  ['lives', 'lives', 'whenPresent'],
]);
