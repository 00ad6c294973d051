/*
 * Runs the app in a browser whose device zone is far from Nairobi and checks that its words, dates
 * and opening hours still follow the venue's clock. A test first reseeds the backend's database
 * from a chosen day, then installs the page's clock, and only then opens the app, so the catalogue
 * and the time agree from the first load. Expected values come from two sides: helpers in src/lib,
 * called here with the same moment, and texts written out by hand. The helpers below open
 * Discover, pick a chip and gather the cards' texts for those comparisons.
 */
import type { Page } from '@playwright/test';

import { seedContentAt } from '../server/src/content/seed';
import { openDatabase } from '../server/src/db';
import { nightWord, tonightWindow } from '../src/lib/eventNight';
import { venueStateLine, type WeeklyHours } from '../src/lib/openingHours';
import { expect, test } from './fixtures';
import { framesDrawn, screenshot } from './support/page';

type Event = { id: number; name: string; start_date: string };
type Venue = { id: number; name: string; timing?: WeeklyHours };

// The catalogue's days count from its seeding day, so each moment seeds it on a weekday that puts
// one club night on the night looked at: Dancehall Sound Clash (31 days on, 22:30) began on
// Thursday, Gengetone Takeover (two days on, 22:00) on Saturday; both at Club Mtaa.
const DANCEHALL = 16;
const GENGETONE = 2;
const BRUNCH = 1;
/**
 * Seeding on 7 December plus 31 days gives Thursday 7 January 22:30, two and a half hours before
 * Friday 01:00; 7 January plus two days gives Saturday 22:00, an hour and three quarters before
 * 23:45. The +03:00 offsets fix each instant whatever zone the test machine is in.
 */
const MOMENTS = [
  { label: 'Friday 01:00', now: '2027-01-08T01:00:00+03:00', seeded: '2026-12-07T09:00:00+03:00', onNow: DANCEHALL },
  { label: 'Saturday 23:45', now: '2027-01-09T23:45:00+03:00', seeded: '2027-01-07T09:00:00+03:00', onNow: GENGETONE },
] as const;

const CLUB_MTAA = 4;
const SIKILIZA = 1;

// What the venue's own clock says at each moment, whatever the device's zone.
const EXPECTED: Record<(typeof MOMENTS)[number]['label'], { club: [string, string, string]; lounge: [string, string, string] }> = {
  'Friday 01:00': { club: ['Open until 4 am', 'OPEN', '10:00 pm - 04:00 am'], lounge: ['Opens 12 pm', 'CLOSED', '12:00 pm - 11:59 pm'] },
  'Saturday 23:45': {
    club: ['Open until 4 am', 'OPEN', '10:00 pm - 04:00 am'],
    lounge: ['Closes 11:59 pm', 'OPEN', '12:00 pm - 11:59 pm'],
  },
};

/**
 * Fetched from the test process, not the page, so the page's installed clock plays no part. The
 * cast checks nothing: T is the caller's word for the records' shape.
 */
async function list<T>(contentUrl: string, collection: string): Promise<T[]> {
  const answer = (await (await fetch(`${contentUrl}/api/${collection}?limit=100`)).json()) as { docs: T[] };
  return answer.docs;
}

// The list is virtualised: walk it top to bottom and note each card's text as it comes into view.
async function cardTexts(page: Page, prefix: 'event-card-' | 'restaurant-card-'): Promise<Map<number, string>> {
  // Keyed by id, because steps of 500 pixels can meet the same card more than once; the latest
  // text wins.
  const seen = new Map<number, string>();
  const scroller = page.getByTestId('home-list');
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  // The limit stops a list that keeps growing from looping for good. Running out of steps raises
  // no error here; the callers notice missing cards by comparing ids or counts.
  for (let step = 0; step < 200; step++) {
    const { cards, atEnd } = await scroller.evaluate((el, start) => {
      // The prefix alone would also match test ids with a longer ending, so only those that end in
      // a plain number count as cards.
      const found = Array.from(el.querySelectorAll(`[data-testid^="${start}"]`))
        .map((node) => ({ id: node.getAttribute('data-testid')?.slice(start.length) ?? '', text: node.textContent ?? '' }))
        .filter((card) => /^\d+$/.test(card.id));
      // Measured before scrolling on, so the last cards are read in the same step that reports the
      // end. With a height of 800 in a list of 2000, the stops are 0, 500, 1000 and 1200, and only
      // the last passes 1999. The one pixel of slack allows for fractional positions.
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += 500;
      return { cards: found, atEnd: end };
    }, prefix);
    for (const { id, text } of cards) seen.set(Number(id), text);
    if (atEnd) break;
    await framesDrawn(page);
  }
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  return seen;
}

