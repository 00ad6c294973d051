import { eventStart } from '../../api/eventTimes';
import type { EventRecord } from '../../api/records';
import { formatTimeOfDay, venueZone, wallClock } from '../../lib/venueTime';

const MONTH_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const two = (n: number) => String(n).padStart(2, '0');

// "07 Mar 25 · 08:00 pm": a row's day and start, both on the venue's clock so they always agree.
export function calendarRowWhen(event: EventRecord): string {
  const start = eventStart(event);
  if (!start) return '';
  const zone = venueZone(event.venue);
  const { year, month, day } = wallClock(start, zone);
  return `${two(day)} ${MONTH_SHORT[month - 1] ?? ''} ${two(year % 100)} · ${formatTimeOfDay(start, zone)}`;
}
