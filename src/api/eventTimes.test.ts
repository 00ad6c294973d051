/*
 * Checks the date, day and time texts of an event and the moment it counts as over, with all
 * expected texts in Nairobi time. One table of records is run under three TZ values and must give
 * the same texts each time. The passing of an event is checked separately against an explicit
 * current time.
 */
import { buildEvent, buildRestaurant } from '../test/builders';
import { eventDateLine, eventDayMonth, eventTimeLine, hasPassed } from './eventTimes';
import type { EventRecord } from './records';

const HOURS = { Saturday: '22:00-04:00', Sunday: '10:00-16:00' };
/**
 * Leaving the timing out, or passing undefined, brings in HOURS; a venue without hours needs an
 * explicit empty object.
 */
const at = (start_date: string | undefined, timing: Record<string, string> = HOURS): EventRecord =>
  buildEvent({ start_date, venue: buildRestaurant({ timing }) });

describe.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo'])('on a device in %s', (zone) => {
  const deviceZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = deviceZone;
  });

  // Nairobi is UTC+3.
  it.each([
    ['a brunch inside the hours shows its start and the close', at('2025-03-09T08:00:00Z'), 'Sun, 09 Mar 2025', '11:00 am - 04:00 pm'],
    ['a night past midnight closes the next morning', at('2025-03-08T19:00:00Z'), 'Sat, 08 Mar 2025', '10:00 pm - 04:00 am'],
    ['a start in the small hours belongs to last night’s span', at('2025-03-08T22:30:00Z'), 'Sun, 09 Mar 2025', '01:30 am - 04:00 am'],
    ['a start outside the hours shows the start alone', at('2025-03-10T15:00:00Z'), 'Mon, 10 Mar 2025', '06:00 pm'],
    ['no hours at the venue: the start alone', at('2025-03-08T09:00:00Z', {}), 'Sat, 08 Mar 2025', '12:00 pm'],
    ['no start: nothing', at(undefined), '', ''],
    ['an unreadable start: nothing', at('next friday'), '', ''],
  ])('%s', (_case, event, date, time) => {
    expect(eventDateLine(event)).toBe(date);
    expect(eventTimeLine(event)).toBe(time);
    const { day, month } = eventDayMonth(event);
    // Characters 5 to 10 of 'Sun, 09 Mar 2025' are '09 Mar'. Without a start the day is empty, so
    // the left side is '' and matches the slice of an empty date.
    expect(day && `${day} ${month}`).toBe(date.slice(5, 11));
  });
});

// The end itself already counts as passed: 23:00Z plus three hours is exactly 02:00Z, and that
// case expects true.
describe('hasPassed', () => {
  // A Saturday night 22:00-04:00 in Nairobi: 19:00Z to 01:00Z.
  it.each([
    ['still open at the venue', at('2025-03-08T19:00:00Z'), '2025-03-09T00:00:00Z', false],
    ['the venue closed an hour ago', at('2025-03-08T19:00:00Z'), '2025-03-09T02:00:00Z', true],
    ['within three hours of a start without hours', at('2025-03-08T23:00:00Z', {}), '2025-03-09T01:00:00Z', false],
    ['three hours after a start without hours', at('2025-03-08T23:00:00Z', {}), '2025-03-09T02:00:00Z', true],
    ['without a start', at(undefined), '2025-03-09T02:00:00Z', false],
  ])('%s', (_case, event, now, passed) => {
    expect(hasPassed(event, new Date(now))).toBe(passed);
  });
});
