// The calendar file and the shared link of an event, from its catalogue record.
import { eventCalendarFile, type CalendarFile } from '../lib/eventCalendarFile';
import { eventLocalDate, eventSpan } from './eventTimes';
import { priceWord, type EventRecord, type RecordId } from './records';

export type AppLinks = {
  // Where the event's page opens: the page's own origin on the web, the build setting elsewhere.
  webOrigin: string;
  // The same on every device, so a second import updates the event instead of doubling it.
  uidDomain: string;
};

export function eventAddress(id: RecordId, webOrigin: string): string {
  return `${webOrigin}/event/${encodeURIComponent(String(id))}`;
}

// "The Alchemist, Nairobi, Kenya": the parts the venue has, in that order.
export function eventLocation(event: EventRecord): string {
  const venue = event.venue;
  if (!venue) return '';
  return [venue.name, venue.city, venue.country || 'Kenya'].filter((part) => part && part.trim()).join(', ');
}

// Nothing for an event that cannot be placed in time or is already over.
export function calendarFileOf(event: EventRecord, links: AppLinks, now: Date): CalendarFile | undefined {
  const span = eventSpan(event);
  if (event.id === undefined || !span || span.end.getTime() <= now.getTime()) return undefined;
  const url = eventAddress(event.id, links.webOrigin);
  const description = [event.artist?.name ? `Artist: ${event.artist.name}` : '', priceWord(event.fee), url].filter(Boolean).join('\n');
  return eventCalendarFile(
    {
      id: event.id,
      name: event.name || 'Event',
      start: span.start,
      end: span.end,
      location: eventLocation(event),
      url,
      description,
    },
    links.uidDomain,
    now,
    eventLocalDate(event),
  );
}
