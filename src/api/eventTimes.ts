// When an event starts and ends, on the venue's clock: one rule for the event page, every other
// time of day shown for an event, and the calendar file.
import { parseDayEntry, weekdayName, type WeeklyHours } from '../lib/openingHours';
import { formatTimeOfDay, instantAt, venueZone, wallClock } from '../lib/venueTime';
import type { EventRecord } from './records';

const HOUR_MS = 60 * 60 * 1000;
// Without the venue's hours an event is taken to last this long.
const DEFAULT_LENGTH_MS = 3 * HOUR_MS;
// No night out lasts longer, whatever the venue's hours say.
const MAX_LENGTH_MS = 12 * HOUR_MS;

export type EventSpan = {
  start: Date;
  end: Date;
  // The end came from the venue's hours; a guessed end is never shown as a time.
  endKnown: boolean;
};

export function eventStart(event: EventRecord | undefined): Date | undefined {
  const text = event?.start_date;
  if (!text) return undefined;
  const start = new Date(text);
  return Number.isNaN(start.getTime()) ? undefined : start;
}

// The close of the venue's opening span that holds `start`: today's own span, tonight's span
// running past midnight, or last night's span still open in the small hours.
export function venueCloseAfter(timing: WeeklyHours | undefined, start: Date, zone: string): Date | undefined {
  const wall = wallClock(start, zone);
  const minute = wall.hour * 60 + wall.minute;
  const close = (dayOffset: number, hour: number, closeMinute: number) =>
    instantAt({ year: wall.year, month: wall.month, day: wall.day + dayOffset, hour, minute: closeMinute }, zone);
  const minutesOf = (clock: { hour: number; minute: number }) => clock.hour * 60 + clock.minute;

  const yesterday = parseDayEntry(timing?.[weekdayName(wall.weekday - 1)]);
  if (yesterday.complete && minutesOf(yesterday.close) < minutesOf(yesterday.open) && minute < minutesOf(yesterday.close)) {
    return close(0, yesterday.close.hour, yesterday.close.minute);
  }
  const today = parseDayEntry(timing?.[weekdayName(wall.weekday)]);
  if (!today.complete) return undefined;
  const open = minutesOf(today.open);
  const shut = minutesOf(today.close);
  if (shut > open && minute >= open && minute < shut) return close(0, today.close.hour, today.close.minute);
  if (shut < open && minute >= open) return close(1, today.close.hour, today.close.minute);
  return undefined;
}

export function eventSpan(event: EventRecord | undefined): EventSpan | undefined {
  const start = eventStart(event);
  if (!start) return undefined;
  const close = venueCloseAfter(event?.venue?.timing, start, venueZone(event?.venue));
  const length = close ? close.getTime() - start.getTime() : 0;
  if (close && length > 0 && length <= MAX_LENGTH_MS) return { start, end: close, endKnown: true };
  return { start, end: new Date(start.getTime() + DEFAULT_LENGTH_MS), endKnown: false };
}

// "11:00 am", or "10:00 pm - 04:00 am" when the venue's hours tell the end; empty without a start.
export function eventTimeLine(event: EventRecord | undefined): string {
  const span = eventSpan(event);
  if (!span) return '';
  const zone = venueZone(event?.venue);
  const start = formatTimeOfDay(span.start, zone);
  return span.endKnown ? `${start} - ${formatTimeOfDay(span.end, zone)}` : start;
}

// "2025-03-07": the event's date on the venue's calendar.
export function eventLocalDate(event: EventRecord | undefined): string {
  const start = eventStart(event);
  if (!start) return '';
  const { year, month, day } = wallClock(start, venueZone(event?.venue));
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

// Over once its end is behind us; an event without a readable start never counts as over.
export function hasPassed(event: EventRecord | undefined, now: Date): boolean {
  const span = eventSpan(event);
  return span !== undefined && span.end.getTime() <= now.getTime();
}

const WEEKDAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTH_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

// "07" and "Dec": the event's day and month on the venue's calendar; empty without a start.
export function eventDayMonth(event: EventRecord | undefined): { day: string; month: string } {
  const start = eventStart(event);
  if (!start) return { day: '', month: '' };
  const { month, day } = wallClock(start, venueZone(event?.venue));
  return { day: String(day).padStart(2, '0'), month: MONTH_SHORT[month - 1] ?? '' };
}

// "Sat, 07 Dec 2024" on the venue's calendar, so the date always agrees with the time below it.
export function eventDateLine(event: EventRecord | undefined): string {
  const start = eventStart(event);
  if (!start) return '';
  const { year, month, day, weekday } = wallClock(start, venueZone(event?.venue));
  return `${WEEKDAY_SHORT[weekday] ?? ''}, ${String(day).padStart(2, '0')} ${MONTH_SHORT[month - 1] ?? ''} ${year}`;
}
