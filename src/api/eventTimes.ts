// When an event starts and ends, one rule for every screen and the calendar file.
import type { EventRecord } from './records';

const HOUR_MS = 60 * 60 * 1000;
// Without the venue's hours an event is taken to last this long.
const DEFAULT_LENGTH_MS = 3 * HOUR_MS;
// No night out lasts longer, whatever the venue's hours say.
const MAX_LENGTH_MS = 12 * HOUR_MS;

export type EventSpan = {
  start: Date;
  end: Date;
  // The end came from the venue's hours; a guessed end is not shown as a time.
  endKnown: boolean;
};

export function eventStart(event: EventRecord | undefined): Date | undefined {
  const text = event?.start_date;
  if (!text) return undefined;
  const start = new Date(text);
  return Number.isNaN(start.getTime()) ? undefined : start;
}

export function eventSpan(event: EventRecord | undefined): EventSpan | undefined {
  const start = eventStart(event);
  if (!start) return undefined;
  const close = venueCloseAfter(event?.venue?.timing, start);
  if (close && close.getTime() > start.getTime() && close.getTime() - start.getTime() <= MAX_LENGTH_MS) {
    return { start, end: close, endKnown: true };
  }
  return { start, end: new Date(start.getTime() + DEFAULT_LENGTH_MS), endKnown: false };
}

// Over once its end is behind us; an event without a readable start never counts as over.
export function hasPassed(event: EventRecord | undefined, now: Date): boolean {
  const span = eventSpan(event);
  return span !== undefined && span.end.getTime() <= now.getTime();
}

function venueCloseAfter(_timing: unknown, _start: Date): Date | undefined {
  return undefined;
}
