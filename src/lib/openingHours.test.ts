/*
 * Runs two tables of weekly hours and instants through openingStatus and venueStateLine, then runs
 * both again in child processes started under other device time zones. The rows are shared: the
 * parent compares them directly, while each child receives them as JSON and prints its results
 * back as one JSON array. A row added to either table is therefore checked in every listed zone as
 * well, and its input must survive the trip through JSON.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { openingStatus, venueStateLine, type WeeklyHours } from './openingHours';
import { formatTimeOfDay, instantAt } from './venueTime';

// Readings on the venue's clock (Nairobi) in the week of Monday 3 March 2025.
const DAYS = { Monday: 3, Tuesday: 4, Thursday: 6, Friday: 7, Saturday: 8, Sunday: 9 } as const;
/**
 * The extra 37 seconds keep readings off the exact minute. Opening is decided on whole minutes, so
 * 21:59:37 is still open for a 22:00 close and 22:00:37 is closed.
 */
const at = (day: keyof typeof DAYS, hour: number, minute: number) =>
  new Date(instantAt({ year: 2025, month: 3, day: DAYS[day], hour, minute }).getTime() + 37_000);

/**
 * The times are those of the reading's own weekday, even when the venue is open on the previous
 * day's span.
 */
type Case = [label: string, timing: WeeklyHours | undefined, now: Date, open: boolean, times: string];

const monday = { Monday: '10:00-22:00' };
const club = { Friday: '22:00-04:00' };
/**
 * Consecutive nights, so Friday 01:00 lies in Thursday's spill while Friday's own span has yet to
 * start.
 */
const clubMtaa = { Thursday: '22:00-04:00', Friday: '22:00-04:00', Saturday: '22:00-04:00' };
/**
 * Thursday closes before midnight and spills nothing, so Friday 01:00 is closed although Friday
 * has hours later on.
 */
const sikiliza = { Tuesday: '12:00-23:30', Wednesday: '12:00-23:30', Thursday: '12:00-23:30', Friday: '12:00-23:59' };

/**
 * With club on Saturday 01:00 the venue is open through Friday's spill of 240 minutes, yet the
 * times read 09:00 twice because Saturday has no entry. "9-17" splits into two parts only, read as
 * opening hour 9 and opening minute 17; the close falls back to 09:00 and the incomplete entry
 * opens nothing. In "10:00-25:00" the 25 is over the limit of 24, so the closing hour falls back
 * to 9.
 */
