// Venue time: times of day belong to the venue, whatever zone the device is set to.
//
//   venueZone(venue)           the zone a venue keeps its clock in (Nairobi for every venue today)
//   wallClock(instant, zone)   year, month, day, weekday, hour and minute of an instant in that zone
//   instantAt(wall, zone)      the instant a wall-clock reading in that zone names
//   formatTimeOfDay(v, zone)   "11:00 am": a time of day as the venue's own clock shows it
//
// Zones are read through Intl.DateTimeFormat. Where a platform has no zone data, every zone
// reads as Nairobi's fixed +03:00: exact for the whole catalogue today, as Kenya has no summer time.

export const DEFAULT_VENUE_ZONE = 'Africa/Nairobi';
const FALLBACK_OFFSET_MINUTES = 3 * 60;

export type SteadyZone = { offsetMinutes: number; since: number };

// Zones that have kept one offset and no summer time since `since` are read by arithmetic. The
// engine's first zone lookup loads its zone data, which costs a phone ~10 ms on the first screen.
export const STEADY_ZONES: Readonly<Record<string, SteadyZone>> = {
  // East Africa Time has been +03:00 all year since 1942.
  'Africa/Nairobi': { offsetMinutes: 3 * 60, since: Date.UTC(1943, 0, 1) },
};

export type WallClock = {
  year: number;
  // 1 to 12
  month: number;
  day: number;
  // 0 is Sunday, as Date.getDay
  weekday: number;
  hour: number;
  minute: number;
};

export type WallReading = Pick<WallClock, 'year' | 'month' | 'day' | 'hour' | 'minute'>;

// The one place a venue's own zone would come in: a future `time_zone` field overrides the default.
export function venueZone(_venue?: unknown): string {
  return DEFAULT_VENUE_ZONE;
}

const MINUTE_MS = 60_000;
const WEEKDAYS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

// The parts of a wall-clock reading, as asked of the engine's zone data.
export const WALL_CLOCK_PARTS: Intl.DateTimeFormatOptions = {
  hourCycle: 'h23',
  weekday: 'short',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
};

type Reader = (ms: number) => WallClock | undefined;
const readers = new Map<string, Reader>();

function intlReader(zone: string): Reader | undefined {
  try {
    const format = new Intl.DateTimeFormat('en-US', { ...WALL_CLOCK_PARTS, timeZone: zone });
    if (typeof format.formatToParts !== 'function') return undefined;
    return (ms) => {
      const parts: Record<string, string> = {};
      for (const part of format.formatToParts(ms)) parts[part.type] = part.value;
      const weekday = WEEKDAYS[parts.weekday ?? ''];
      const numbers = [parts.year, parts.month, parts.day, parts.hour, parts.minute].map(Number);
      const [year, month, day, hour, minute] = numbers as [number, number, number, number, number];
      if (weekday === undefined || numbers.some((n) => !Number.isInteger(n))) return undefined;
      // Some engines write midnight as 24 even with h23.
      return { year, month, day, weekday, hour: hour % 24, minute };
    };
  } catch {
    // An engine without zone data refuses the timeZone option.
    return undefined;
  }
}

function fixedOffsetClock(ms: number, offsetMinutes: number = FALLBACK_OFFSET_MINUTES): WallClock {
  const shifted = new Date(ms + offsetMinutes * MINUTE_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

export function wallClock(instant: Date | number, zone: string = DEFAULT_VENUE_ZONE): WallClock {
  const ms = typeof instant === 'number' ? instant : instant.getTime();
  const steady = STEADY_ZONES[zone];
  if (steady && ms >= steady.since) return fixedOffsetClock(ms, steady.offsetMinutes);
  let reader = readers.get(zone);
  if (reader === undefined) {
    reader = intlReader(zone) ?? fixedOffsetClock;
    readers.set(zone, reader);
  }
  return reader(ms) ?? fixedOffsetClock(ms);
}

const asUtcMs = ({ year, month, day, hour, minute }: WallReading) => Date.UTC(year, month - 1, day, hour, minute);

// Days and hours out of range roll over as Date.UTC rolls them ({ day: 32 } is the next month's 1st).
export function instantAt(wall: WallReading, zone: string = DEFAULT_VENUE_ZONE): Date {
  const target = asUtcMs(wall);
  // The zone's offset near the target, then once more at the guess, for zones that change offset.
  let guess = target - (asUtcMs(wallClock(target, zone)) - target);
  guess = target - (asUtcMs(wallClock(guess, zone)) - guess);
  return new Date(guess);
}

export function formatTimeOfDay(value: Date | string | number, zone: string = DEFAULT_VENUE_ZONE): string {
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  if (!Number.isFinite(ms)) return '';
  const { hour, minute } = wallClock(ms, zone);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
}
