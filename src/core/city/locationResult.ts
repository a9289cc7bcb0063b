// Reading one result of the location SDK, and the city code of a district.
import type { LocationResult } from '../../platform/ports';

/** A successful result: the position, and the district and address when the SDK reported them. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** The located city's name; undefined when the result has none. */
  city: string | undefined;
  /** The district code as text; undefined when the result has none. */
  adCode: string | undefined;
  address: string;
}

/** A number, or the number of its text ("39.9"); undefined for anything else. */
function numberOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The fix of a result; undefined for a failure ("errorCode") or a result without a usable position. */
export function readLocationFix(result: LocationResult): LocationFix | undefined {
  if ('errorCode' in result) return undefined;
  const latitude = numberOf(result.latitude);
  const longitude = numberOf(result.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return {
    latitude,
    longitude,
    city: textOf(result.city),
    adCode: textOf(result.adCode),
    address: textOf(result.address) ?? '',
  };
}

/** The four cities whose code is their province's, by the start of their district codes. */
const MUNICIPALITIES: readonly (readonly [string, number])[] = [
  ['1101', 110000],
  ['3101', 310000],
  ['5001', 500000],
  ['1201', 120000],
];

/**
 * The city of a district: its code with the last two digits "00", the four municipalities as their
 * province. Undefined for a code that is not a number of at least three digits.
 */
export function cityCodeOfDistrict(adCode: string): number | undefined {
  if (!/^\d{3,}$/.test(adCode)) return undefined;
  const city = `${adCode.slice(0, -2)}00`;
  const municipality = MUNICIPALITIES.find(([prefix]) => city.startsWith(prefix));
  return municipality ? municipality[1] : Number.parseInt(city, 10);
}
