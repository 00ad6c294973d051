// Today's opening hours of a venue and whether it is open now, from its weekly `timing` record
// ("Friday": "22:00-04:00"), read on the venue's own clock. Pure: the caller hands in the instant.

import { DEFAULT_VENUE_ZONE, instantAt, wallClock, type WallClock } from './venueTime';

export type WeeklyHours = Partial<Record<string, string>>;

export type OpeningStatus = {
  isOpen: boolean;
  // Today's entry as instants on the venue's date (ISO-8601, universal time); shown in the venue's zone.
  openTime: string;
  closeTime: string;
};

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const MINUTES_PER_DAY = 24 * 60;
// What an unreadable hour or minute shows as: a day without hours reads 09:00 - 09:00.
const DEFAULT_HOUR = 9;
const DEFAULT_MINUTE = 0;

type Clock = { hour: number; minute: number };

type DayEntry = {
  open: Clock;
  close: Clock;
  // All four numbers were there and in range; only then can the entry open the venue.
  complete: boolean;
};

function readPart(part: string | undefined, max: number): number | undefined {
  const trimmed = part?.trim();
  if (trimmed === undefined || !/^\d{1,2}$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value <= max ? value : undefined;
}

// "HH:MM-HH:MM" split at every ":" and "-". A missing or unreadable part takes its default, so
// the times can always be shown; the entry only counts as hours when every part was readable.
export function parseDayEntry(text: string | undefined): DayEntry {
  const [openHour, openMinute, closeHour, closeMinute] = (text ?? '').split(/[:-]/);
  const parts = [readPart(openHour, 24), readPart(openMinute, 59), readPart(closeHour, 24), readPart(closeMinute, 59)];
  const [oh, om, ch, cm] = parts;
  return {
    open: { hour: oh ?? DEFAULT_HOUR, minute: om ?? DEFAULT_MINUTE },
    close: { hour: ch ?? DEFAULT_HOUR, minute: cm ?? DEFAULT_MINUTE },
    complete: parts.every((part) => part !== undefined),
  };
}

const minutesOf = ({ hour, minute }: Clock) => Math.min(hour * 60 + minute, MINUTES_PER_DAY);

// The minutes of the day [from, to) during which the entry keeps the venue open on its own day,
// and the minutes [0, spill) of the next day that an overnight span carries on into.
function spans(entry: DayEntry): { from: number; to: number; spill: number } {
  if (!entry.complete) return { from: 0, to: 0, spill: 0 };
  const open = minutesOf(entry.open);
  const close = minutesOf(entry.close);
  if (close > open) return { from: open, to: close, spill: 0 };
  if (close < open) return { from: open, to: MINUTES_PER_DAY, spill: close };
  return { from: 0, to: 0, spill: 0 };
}

export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

export function weekdayName(weekday: number): WeekdayName {
  return WEEKDAY_NAMES[((weekday % 7) + 7) % 7] as WeekdayName;
}

function atClock(wall: WallClock, { hour, minute }: Clock, zone: string): string {
  return instantAt({ year: wall.year, month: wall.month, day: wall.day, hour, minute }, zone).toISOString();
}

// Open from the opening minute up to, not including, the closing minute. A close before the open
// runs past midnight: the day before's span is still open after midnight until its close.
export function openingStatus(timing: WeeklyHours | undefined, now: Date, zone: string = DEFAULT_VENUE_ZONE): OpeningStatus {
  const wall = wallClock(now, zone);
  const today = parseDayEntry(timing?.[weekdayName(wall.weekday)]);
  const carried = spans(parseDayEntry(timing?.[weekdayName(wall.weekday - 1)]));
  const own = spans(today);
  const minute = wall.hour * 60 + wall.minute;
  const isOpen = (minute >= own.from && minute < own.to) || minute < carried.spill;
  return { isOpen, openTime: atClock(wall, today.open, zone), closeTime: atClock(wall, today.close, zone) };
}

const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
// Within this many minutes of its close an open venue reads "Closes …" instead of "Open until …".
const CLOSING_SOON_MINUTES = 60;

// "10 pm", "2 am", "11:59 pm": minutes only when there are some.
export function shortTime(minutes: number): string {
  const hour = Math.floor(minutes / 60) % 24;
  const minute = minutes % 60;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}${minute === 0 ? '' : `:${String(minute).padStart(2, '0')}`} ${hour < 12 ? 'am' : 'pm'}`;
}

// A venue card's line at this instant, on the venue's clock: "Open until 2 am" or "Closes 11:59 pm"
// while open, "Opens 10 pm" or "Opens Thu 10 pm" while closed, "Closed" when no day of the week
// opens it, "Hours not listed" without any hours. A day without hours is a closed day.
export function venueStateLine(timing: WeeklyHours | undefined, now: Date, zone: string = DEFAULT_VENUE_ZONE): string {
  const week = WEEKDAY_NAMES.map((day) => timing?.[day]).filter((entry) => entry !== undefined);
  if (week.length === 0) return 'Hours not listed';
  const wall = wallClock(now, zone);
  const minute = wall.hour * 60 + wall.minute;
  const dayAt = (offset: number) => spans(parseDayEntry(timing?.[weekdayName(wall.weekday + offset)]));
  const own = dayAt(0);
  const carried = dayAt(-1);

  // Minutes from now to the close: the small hours' close of yesterday's span, or today's own.
  let untilClose: number | undefined;
  let closeAt = 0;
  if (minute < carried.spill) {
    untilClose = carried.spill - minute;
    closeAt = carried.spill;
  } else if (minute >= own.from && minute < own.to) {
    closeAt = own.to === MINUTES_PER_DAY ? own.spill : own.to;
    untilClose = own.to - minute + own.spill;
  }
  if (untilClose !== undefined) {
    return untilClose <= CLOSING_SOON_MINUTES ? `Closes ${shortTime(closeAt)}` : `Open until ${shortTime(closeAt)}`;
  }

  if (own.to > own.from && minute < own.from) return `Opens ${shortTime(own.from)}`;
  for (let offset = 1; offset <= 7; offset++) {
    const day = dayAt(offset);
    if (day.to > day.from) return `Opens ${SHORT_WEEKDAYS[(wall.weekday + offset) % 7]} ${shortTime(day.from)}`;
  }
  return 'Closed';
}
