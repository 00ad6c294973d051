/*
 * Checks which event starts count as on tonight and which word their card gets, with Nairobi clock
 * readings turned into epoch milliseconds. The first table looks at the window alone; the second
 * sends a start through both nightWord and isOnTonight, so the word and the yes-or-no answer are
 * held to agree. The last cases cover starts that give no instant and a reading where another
 * zone's calendar day would differ.
 */
import { isOnTonight, nightWord, tonightWindow } from './eventNight';
import { instantAt } from './venueTime';

// Nairobi readings in the week of Monday 3 March 2025.
const at = (day: number, hour: number, minute = 0) => instantAt({ year: 2025, month: 3, day, hour, minute }).getTime();
/**
 * Days of the month, so neighbours come by arithmetic: FRI - 1 is Thursday the 6th and SAT + 1 is
 * Sunday the 9th.
 */
const FRI = 7;
const SAT = 8;
const iso = (ms: number) => new Date(ms).toISOString();

describe('tonight', () => {
  it.each([
    // [label, now, window from, window to]
    ['late evening: until 05:00 tomorrow', at(SAT, 23, 45), at(SAT, 20, 45), at(SAT + 1, 5)],
    ['small hours: still last night, until 05:00 today', at(FRI, 1), at(FRI - 1, 22), at(FRI, 5)],
    ['04:59 is still last night', at(FRI, 4, 59), at(FRI, 1, 59), at(FRI, 5)],
    ['05:00 starts a new night', at(FRI, 5), at(FRI, 2), at(SAT, 5)],
    [
      'the last night of a month runs into the next',
      at(31, 22),
      at(31, 19),
      instantAt({ year: 2025, month: 4, day: 1, hour: 5, minute: 0 }).getTime(),
    ],
  ])('%s', (_label, now, from, to) => {
    // The lower edge slides with now while the upper one is fixed by the venue clock: 04:59 gives
    // 01:59 to 05:00 the same day, and one minute later the end jumps to 05:00 tomorrow.
    expect(tonightWindow(now)).toEqual({ from, to });
  });

  it.each([
    // [label, now, start, word]
    ['a start exactly now has begun', at(SAT, 23, 45), at(SAT, 23, 45), 'On now'],
    ['began under three hours ago', at(SAT, 23, 45), at(SAT, 20, 46), 'On now'],
    ['began exactly three hours ago', at(SAT, 23, 45), at(SAT, 20, 45), 'On now'],
    ['began more than three hours ago', at(SAT, 23, 45), at(SAT, 20, 44), undefined],
    ['an evening start later on', at(SAT, 12), at(SAT, 21), 'Tonight'],
    ['17:00 is evening', at(SAT, 12), at(SAT, 17), 'Tonight'],
    ['16:59 is the day', at(SAT, 12), at(SAT, 16, 59), 'Today'],
    ['a start after midnight', at(SAT, 23, 45), at(SAT + 1, 2), 'Tonight'],
    ['04:59 next morning is tonight', at(SAT, 23, 45), at(SAT + 1, 4, 59), 'Tonight'],
    ['05:00 next morning is another night', at(SAT, 23, 45), at(SAT + 1, 5), undefined],
    ['tomorrow evening is another night', at(SAT, 23, 45), at(SAT + 1, 20), undefined],
    ['at 01:00, yesterday 23:00 is on now', at(FRI, 1), at(FRI - 1, 23), 'On now'],
    ['at 10:00, yesterday 23:00 is over', at(FRI, 10), at(FRI - 1, 23), undefined],
    ['at 01:00, this evening is another night', at(FRI, 1), at(FRI, 19), undefined],
    ['at 01:00, 03:00 is tonight', at(FRI, 1), at(FRI, 3), 'Tonight'],
  ])('%s', (_label, now, start, word) => {
    expect(nightWord(iso(start), now)).toBe(word);
    expect(isOnTonight(iso(start), now)).toBe(word !== undefined);
  });

  it.each([undefined, null, '', 'soon'])('an unreadable start (%p) is not tonight', (start) => {
    expect(nightWord(start, at(SAT, 23))).toBeUndefined();
  });

  it('counts on the venue clock, not the device', () => {
    // 18:00 in Honolulu on Friday is Saturday 07:00 in Nairobi: a new day there.
    const now = Date.parse('2025-03-08T04:00:00Z');
    // The start is 20:00 in Nairobi, inside a night ending Sunday 05:00 there. On Honolulu's clock
    // the night would end at 15:00 universal time and leave it out.
    expect(nightWord('2025-03-08T17:00:00Z', now)).toBe('Tonight');
    expect(nightWord('2025-03-08T10:00:00Z', now)).toBe('Today');
  });
});
