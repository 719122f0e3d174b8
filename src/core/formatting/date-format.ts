/**
 * Dates written with PHP-style pattern letters ("Y-m-j", "d/m/Y", "m/d/Y", "h:i A", "M d, Y"), always from
 * the date's local parts: toISOString() would give UTC, which in Douala (UTC+1) is the day before until 01:00.
 * Month and day names are English, as the service and the screens expect. A backslash writes the next
 * character as it is; any letter without a meaning here is copied unchanged.
 */

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad2 = (n: number) => String(n).padStart(2, '0');

function ordinal(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const tokens: Record<string, (d: Date) => string> = {
  d: (d) => pad2(d.getDate()),
  j: (d) => String(d.getDate()),
  D: (d) => (DAYS[d.getDay()] ?? '').slice(0, 3),
  l: (d) => DAYS[d.getDay()] ?? '',
  N: (d) => String(d.getDay() === 0 ? 7 : d.getDay()),
  w: (d) => String(d.getDay()),
  S: (d) => ordinal(d.getDate()),
  z: (d) =>
    String(
      Math.round((Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) - Date.UTC(d.getFullYear(), 0, 1)) / 86_400_000),
    ),
  F: (d) => MONTHS[d.getMonth()] ?? '',
  M: (d) => (MONTHS[d.getMonth()] ?? '').slice(0, 3),
  m: (d) => pad2(d.getMonth() + 1),
  n: (d) => String(d.getMonth() + 1),
  t: (d) => String(new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()),
  L: (d) => (isLeapYear(d.getFullYear()) ? '1' : '0'),
  Y: (d) => String(d.getFullYear()),
  y: (d) => pad2(d.getFullYear() % 100),
  a: (d) => (d.getHours() < 12 ? 'am' : 'pm'),
  A: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
  g: (d) => String(d.getHours() % 12 || 12),
  G: (d) => String(d.getHours()),
  h: (d) => pad2(d.getHours() % 12 || 12),
  H: (d) => pad2(d.getHours()),
  i: (d) => pad2(d.getMinutes()),
  s: (d) => pad2(d.getSeconds()),
  v: (d) => String(d.getMilliseconds()).padStart(3, '0'),
  U: (d) => String(Math.floor(d.getTime() / 1000)),
};

/** formatDate(new Date(1990, 4, 7), 'Y-m-j') → "1990-05-7". */
export function formatDate(date: Date, pattern: string): string {
  let out = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern.charAt(i);
    if (c === '\\' && i + 1 < pattern.length) {
      out += pattern.charAt(++i);
      continue;
    }
    const token = tokens[c];
    out += token ? token(date) : c;
  }
  return out;
}

/** The local calendar date as the platform date input writes it: "YYYY-MM-DD". */
export function toDateInputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * Reads a service date or date-time. A date alone ("1990-05-07") and a date with a time but no zone
 * ("2024-03-01 14:05:09") are read as local time (Date would read the first as UTC); a time with a zone
 * ("Z", "+01:00", "+0100", "+01") is an instant, whether "T" or a space separates it. The fraction may
 * follow a comma, as ISO 8601 allows. Anything else gives undefined.
 */
export function parseServiceDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i.exec(
      text.trim(),
    );
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  // A day that rolls over (2023-02-30) is no date; checked on the calendar date alone.
  const calendar = new Date(Date.UTC(parts[0], parts[1], parts[2]));
  if (calendar.getUTCMonth() !== parts[1] || calendar.getUTCDate() !== parts[2]) return undefined;
  if (zone === undefined) return new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (hours > 23 || minutes > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  return new Date(Date.UTC(...parts, ms) - offsetMinutes * 60_000);
}
