// The short weekday of a date text such as "2024-05-06 08:30".
const NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * "周一" ... "周日" for the date that forms the text's first word; "" when that word is not a date (the
 * caller then shows the visit date alone).
 */
export function weekdayName(text: string): string {
  const first = text.split(' ')[0];
  const match = ISO_DATE.exec(first);
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return NAMES[date.getUTCDay()];
}