async function openDiscover(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').first()).toBeVisible();
}

/**
 * The pressed state is awaited before the spinner's absence: until the tap takes effect, a missing
 * spinner would speak only for the previous list.
 */
async function choose(page: Page, chip: string): Promise<void> {
  await page.getByRole('button', { name: chip }).click();
  await expect(page.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
}

/**
 * The global flag makes match return every occurrence, so a card that shows its word twice fails
 * the comparison with a single one.
 */
const WORDS = /On now|Tonight|Today/g;

// Honolulu is 13 hours behind Nairobi and Kiritimati 11 ahead. At Friday 01:00 in Nairobi it is
// Thursday noon in one and Friday noon in the other, so hours read from the device's clock would
// give other answers.
for (const zone of ['Pacific/Honolulu', 'Pacific/Kiritimati']) {
  test.describe(`with the device in ${zone}`, () => {
    test.use({ timezoneId: zone });

    for (const moment of MOMENTS) {
      test(`${moment.label} in Nairobi: venue words, event words and the Tonight chip follow the venue's clock`, async ({
        page,
        backend,
      }) => {
        const db = openDatabase(backend.dbFile);
        seedContentAt(db, { reset: true, synthetic: 0 }, new Date(moment.seeded));
        db.close();
        const now = Date.parse(moment.now);
        // The clock runs on from the moment (a clock that stands still would stop the list's
        // scroll events); nothing looked at changes within the few minutes a run takes.
        await page.clock.install({ time: now });

        const events = await list<Event>(backend.contentUrl, 'events');
        const venues = await list<Venue>(backend.contentUrl, 'restaurant');
        const tonight = events.filter((event) => nightWord(event.start_date, now) !== undefined);
        // Guards the setup: exactly one event may have a night word, or the later checks would be
        // looking at the wrong night.
        expect(tonight.map((event) => event.id)).toEqual([moment.onNow]);

        await openDiscover(page);
        await choose(page, 'Dining');
        const venueLines = await cardTexts(page, 'restaurant-card-');
        // The cards' ids are sorted as numbers, while the server's order is taken as it comes, so
        // this also relies on the server listing venues by ascending id.
        expect([...venueLines.keys()].sort((a, b) => a - b)).toEqual(venues.map((venue) => venue.id));
        for (const venue of venues) {
          expect(venueLines.get(venue.id), venue.name).toContain(venueStateLine(venue.timing, new Date(now)));
        }
        const { club, lounge } = EXPECTED[moment.label];
        // The loop above takes its expected line from src/lib, so a mistake there could pass
        // unnoticed; these handwritten lines would still catch it.
        expect(venueLines.get(CLUB_MTAA)).toContain(club[0]);
        expect(venueLines.get(SIKILIZA)).toContain(lounge[0]);
        if (zone === 'Pacific/Honolulu') {
          await page.getByTestId(`restaurant-card-${CLUB_MTAA}`).scrollIntoViewIfNeeded();
          await screenshot(page, `tonight-dining-${moment.label.replace(/\W+/g, '-')}`);
        }

        await choose(page, 'Events');
        const eventLines = await cardTexts(page, 'event-card-');
        expect(eventLines.size).toBe(events.length);
        for (const event of events) {
          const words = eventLines.get(event.id)?.match(WORDS) ?? [];
          // Looking the event up by identity works because tonight was filtered from this same
          // array.
          expect(words, event.name).toEqual(tonight.includes(event) ? [nightWord(event.start_date, now)] : []);
        }
        expect(eventLines.get(moment.onNow)).toContain('On now');

        const { from, to } = tonightWindow(now);
        // Listening starts before the tap, so the request cannot slip past. Both bounds must match
        // to the millisecond, although the page's clock has moved on since now.
        const asked = page.waitForRequest((request) => {
          const params = new URL(request.url()).searchParams;
          return (
            params.get('where[start_date][greater_than_equal]') === new Date(from).toISOString() &&
            params.get('where[start_date][less_than]') === new Date(to).toISOString()
          );
        });
        await choose(page, 'Tonight');
        await asked;
        await expect(page.locator('#root').getByTestId(/^event-card-\d+$/)).toHaveCount(1);
        await expect(page.getByTestId(`event-card-${moment.onNow}`).getByTestId('night-word')).toHaveText('On now');
        await expect(page.locator('#root').getByTestId(/^restaurant-card-\d+$/)).toHaveCount(0);
        if (zone === 'Pacific/Honolulu') {
          await screenshot(page, `tonight-chip-${moment.label.replace(/\W+/g, '-')}`);
          await page.getByTestId(`event-card-${moment.onNow}`).scrollIntoViewIfNeeded();
          await screenshot(page, `tonight-chip-card-${moment.label.replace(/\W+/g, '-')}`);
        }

        await page.goto('/vibes');
        await expect(page.getByTestId(`vibe-card-${CLUB_MTAA}`)).toContainText(club[0]);
        await expect(page.getByTestId(`vibe-card-${SIKILIZA}`)).toContainText(lounge[0]);

        // The first text of each triple belongs to the cards, checked above; the other two are the
        // venue page's status word and hours.
        for (const [id, [, word, times]] of [
          [CLUB_MTAA, club],
          [SIKILIZA, lounge],
        ] as const) {
          await page.goto(`/venue/${id}`);
          await expect(page.getByTestId('venue-status-word')).toHaveText(word);
          await expect(page.getByTestId('venue-status-times')).toHaveText(times);
        }
        await page.goto(`/event/${moment.onNow}`);
        await expect(page.getByTestId('event-details').getByTestId('night-word')).toHaveText('On now');
      });
    }

    // The brunch (Friday 11:00) falls on Thursday in Honolulu and the club night (Saturday 22:00)
    // on Sunday in Kiritimati: each zone has one event whose own day differs from the venue's.
    test("event dates on cards and in the Calendar are the venue's days", async ({ page, backend }) => {
      const db = openDatabase(backend.dbFile);
      seedContentAt(db, { reset: true, synthetic: 0 }, new Date('2027-01-07T09:00:00+03:00'));
      db.close();
      await page.clock.install({ time: new Date('2027-01-08T08:00:00+03:00') });
      // The brunch is 7 January 22:00 in Honolulu and the club night 10 January 09:00 in
      // Kiritimati, so a date taken from the device would read 07 or 10.
      const days = [
        { id: BRUNCH, chips: /^\s*08\s*JAN\s*$/, row: '08 Jan 27 · 11:00 am' },
        { id: GENGETONE, chips: /^\s*09\s*JAN\s*$/, row: '09 Jan 27 · 10:00 pm' },
      ];

      await openDiscover(page);
      await choose(page, 'Events');
      for (const { id, chips } of days) {
        await expect(page.getByTestId(`event-card-${id}`).getByTestId('date-block')).toHaveText(chips);
      }

      await page.goto('/calendar');
      // Calendar cards are found by event id but rows by position, so days must stay in order of
      // start.
      for (const [index, { id, chips, row }] of days.entries()) {
        await expect(page.getByTestId(`calendar-card-${id}`).getByTestId('date-chips')).toHaveText(chips);
        await expect(page.getByTestId(`cal-event-${index}`)).toContainText(row);
      }
      if (zone === 'Pacific/Honolulu') await screenshot(page, 'calendar-dates-honolulu');
    });

    test('the words move with the clock: "Tonight" turns into "On now" as the start passes', async ({ page, backend }) => {
      const db = openDatabase(backend.dbFile);
      seedContentAt(db, { reset: true, synthetic: 0 }, new Date('2027-01-07T09:00:00+03:00'));
      db.close();
      await page.clock.install({ time: new Date('2027-01-09T21:58:00+03:00') });
      await openDiscover(page);
      await choose(page, 'Events');
      const word = page.getByTestId(`event-card-${GENGETONE}`).getByTestId('night-word');
      await expect(word).toHaveText('Tonight');
      // Three minutes, from 21:58 to 22:01, past the 22:00 start. The page is not reloaded, so the
      // word has to change by itself.
      await page.clock.fastForward('03:00');
      await expect(word).toHaveText('On now');
    });
  });
}
