/*
 * Builds calendar files from event records and reads them back with the ical.js parser, so the
 * checks compare the parsed event and not the raw text. The links and the current time are fixed
 * and passed in. Each case varies one base record, whose venue has hours for every weekday, and
 * the expected end follows from those hours or from the three-hour fallback.
 */
import ICAL from 'ical.js';

import { buildArtist, buildEvent, buildRestaurant } from '../test/builders';
import { calendarFileOf, eventAddress } from './eventCalendar';
import type { EventRecord } from './records';

const LINKS = { webOrigin: 'https://app.vornix.example', uidDomain: 'app.vornix.example' };
/**
 * Stands in for the clock. It lies after the event of 20 February and before the evenings in
 * March, which decides which records count as over.
 */
const NOW = new Date('2025-03-01T09:00:00Z');
/**
 * A close earlier than its opening runs into the next day: Friday's 18:00-04:00 ends on Saturday
 * morning.
 */
const EVERY_NIGHT = {
  Monday: '18:00-23:00',
  Tuesday: '18:00-23:00',
  Wednesday: '18:00-23:00',
  Thursday: '18:00-23:00',
  Friday: '18:00-04:00',
  Saturday: '10:00-04:00',
  Sunday: '10:00-22:00',
};

/**
 * Instants are turned into UTC text, so the comparison does not depend on how the file writes its
 * times. Text without a VEVENT throws here instead of giving empty fields.
 */
function readBack(text: string) {
  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no VEVENT');
  const event = new ICAL.Event(vevent);
  return {
    uid: event.uid,
    summary: event.summary,
    location: event.location,
    start: event.startDate.toJSDate().toISOString(),
    end: event.endDate.toJSDate().toISOString(),
    url: vevent.getFirstPropertyValue('url'),
    description: event.description,
  };
}

/**
 * Overrides are spread last and replace whole fields, so a case with its own venue must give the
 * timing again.
 */
function event(overrides: Partial<EventRecord>): EventRecord {
  return buildEvent({
    id: 7,
    name: 'Friday Jazz Night',
    fee: 1500,
    artist: buildArtist({ name: 'Sauti Sol' }),
    venue: buildRestaurant({ name: 'The Alchemist', city: 'Nairobi', country: 'Kenya', timing: EVERY_NIGHT }),
    ...overrides,
  });
}

// The 22:30Z start on 7 March is 01:30 on Saturday in Nairobi. It falls in Friday's span and ends
// at 04:00 (01:00Z), yet the file name carries the start's own local date, 8 March.
describe('calendarFileOf', () => {
  // Nairobi is UTC+3 all year: 19:00 there is 16:00Z.
  it.each([
    [
      'an evening event ends when the venue closes',
      event({ start_date: '2025-03-07T16:00:00Z' }),
      '2025-03-08T01:00:00.000Z',
      'The Alchemist, Nairobi, Kenya',
      'friday-jazz-night-2025-03-07.ics',
    ],
    [
      'a name with "&" and ","',
      event({ name: 'Rock & Roll, Live; Loud', start_date: '2025-03-03T16:00:00Z' }),
      '2025-03-03T20:00:00.000Z',
      'The Alchemist, Nairobi, Kenya',
      'rock-roll-live-loud-2025-03-03.ics',
    ],
    [
      'a non-ASCII venue',
      event({
        name: 'Brunch at Hell’s Gate Grill',
        start_date: '2025-03-09T08:00:00Z',
        venue: buildRestaurant({ name: 'Highland Runners Café', city: 'Naivasha', country: undefined, timing: EVERY_NIGHT }),
      }),
      '2025-03-09T19:00:00.000Z',
      'Highland Runners Café, Naivasha, Kenya',
      'brunch-at-hell-s-gate-grill-2025-03-09.ics',
    ],
    [
      'a start after midnight belongs to the night before at the venue',
      event({ start_date: '2025-03-07T22:30:00Z' }),
      '2025-03-08T01:00:00.000Z',
      'The Alchemist, Nairobi, Kenya',
      'friday-jazz-night-2025-03-08.ics',
    ],
    [
      'no hours at the venue: three hours',
      event({ start_date: '2025-03-07T16:00:00Z', venue: buildRestaurant({ name: 'The Alchemist', city: 'Nairobi', timing: {} }) }),
      '2025-03-07T19:00:00.000Z',
      'The Alchemist, Nairobi, Kenya',
      'friday-jazz-night-2025-03-07.ics',
    ],
    [
      'a start outside the hours: three hours',
      event({ start_date: '2025-03-03T08:00:00Z' }),
      '2025-03-03T11:00:00.000Z',
      'The Alchemist, Nairobi, Kenya',
      'friday-jazz-night-2025-03-03.ics',
    ],
  ])('%s', (_case, record, end, location, fileName) => {
    const file = calendarFileOf(record, LINKS, NOW);
    expect(file?.fileName).toBe(fileName);
    expect(readBack(file?.text ?? '')).toEqual({
      uid: 'event-7@app.vornix.example',
      summary: record.name,
      location,
      start: new Date(record.start_date ?? '').toISOString(),
      end,
      url: 'https://app.vornix.example/event/7',
      description: 'Artist: Sauti Sol\nPaid\nhttps://app.vornix.example/event/7',
    });
  });

  // 07:00 on Monday to 05:00 on Tuesday is 22 hours. A span over the limit is not cut to 12 hours:
  // the venue's close is dropped and the three-hour default applies, giving 07:00Z.
  it('never lasts more than 12 hours, even when the venue stays open longer', () => {
    const allDay = buildRestaurant({ timing: { Monday: '06:00-05:00' } });
    const file = calendarFileOf(event({ start_date: '2025-03-03T04:00:00Z', venue: allDay }), LINKS, NOW);
    expect(readBack(file?.text ?? '').end).toBe('2025-03-03T07:00:00.000Z');
  });

  it.each([
    ['no start', event({ start_date: undefined })],
    ['an unreadable start', event({ start_date: 'soon' })],
    ['an event that is over', event({ start_date: '2025-02-20T16:00:00Z' })],
    ['no id', event({ id: undefined })],
  ])('gives nothing for %s', (_case, record) => {
    expect(calendarFileOf(record, LINKS, NOW)).toBeUndefined();
  });

  // The start is 11:00 on Saturday in Nairobi and the close at 04:00 is 17 hours off, so the
  // three-hour default sets the end at 11:00Z, two hours after NOW.
  it('an event on now still gives a file', () => {
    expect(calendarFileOf(event({ start_date: '2025-03-01T08:00:00Z' }), LINKS, NOW)).toBeDefined();
  });
});

describe('eventAddress', () => {
  it('is the event page under the web origin', () => {
    expect(eventAddress(7, 'https://app.vornix.example')).toBe('https://app.vornix.example/event/7');
    // The slash in the id is encoded, so the id stays one path segment.
    expect(eventAddress('a/b', 'http://127.0.0.1:8080')).toBe('http://127.0.0.1:8080/event/a%2Fb');
  });
});
