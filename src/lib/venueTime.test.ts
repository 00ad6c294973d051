/*
 * Checks the conversions between instants and a venue's wall clock against fixed examples, then
 * the two ways of reading a zone without the engine's zone data. The cases that replace or watch
 * Intl.DateTimeFormat load a fresh copy of the module, because readers are cached per zone for as
 * long as a copy lives. The arithmetic for steady zones is compared with the engine's own answer,
 * so that suite needs an engine that has zone data.
 */
import { formatTimeOfDay, instantAt, STEADY_ZONES, WALL_CLOCK_PARTS, wallClock } from './venueTime';

describe('wallClock', () => {
  it.each([
    // Friday 01:00 in Nairobi is still Thursday in universal time and Thursday noon in Honolulu.
    ['2025-03-06T22:00:00Z', 'Africa/Nairobi', { year: 2025, month: 3, day: 7, weekday: 5, hour: 1, minute: 0 }],
    ['2025-03-06T22:00:00Z', 'Pacific/Honolulu', { year: 2025, month: 3, day: 6, weekday: 4, hour: 12, minute: 0 }],
    ['2025-03-06T22:00:00Z', 'Pacific/Kiritimati', { year: 2025, month: 3, day: 7, weekday: 5, hour: 12, minute: 0 }],
    // Midnight reads as hour 0, never 24; a new year arrives three hours early.
    ['2024-12-31T21:00:00Z', 'Africa/Nairobi', { year: 2025, month: 1, day: 1, weekday: 3, hour: 0, minute: 0 }],
    ['2025-03-08T20:45:00Z', 'Africa/Nairobi', { year: 2025, month: 3, day: 8, weekday: 6, hour: 23, minute: 45 }],
  ])('%s in %s', (iso, zone, expected) => {
    expect(wallClock(new Date(iso), zone)).toEqual(expected);
  });
});

describe('instantAt', () => {
  // For 04:00 in New York the first guess uses the offset at 04:00Z, still -5 h, and gives 09:00Z;
  // at that instant the offset is -4 h, so the second pass gives 08:00Z. A single pass would be an
  // hour late.
  it.each([
    [{ year: 2025, month: 3, day: 7, hour: 1, minute: 0 }, 'Africa/Nairobi', '2025-03-06T22:00:00.000Z'],
    // A day past the month's end rolls over, as the next morning of the 31st needs.
    [{ year: 2025, month: 3, day: 32, hour: 5, minute: 0 }, 'Africa/Nairobi', '2025-04-01T02:00:00.000Z'],
    [{ year: 2025, month: 3, day: 6, hour: 12, minute: 0 }, 'Pacific/Honolulu', '2025-03-06T22:00:00.000Z'],
    // Either side of New York's spring change.
    [{ year: 2025, month: 3, day: 9, hour: 1, minute: 0 }, 'America/New_York', '2025-03-09T06:00:00.000Z'],
    [{ year: 2025, month: 3, day: 9, hour: 4, minute: 0 }, 'America/New_York', '2025-03-09T08:00:00.000Z'],
  ])('%o in %s', (wall, zone, iso) => {
    expect(instantAt(wall, zone).toISOString()).toBe(iso);
  });
});

describe('formatTimeOfDay', () => {
  // Hours 0 and 12 both leave remainder 0 and show as 12, told apart by am and pm; a string that
  // Date.parse cannot read gives an empty label, not NaN.
  it.each([
    ['2025-03-07T08:00:00Z', '11:00 am'],
    ['2025-03-07T09:00:00Z', '12:00 pm'],
    ['2025-03-06T21:00:00Z', '12:00 am'],
    ['2025-03-07T20:59:00Z', '11:59 pm'],
    ['not a date', ''],
  ])('%s reads %s in Nairobi', (iso, shown) => {
    expect(formatTimeOfDay(iso)).toBe(shown);
  });
});

describe('without zone data', () => {
  const RealFormat = Intl.DateTimeFormat;
  afterEach(() => {
    Intl.DateTimeFormat = RealFormat;
  });

  it.each([
    [
      'an engine that refuses the zone',
      () => {
        throw new RangeError('Invalid time zone');
      },
    ],
    ['an engine without formatToParts', () => ({ format: () => '' })],
  ])('%s reads every zone at +03:00', (_label, fake) => {
    Intl.DateTimeFormat = fake as unknown as typeof Intl.DateTimeFormat;
    // The copy imported above may already hold a working Honolulu reader from the earlier tests; a
    // fresh one starts with an empty cache and has to ask the fake.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./venueTime')>('./venueTime');
      // With zone data Honolulu would read Thursday noon here; Friday 01:00 shows the +03:00
      // fallback.
      expect(fresh.wallClock(new Date('2025-03-06T22:00:00Z'), 'Pacific/Honolulu')).toMatchObject({ weekday: 5, hour: 1 });
      expect(fresh.formatTimeOfDay('2025-03-07T08:00:00Z')).toBe('11:00 am');
      expect(fresh.instantAt({ year: 2025, month: 3, day: 7, hour: 1, minute: 0 }).toISOString()).toBe('2025-03-06T22:00:00.000Z');
    });
  });
});

describe('zones read without zone data', () => {
  // What the engine's zone data says, for comparison.
  const engineClock = (ms: number, format: Intl.DateTimeFormat) => {
    const parts: Record<string, string> = {};
    for (const part of format.formatToParts(ms)) parts[part.type] = part.value;
    // indexOf gives 0 for Sunday, as wallClock does, and -1 for a missing name, which matches no
    // day.
    const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(parts.weekday ?? '');
    const [year, month, day, hour, minute] = [parts.year, parts.month, parts.day, parts.hour, parts.minute].map(Number);
    return { year, month, day, weekday, hour: (hour ?? 0) % 24, minute };
  };

  it.each(Object.entries(STEADY_ZONES))('%s agrees with the zone data from its start to 2100', (zone, { since }) => {
    const end = Date.UTC(2100, 0, 1);
    const format = new Intl.DateTimeFormat('en-US', { ...WALL_CLOCK_PARTS, timeZone: zone });
    // Steps of 97 h 13 min land on every hour of the day and every day of the week.
    for (let ms = since; ms < end; ms += (97 * 60 + 13) * 60_000) {
      // ms is never before since, so wallClock takes the arithmetic branch and the two sides are
      // computed independently.
      expect(wallClock(ms, zone)).toEqual(engineClock(ms, format));
    }
  });

  it('reads Nairobi without asking the engine for a zone', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat');
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./venueTime')>('./venueTime');
      expect(fresh.formatTimeOfDay('2025-03-07T08:00:00Z')).toBe('11:00 am');
    });
    // Asserted before mockRestore, which also clears the recorded calls.
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
