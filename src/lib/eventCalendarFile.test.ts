/*
 * Checks the calendar text in two ways: as a raw string for what a parser would hide, such as line
 * ends and the `Z` on instants, and through ical.js for the UID a reader gets back.
 * `calendarEvent` supplies a complete event whose fields a test may replace. Escaping, folding and
 * the file name's slug are checked on strings of their own.
 */
import ICAL from 'ical.js';

import { escapeText, eventCalendarFile, foldLine, nameSlug, type CalendarFileEvent } from './eventCalendarFile';

const NOW = new Date('2025-03-01T09:00:00Z');

function calendarEvent(overrides: Partial<CalendarFileEvent> = {}): CalendarFileEvent {
  return {
    id: 7,
    name: 'Friday Jazz Night',
    start: new Date('2025-03-07T16:00:00Z'),
    end: new Date('2025-03-07T20:00:00Z'),
    location: 'The Alchemist, Nairobi, Kenya',
    url: 'https://app.vornix.example/event/7',
    description: 'Artist: Sauti Sol\nPaid\nhttps://app.vornix.example/event/7',
    ...overrides,
  };
}

/**
 * Parsing undoes the folding and the escapes, so the values compare with the plain ones that went
 * in. Dates come back as ISO strings in universal time, whatever the machine's zone.
 */
function readBack(text: string) {
  const component = new ICAL.Component(ICAL.parse(text));
  const vevent = component.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no VEVENT');
  const event = new ICAL.Event(vevent);
  return {
    method: component.getFirstPropertyValue('method'),
    version: component.getFirstPropertyValue('version'),
    uid: event.uid,
    summary: event.summary,
    location: event.location,
    description: event.description,
    start: event.startDate.toJSDate().toISOString(),
    end: event.endDate.toJSDate().toISOString(),
    url: vevent.getFirstPropertyValue('url'),
  };
}

describe('eventCalendarFile', () => {
  it('writes instants in universal time, CRLF line ends and one stamp of the clock', () => {
    const { text } = eventCalendarFile(calendarEvent(), 'app.vornix.example', NOW, '2025-03-07');
    expect(text).toContain('\r\nDTSTART:20250307T160000Z\r\n');
    expect(text).toContain('\r\nDTEND:20250307T200000Z\r\n');
    expect(text).toContain('\r\nDTSTAMP:20250301T090000Z\r\n');
    // Matches a line feed without a carriage return before it, so the description's own newlines
    // must have been escaped too.
    expect(text).not.toMatch(/[^\r]\n/);
    expect(text).not.toContain('TZID');
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('gives one event the same UID every time and two events different ones', () => {
    const uid = (id: number) => readBack(eventCalendarFile(calendarEvent({ id }), 'app.vornix.example', new Date(), '2025-03-07').text).uid;
    expect(uid(7)).toBe(uid(7));
    expect(uid(7)).not.toBe(uid(71));
  });
});

describe('escapeText', () => {
  it.each([
    ['a\\b', 'a\\\\b'],
    ['Rock & Roll, Live; Loud', 'Rock & Roll\\, Live\\; Loud'],
    ['one\ntwo\r\nthree', 'one\\ntwo\\nthree'],
    ['\\,', '\\\\\\,'],
  ])('%j → %j', (input, expected) => {
    // In the last case a backslash and a comma become `\\` and `\,`. Were the comma escaped first,
    // the backslash added for it would be doubled as well.
    expect(escapeText(input)).toBe(expected);
  });
});

describe('foldLine', () => {
  // The limit counts UTF-8 bytes, not string length: `é` has length 1 but takes 2 octets.
  const octets = (line: string) => new TextEncoder().encode(line).length;

  it('leaves a line of 75 octets whole and folds the 76th onto a continuation', () => {
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
    expect(foldLine('x'.repeat(76))).toBe(`${'x'.repeat(75)}\r\n x`);
  });

  it.each([
    ['two-byte characters', `SUMMARY:${'é'.repeat(60)}`],
    ['three-byte characters', `SUMMARY:${'’'.repeat(60)}`],
    ['four-byte characters', `SUMMARY:${'🎷'.repeat(40)}`],
  ])('never cuts inside %s and keeps every line within 75 octets', (_case, line) => {
    // With `é`, the 8 octets of `SUMMARY:` and 33 letters make 74; one more would make 76, so the
    // first line ends one octet short.
    const folded = foldLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(1);
    for (const part of folded) expect(octets(part)).toBeLessThanOrEqual(75);
    // Each part is valid UTF-8 on its own: a split character would decode to U+FFFD.
    for (const part of folded) expect(new TextDecoder().decode(new TextEncoder().encode(part))).not.toContain('\uFFFD');
    // Dropping the one space that opens each continuation must give back the exact input.
    expect(folded.map((part, index) => (index === 0 ? part : part.slice(1))).join('')).toBe(line);
  });
});

describe('nameSlug', () => {
  it.each([
    ['Friday Jazz Night', 'friday-jazz-night'],
    ['Highland Runners Café', 'highland-runners-cafe'],
    ['Hell’s Gate Grill & Bar!', 'hell-s-gate-grill-bar'],
    ['???', 'event'],
  ])('%j → %j', (name, slug) => {
    expect(nameSlug(name)).toBe(slug);
  });
});
