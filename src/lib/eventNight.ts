// Whether an event is on tonight, and the word its card carries. Events have no end time, so one
// that began less than three hours ago still counts as on. The night runs until 05:00 the next
// morning on the venue's clock: before 05:00 it is still last night.

import { DEFAULT_VENUE_ZONE, instantAt, wallClock } from './venueTime';

export const STILL_ON_MS = 3 * 60 * 60_000;
const NIGHT_ENDS_HOUR = 5;
const EVENING_HOUR = 17;

export type NightWord = 'On now' | 'Tonight' | 'Today';

export type NightWindow = { from: number; to: number };

// Starts in [from, to) are on tonight.
export function tonightWindow(now: number, zone: string = DEFAULT_VENUE_ZONE): NightWindow {
  const wall = wallClock(now, zone);
  const day = wall.hour < NIGHT_ENDS_HOUR ? wall.day : wall.day + 1;
  const to = instantAt({ year: wall.year, month: wall.month, day, hour: NIGHT_ENDS_HOUR, minute: 0 }, zone).getTime();
  return { from: now - STILL_ON_MS, to };
}

const startOf = (start: string | number | undefined | null): number =>
  typeof start === 'number' ? start : typeof start === 'string' ? Date.parse(start) : NaN;

export function isOnTonight(start: string | number | undefined | null, now: number, zone: string = DEFAULT_VENUE_ZONE): boolean {
  const at = startOf(start);
  if (!Number.isFinite(at)) return false;
  const { from, to } = tonightWindow(now, zone);
  return at >= from && at < to;
}

// "On now" once begun, "Tonight" for an evening or small-hours start, "Today" for a later start in
// the day; nothing for an event of another night.
export function nightWord(
  start: string | number | undefined | null,
  now: number,
  zone: string = DEFAULT_VENUE_ZONE,
): NightWord | undefined {
  if (!isOnTonight(start, now, zone)) return undefined;
  const at = startOf(start);
  if (at <= now) return 'On now';
  const { hour } = wallClock(at, zone);
  return hour >= EVENING_HOUR || hour < NIGHT_ENDS_HOUR ? 'Tonight' : 'Today';
}