const cases: Case[] = [
  ['day hours, one minute before opening', monday, at('Monday', 9, 59), false, '10:00 am - 10:00 pm'],
  ['day hours, at the opening minute', monday, at('Monday', 10, 0), true, '10:00 am - 10:00 pm'],
  ['day hours, at 10:01', monday, at('Monday', 10, 1), true, '10:00 am - 10:00 pm'],
  ['day hours, at 21:59', monday, at('Monday', 21, 59), true, '10:00 am - 10:00 pm'],
  ['day hours, at the closing minute', monday, at('Monday', 22, 0), false, '10:00 am - 10:00 pm'],
  ['a day without an entry', monday, at('Tuesday', 12, 0), false, '09:00 am - 09:00 am'],
  ['no timing at all', undefined, at('Monday', 12, 0), false, '09:00 am - 09:00 am'],
  ['overnight, before opening', club, at('Friday', 21, 59), false, '10:00 pm - 04:00 am'],
  ['overnight, at 23:30', club, at('Friday', 23, 30), true, '10:00 pm - 04:00 am'],
  ['overnight, at midnight of the next day', club, at('Saturday', 0, 0), true, '09:00 am - 09:00 am'],
  ['overnight, at 01:00 of the next day', club, at('Saturday', 1, 0), true, '09:00 am - 09:00 am'],
  ['overnight, at its close the next day', club, at('Saturday', 4, 0), false, '09:00 am - 09:00 am'],
  ['overnight, at 05:00 of the next day', club, at('Saturday', 5, 0), false, '09:00 am - 09:00 am'],
  [
    'overnight on both days, after midnight',
    { Friday: '22:00-04:00', Saturday: '22:00-04:00' },
    at('Saturday', 1, 0),
    true,
    '10:00 pm - 04:00 am',
  ],
  ['18:00-02:00 in the evening', { Monday: '18:00-02:00' }, at('Monday', 19, 0), true, '06:00 pm - 02:00 am'],
  ['"00" is midnight: 00:00-23:59 just after midnight', { Monday: '00:00-23:59' }, at('Monday', 0, 0), true, '12:00 am - 11:59 pm'],
  ['00:00-23:59 at 09:00', { Monday: '00:00-23:59' }, at('Monday', 9, 0), true, '12:00 am - 11:59 pm'],
  ['00:00-23:59 at its closing minute', { Monday: '00:00-23:59' }, at('Monday', 23, 59), false, '12:00 am - 11:59 pm'],
  ['closing at midnight, the last minute', { Monday: '22:00-00:00' }, at('Monday', 23, 59), true, '10:00 pm - 12:00 am'],
  ['closing at midnight carries nothing over', { Monday: '22:00-00:00' }, at('Tuesday', 0, 0), false, '09:00 am - 09:00 am'],
  ['a close equal to the open is closed all day', { Monday: '10:00-10:00' }, at('Monday', 10, 30), false, '10:00 am - 10:00 am'],
  ['blanks around the numbers', { Monday: ' 10 : 00 - 22 : 00 ' }, at('Monday', 12, 0), true, '10:00 am - 10:00 pm'],
  ['"9-17" lacks its minutes: closed, shown with the defaults', { Monday: '9-17' }, at('Monday', 12, 0), false, '09:17 am - 09:00 am'],
  ['"9-17" opens nothing after midnight either', { Sunday: '9-17' }, at('Monday', 3, 0), false, '09:00 am - 09:00 am'],
  ['garbage text', { Monday: 'open late' }, at('Monday', 12, 0), false, '09:00 am - 09:00 am'],
  ['an hour out of range', { Monday: '10:00-25:00' }, at('Monday', 12, 0), false, '10:00 am - 09:00 am'],
  ['a club open Thursday night, Friday 01:00', clubMtaa, at('Friday', 1, 0), true, '10:00 pm - 04:00 am'],
  ['a lounge shut since Thursday 23:30, Friday 01:00', sikiliza, at('Friday', 1, 0), false, '12:00 pm - 11:59 pm'],
];

/**
 * Thursday has no entry and Friday's hours stop short of midnight, so these rows cover the step to
 * the next day and a close on the same day.
 */
const late = { Friday: '12:00-23:59', Saturday: '12:00-23:59', Sunday: '10:00-22:00' };
type StateCase = [label: string, timing: WeeklyHours | undefined, now: Date, line: string];

/**
 * Exactly 60 minutes left already reads "Closes": at 03:00 with a 04:00 close, 240 - 180 = 60. At
 * Saturday 23:45 the rest of the day and the spill add up, 1440 - 1425 + 240 = 255 minutes, so it
 * reads "Open until". A venue open on Mondays only, read after Monday's close, is found again at
 * the seventh day ahead, the last one the search tries.
 */
const stateCases: StateCase[] = [
  ['open after midnight on the night before', clubMtaa, at('Friday', 1, 0), 'Open until 4 am'],
  ['the last hour of an overnight span', clubMtaa, at('Friday', 3, 0), 'Closes 4 am'],
  ['closed until tonight', clubMtaa, at('Friday', 12, 0), 'Opens 10 pm'],
  ['open in the evening, closing tomorrow', clubMtaa, at('Saturday', 23, 45), 'Open until 4 am'],
  ['after the week ends, the next opening is days away', clubMtaa, at('Sunday', 5, 0), 'Opens Thu 10 pm'],
  ['closing before midnight, soon', late, at('Saturday', 23, 45), 'Closes 11:59 pm'],
  ['open with hours to go', late, at('Friday', 13, 0), 'Open until 11:59 pm'],
  ['a day without hours before a day with', late, at('Thursday', 9, 0), 'Opens Fri 12 pm'],
  [
    'closed since its close, opening tomorrow',
    { Monday: '10:00-22:00', Tuesday: '10:30-22:00' },
    at('Monday', 22, 0),
    'Opens Tue 10:30 am',
  ],
  ['one day a week, after it', monday, at('Monday', 23, 0), 'Opens Mon 10 am'],
  ['closing at midnight', { Monday: '22:00-00:00' }, at('Monday', 22, 30), 'Open until 12 am'],
  ['hours that never open', { Monday: 'open late' }, at('Monday', 12, 0), 'Closed'],
  ['no hours at all', undefined, at('Monday', 12, 0), 'Hours not listed'],
  ['an empty week', {}, at('Monday', 12, 0), 'Hours not listed'],
];

