import { DEFAULT_VENUE_ZONE, wallClock, type WallClock } from '../lib/venueTime';

// The patterns the screens use, with English names. Dates are the venue's calendar day, whatever
// zone the device is set to, so a card's date always agrees with the time printed beside it.
export type DatePattern = 'DD' | 'MMM' | 'DD MMMM' | 'DD MMM YY' | 'ddd, DD MMM YYYY' | 'MMMM';

const WEEKDAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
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
] as const;

const two = (n: number) => String(n).padStart(2, '0');

// A text without a zone ("2024-06-07", "2024-06-07T22:00") already names a calendar day: it is
// read as written rather than through the device's zone.
const ZONELESS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/;

function calendarDay(value: string | number | Date, zone: string): Pick<WallClock, 'year' | 'month' | 'day' | 'weekday'> | undefined {
  if (typeof value === 'string') {
    const match = ZONELESS.exec(value.trim());
    if (match) {
      const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
      const utc = new Date(Date.UTC(year, month - 1, day));
      // "2024-02-30" is no day at all.
      if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return undefined;
      return { year, month, day, weekday: utc.getUTCDay() };
    }
  }
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(ms) ? wallClock(ms, zone) : undefined;
}

export function formatDate(
  value: string | number | Date | null | undefined,
  pattern: DatePattern,
  zone: string = DEFAULT_VENUE_ZONE,
): string {
  if (value === null || value === undefined || value === '') return '';
  const date = calendarDay(value, zone);
  if (!date) return '';
  const { year, month, day, weekday } = date;
  const monthName = MONTHS[month - 1] ?? '';
  switch (pattern) {
    case 'DD':
      return two(day);
    case 'MMM':
      return monthName.slice(0, 3);
    case 'MMMM':
      return monthName;
    case 'DD MMMM':
      return `${two(day)} ${monthName}`;
    case 'DD MMM YY':
      return `${two(day)} ${monthName.slice(0, 3)} ${two(year % 100)}`;
    case 'ddd, DD MMM YYYY':
      return `${WEEKDAY_SHORT[weekday] ?? ''}, ${two(day)} ${monthName.slice(0, 3)} ${year}`;
  }
}
