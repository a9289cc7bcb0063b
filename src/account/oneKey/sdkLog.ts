// The SDK's answers as log text, with every token left out: a login token in a log line is a login for
// anyone who reads the log.
const REDACTED = '[redacted]';

function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, /token/i.test(key) ? REDACTED : redact(item, depth + 1)]),
    );
  }
  return value;
}

/** The map as JSON text, each value under a key naming a token replaced. */
export function sdkMapLogText(map: unknown): string {
  try {
    return JSON.stringify(redact(map)) ?? String(map);
  } catch {
    return '[unprintable]';
  }
}
