// An event as an iCalendar file (RFC 5545) that any calendar app can import. Pure: the caller
// hands in the event's instants, the addresses and the clock reading.

export type CalendarFileEvent = {
  id: string | number;
  name: string;
  start: Date;
  end: Date;
  // "venue name, city, Kenya"
  location: string;
  // The event's own web address.
  url: string;
  description: string;
};

export type CalendarFile = { fileName: string; text: string };

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

// TEXT values escape the backslash first, then the separators; a newline becomes "\n".
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

// Long lines are folded at 75 octets: a continuation starts with one space, which counts too.
// The cut falls between characters, never inside one character's UTF-8 bytes.
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > MAX_LINE_OCTETS) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(CRLF);
}

// 20250101T183000Z: the instant in universal time, so no reader can take it as floating time.
export function utcStamp(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

export function calendarUid(id: string | number, domain: string): string {
  return `event-${String(id)}@${domain}`;
}

export function nameSlug(name: string): string {
  const slug = name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug || 'event';
}

export function eventCalendarFile(event: CalendarFileEvent, uidDomain: string, now: Date, localDate: string): CalendarFile {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Vornix//Events//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${calendarUid(event.id, uidDomain)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(event.start)}`,
    `DTEND:${utcStamp(event.end)}`,
    `SUMMARY:${escapeText(event.name)}`,
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    `URL:${event.url}`,
    ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return {
    fileName: `${nameSlug(event.name)}-${localDate}.ics`,
    text: lines.map(foldLine).join(CRLF) + CRLF,
  };
}
