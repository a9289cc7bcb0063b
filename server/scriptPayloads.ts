// Script payloads in every text of a reply (tests): whatever a screen shows of the service's texts, none
// of it may run. Each payload sets `window.__pwned` when it runs.
import type { JsonObject } from './api/types';

export const SCRIPT_PAYLOADS = [
  '<img src=x onerror="window.__pwned=1">',
  '<script>window.__pwned=1</script>',
  '<svg onload="window.__pwned=1"></svg>',
] as const;
export const URL_PAYLOAD = 'javascript:window.__pwned=1';

/** Fields that hold addresses: pictures, links, pages. */
const URL_FIELD = /url|link|href|img|image|icon|avatar|photo|pic|logo|banner/i;

/** A number, date or time sent as text ("2024-05-01", "08:00", "39.9"): it keeps its form, a reader rightly refuses it with markup. */
export const isFixedFormText = (text: string): boolean => text !== '' && /^[\d\s.:+-]*$/.test(text);

function jsonObjectIn(text: string): JsonObject | null {
  if (!text.startsWith('{')) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : null;
  } catch {
    return null;
  }
}

/** The value with every text carrying a payload: addresses become `javascript:`, other texts get markup appended. */
export function withScriptPayloads(value: unknown, key = '', counter = { n: 0 }): unknown {
  if (typeof value === 'string') {
    if (URL_FIELD.test(key)) return URL_PAYLOAD;
    if (value === '' || isFixedFormText(value)) return value;
    // a JSON object sent as text (a search hit's content) carries payloads in its own texts
    const inner = jsonObjectIn(value);
    if (inner) return JSON.stringify(withScriptPayloads(inner, key, counter));
    counter.n += 1;
    return `${value}${SCRIPT_PAYLOADS[counter.n % SCRIPT_PAYLOADS.length]}`;
  }
  if (Array.isArray(value)) return value.map((item) => withScriptPayloads(item, key, counter));
  if (value !== null && typeof value === 'object') {
    const copy: JsonObject = {};
    for (const [name, item] of Object.entries(value)) copy[name] = withScriptPayloads(item, name, counter);
    return copy;
  }
  return value;
}