const outcome = (timing: WeeklyHours | undefined, now: Date) => {
  const status = openingStatus(timing, now);
  // The child script builds this same pair by hand; a change to the format here must be made there
  // too.
  return [status.isOpen, `${formatTimeOfDay(status.openTime)} - ${formatTimeOfDay(status.closeTime)}`];
};

describe('openingStatus', () => {
  it.each(cases)('%s', (_label, timing, now, open, times) => {
    expect(outcome(timing, now)).toEqual([open, times]);
  });

  it('gives the times on the venue date of the reading', () => {
    // Monday 00:30 in Nairobi is still Sunday in universal time.
    const status = openingStatus(monday, at('Monday', 0, 30));
    // The reading is Sunday 21:30 in universal time. Taking the date or weekday from that would
    // give 2 March and Sunday's missing entry instead of Monday's 10:00, which is 07:00 universal
    // time.
    expect(status.openTime).toBe('2025-03-03T07:00:00.000Z');
    expect(status.closeTime).toBe('2025-03-03T19:00:00.000Z');
  });
});

describe('venueStateLine', () => {
  it.each(stateCases)('%s', (_label, timing, now, line) => {
    expect(venueStateLine(timing, now)).toBe(line);
  });
});

// Jest gives each file a copy of process.env, so TZ set here would not move the clock's zone:
// the whole table runs again in a child process started under each device zone.
const root = path.resolve(__dirname, '../..');
/**
 * Runs the TypeScript sources in a plain Node process, outside Jest, so tsx has to be installed
 * under the project root.
 */
const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');

// Honolulu and Kiritimati are 24 hours apart, at UTC-10 and UTC+14, so code reading the device's
// date would get a different day in one than in the other.
describe.each(['Pacific/Honolulu', 'Pacific/Kiritimati', 'UTC', 'Africa/Nairobi'])('with the device in %s', (zone) => {
  // The limit of 20 seconds replaces Jest's default of five, as each run has to start Node and
  // compile the sources first.
  it('reads every row on the venue clock', () => {
    // JSON has no dates, so instants travel as ISO text. An undefined timing is dropped from its
    // object and reads as undefined again when the child destructures the row.
    const rows = cases.map(([, timing, now]) => ({ timing, now: now.toISOString() }));
    const stateRows = stateCases.map(([, timing, now]) => ({ timing, now: now.toISOString() }));
    // The rows are pasted in as literals. Standard output must carry the one JSON array and
    // nothing else, or the parse below fails.
    const script = `
      import { openingStatus, venueStateLine } from './src/lib/openingHours';
      import { formatTimeOfDay } from './src/lib/venueTime';
      const rows = ${JSON.stringify(rows)};
      const stateRows = ${JSON.stringify(stateRows)};
      process.stdout.write(JSON.stringify([
        ...rows.map(({ timing, now }) => {
          const status = openingStatus(timing, new Date(now));
          return [status.isOpen, formatTimeOfDay(status.openTime) + ' - ' + formatTimeOfDay(status.closeTime)];
        }),
        ...stateRows.map(({ timing, now }) => venueStateLine(timing, new Date(now))),
      ]));
    `;
    // No shell is involved, so the script's quotes and line breaks arrive intact as one argument.
    // The working directory must be the root because the script's imports are relative to it. A
    // child that exits with an error makes this call throw, which fails the test.
    const output = execFileSync(process.execPath, [tsx, '--eval', script], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Same order as the child prints: the status pairs first, then the state lines.
    expect(JSON.parse(output)).toEqual([...cases.map(([, , , open, times]) => [open, times]), ...stateCases.map(([, , , line]) => line)]);
  }, 20_000);
});
