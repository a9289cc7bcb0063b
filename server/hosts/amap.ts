// The map provider's web services: live weather by city code and reverse geocoding of a position.
import { settingDefaults } from '../../src/core/config/settingDefaults';
import { cities, cityFullName, findArea, type City, type District } from '../data/cities';
import { distanceKm } from '../data/hospitals';
import { hashText, Prng } from '../data/prng';
import { dateText, pad2 } from '../data/schedule';

/**
 * Looked up on each call rather than once at load; `||` makes an empty variable fall back to the
 * default as an unset one does.
 */
const weatherKey = (): string => process.env.VITE_WEATHER_KEY || settingDefaults.weatherKey;

const invalidKey = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
const invalidParams = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };

/** A believable live observation for a city on a day: temperature by latitude and season. */
function liveWeather(city: City, district: District | undefined, nowMs: number): Record<string, string> {
  const now = new Date(nowMs);
  // Seeding with city, date and hour makes repeated requests within the hour agree. The draws
  // below share this one sequence, so adding or reordering one changes the values after it.
  const rng = new Prng(`weather:${city.code}:${dateText(nowMs)}:${now.getHours()}`);
  const dayOfYear = Math.floor((nowMs - new Date(now.getFullYear(), 0, 1).getTime()) / 86_400_000);
  const mean = 25 - (city.latitude - 18) * 0.6;
  const swing = 4 + (city.latitude - 18) * 0.45;
  // Day 15 is the coldest of the curve and the warmest falls half a year later. At latitude 40,
  // mean is 11.8 and swing 13.9, so day 15 gives -2.1 and midsummer about 25.7 before the random
  // shift and rounding.
  const temperature = Math.round(mean - swing * Math.cos((2 * Math.PI * (dayOfYear - 15)) / 365) + rng.int(-3, 3));
  // Rain needs more than 2 degrees and snow 0 or less, so at 1 or 2 degrees the weather is a dry
  // kind.
  const rainy = temperature > 2 && rng.chance(0.25);
  return {
    province: city.province.replace(/[省市]$/, ''),
    city: district?.name ?? cityFullName(city),
    adcode: String(district?.code ?? city.code),
    weather: rainy
      ? rng.pick(['小雨', '阵雨', '中雨'])
      : temperature <= 0 && rng.chance(0.2)
        ? '小雪'
        : rng.pick(['晴', '多云', '阴', '晴', '多云']),
    temperature: String(temperature),
    winddirection: rng.pick(['东', '南', '西', '北', '东北', '西北', '东南', '西南']),
    windpower: rng.pick(['≤3', '≤3', '4', '5']),
    humidity: String(rng.int(rainy ? 70 : 25, rainy ? 95 : 70)),
    reporttime: `${dateText(nowMs)} ${pad2(now.getHours())}:${pad2(rng.int(0, 59))}:${pad2(rng.int(0, 59))}`,
  };
}

/**
 * The key is checked before the city. A six-digit code that findArea does not know still counts as
 * success, with count 0 and no lives.
 */
export function weatherReply(query: Record<string, string>, nowMs: number): Record<string, unknown> {
  if (query.key !== weatherKey()) return invalidKey;
  const code = /^\d{6}$/.test(query.city ?? '') ? Number(query.city) : undefined;
  if (code === undefined) return invalidParams;
  const area = findArea(code);
  if (!area) return { status: '1', count: '0', info: 'OK', infocode: '10000', lives: [] };
  return {
    status: '1',
    count: '1',
    info: 'OK',
    infocode: '10000',
    lives: [liveWeather(area.city, area.district, nowMs)],
  };
}

const streets = ['人民路', '建设路', '解放路', '中山路', '文化路', '新华街', '光明路', '和平路'];

export function regeoReply(query: Record<string, string>): Record<string, unknown> {
  if (query.key !== weatherKey()) return invalidKey;
  // Longitude comes first. The pattern bounds only the digits, so "200,95" gets through it and is
  // refused by the range check below.
  const match = /^\s*(-?\d{1,3}(?:\.\d+)?),\s*(-?\d{1,2}(?:\.\d+)?)\s*$/.exec(query.location ?? '');
  if (!match) return invalidParams;
  const position = { longitude: Number(match[1]), latitude: Number(match[2]) };
  if (Math.abs(position.longitude) > 180 || Math.abs(position.latitude) > 90) return invalidParams;
  let best: { city: City; district: District; km: number } | undefined;
  for (const city of cities) {
    for (const district of city.districts) {
      // A district without a usable distance counts as infinitely far. On a tie the strict
      // comparison keeps the earlier one.
      const km = distanceKm(position, district) ?? Number.POSITIVE_INFINITY;
      if (!best || km < best.km) best = { city, district, km };
    }
  }
  // Holds as long as `cities` has at least one district, since the first one looked at is taken
  // whatever its distance.
  const { city, district } = best!;
  const municipality = city.province === cityFullName(city);
  const street = streets[hashText(`${match[1]},${match[2]}`) % streets.length];
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${municipality ? '' : city.province}${cityFullName(city)}${district.name}${street}`,
      addressComponent: {
        country: '中国',
        province: city.province,
        city: cityFullName(city),
        citycode: city.citycode,
        district: district.name,
        adcode: String(district.code),
        township: '',
        streetNumber: { street, number: `${(hashText(street + match[0]) % 300) + 1}号` },
      },
    },
  };
}
