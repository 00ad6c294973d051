// Jest gives each test file a copy of process.env, so setting TZ here would not move the
// clock's zone. Each zone runs the real formatters in a child process started under that TZ.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');

const PATTERNS = ['DD', 'MMM', 'DD MMMM', 'DD MMM YY', 'ddd, DD MMM YYYY', 'MMMM'] as const;

// Every value, then what each date line of the app shows for it, on the venue's calendar.
const cases: [label: string, value: string, dates: string[], event: [day: string, month: string, line: string, row: string]][] = [
  [
    // 00:30 on Saturday in Nairobi is still Friday in Honolulu and in UTC.
    'just after midnight in Nairobi',
    '2025-03-07T21:30:00.000Z',
    ['08', 'Mar', '08 March', '08 Mar 25', 'Sat, 08 Mar 2025', 'March'],
    ['08', 'Mar', 'Sat, 08 Mar 2025', '08 Mar 25 · 12:30 am'],
  ],
  [
    // 23:30 on Friday in Nairobi is already Saturday in Kiritimati.
    'late in the evening in Nairobi',
    '2025-03-07T20:30:00.000Z',
    ['07', 'Mar', '07 March', '07 Mar 25', 'Fri, 07 Mar 2025', 'March'],
    ['07', 'Mar', 'Fri, 07 Mar 2025', '07 Mar 25 · 11:30 pm'],
  ],
  [
    'the first minutes of a new year in Nairobi',
    '2024-12-31T21:05:00.000Z',
    ['01', 'Jan', '01 January', '01 Jan 25', 'Wed, 01 Jan 2025', 'January'],
    ['01', 'Jan', 'Wed, 01 Jan 2025', '01 Jan 25 · 12:05 am'],
  ],
];

// A date without a zone names its own day wherever the device is.
const zoneless: [value: string, dates: string[]][] = [
  ['2024-06-12', ['12', 'Jun', '12 June', '12 Jun 24', 'Wed, 12 Jun 2024', 'June']],
  ['2024-06-12T01:00', ['12', 'Jun', '12 June', '12 Jun 24', 'Wed, 12 Jun 2024', 'June']],
];

function runIn(zone: string): unknown {
  const values = [...cases.map(([, value]) => value), ...zoneless.map(([value]) => value)];
  const script = `
    import { formatDate } from './src/api/dates';
    import { eventDateLine, eventDayMonth } from './src/api/eventTimes';
    import { calendarRowWhen } from './src/screens/calendar/calendarWhen';
    const patterns = ${JSON.stringify(PATTERNS)};
    const values = ${JSON.stringify(values)};
    const events = ${JSON.stringify(cases.map(([, value]) => value))};
    process.stdout.write(JSON.stringify({
      dates: values.map((value) => patterns.map((p) => formatDate(value, p))),
      events: events.map((start_date) => {
        const event = { id: 1, start_date };
        const { day, month } = eventDayMonth(event);
        return [day, month, eventDateLine(event), calendarRowWhen(event)];
      }),
    }));
  `;
  const output = execFileSync(process.execPath, [tsx, '--eval', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe.each(['Pacific/Honolulu', 'Pacific/Kiritimati', 'UTC', 'Africa/Nairobi'])('on a device in %s', (zone) => {
  it("shows every event date on the venue's calendar", () => {
    expect(runIn(zone)).toEqual({
      dates: [...cases.map(([, , dates]) => dates), ...zoneless.map(([, dates]) => dates)],
      events: cases.map(([, , , event]) => event),
    });
  }, 20_000);
});
