/*
 * Checks the Calendar tab against the events the content server holds: the featured strip, the
 * rows, the chips, the failure line and the wide-window layout. The expected list is fetched
 * outside the page and filtered by start time, and the cards and rows are then compared with it by
 * position. That makes the order of the server's answer part of what is tested. Failures are
 * produced by answering the list request in the browser, so the server itself keeps running
 * normally.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot, visible } from './support/page';

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Takes text or a URL because it serves both as a test on response addresses and as a route
 * matcher, which is handed a URL. The query is ignored: /api/events?limit=100 matches,
 * /api/events/12 does not.
 */
const isEventList = (url: string | URL) => new URL(url).pathname === '/api/events';
/**
 * Event names go into a regular expression below; without this a name such as "Jazz (Live)" would
 * treat its brackets as a group and fail to match itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

type Doc = { id: number; name: string; start_date: string };

// Every seeded event still to come, in start order: the whole catalogue, past the server's page of 10.
async function defaultPage(contentUrl: string): Promise<Doc[]> {
  const { docs } = (await (await fetch(`${contentUrl}/api/events?limit=100`)).json()) as { docs: Doc[] };
  // Nothing is sorted here: the order is the server's. An event that starts between this call and
  // the page's own load would be counted here but may be missing there.
  return docs.filter((doc) => Date.parse(doc.start_date) > Date.now());
}

async function openCalendar(page: Page): Promise<void> {
  await page.goto('/');
  // The wait is created before the click so that a quick answer is not missed, and failed answers
  // do not satisfy it.
  const loaded = page.waitForResponse((response) => isEventList(response.url()) && response.ok());
  await page.getByTestId('tab-Calendar').click();
  await loaded;
  await expect(visible(page, 'screen-Calendar')).toBeVisible();
}

test('a guest sees the month, and a card and a row for every upcoming event in start order', async ({ page, backend }) => {
  const docs = await defaultPage(backend.contentUrl);
  // Pins the size of the seed. Thirty is more than one server page of 10, so a Calendar that
  // showed just the first page would fail the row count below.
  expect(docs.length).toBe(30);
  await openCalendar(page);

  // The month is taken in the browser but on Nairobi's clock, three hours ahead of UTC: at 22:30
  // UTC on 31 January it is already February there.
  const month = await page.evaluate(() => new Date().toLocaleString('en-US', { month: 'long', timeZone: 'Africa/Nairobi' }));
  await expect(visible(page, 'calendar-month')).toHaveText(month);
  await expect(page.getByRole('heading', { name: 'Calendar' })).toBeVisible();
  await expect(visible(page, 'calendar-filter')).toBeVisible();
  await expect(visible(page, 'chip-FEATURED')).toHaveAttribute('aria-pressed', 'true');

  // The strip draws the cards near its view: the first in start order, and the last at its end.
  const cards = page.locator('[data-testid^="calendar-card-"]');
  await expect(cards.first()).toHaveAttribute('data-testid', `calendar-card-${docs[0]!.id}`);
  const drawn = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Compares as many events as there are drawn cards: with five drawn, they must be the first five
  // in order. How many the strip draws is left open.
  expect(drawn).toEqual(docs.slice(0, drawn.length).map((doc) => `calendar-card-${doc.id}`));
  // Asking for more than the largest offset is fine, as the browser stops at the end; this makes
  // the strip draw its last card.
  await visible(page, 'calendar-featured').evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
  });
  await expect(visible(page, `calendar-card-${docs.at(-1)!.id}`)).toBeVisible();
  const rows = page.locator('[data-testid^="cal-event-"]');
  // Unlike the strip, the rows are expected to be in the DOM all at once, so they can be counted
  // against the whole list.
  await expect(rows).toHaveCount(docs.length);
  for (const [index, doc] of docs.entries()) {
    // Named by its own lines, the event's name among them.
    await expect(page.getByTestId(`cal-event-${index}`)).toHaveAccessibleName(new RegExp(escape(doc.name)));
  }
  // Each row tells its start on the venue's clock beside its date.
  const [first] = docs;
  // Builds the text the row should show: a start at 16:30 UTC becomes "07:30 pm" in Nairobi. Some
  // versions of the locale data put a narrow no-break space before "pm", which is replaced by a
  // plain one so that the texts can match.
  const start = new Intl.DateTimeFormat('en-GB', { timeZone: 'Africa/Nairobi', hour: '2-digit', minute: '2-digit', hour12: true })
    .format(new Date(first!.start_date))
    .toLowerCase()
    .replace(/\u202f/g, ' ');
  await expect(page.getByTestId('cal-event-0')).toContainText(start);
  await page.getByTestId('cal-event-0').scrollIntoViewIfNeeded();
  await screenshot(page, 'calendar-rows');
  await expect(page.locator('[data-testid="people-going"]').first()).toContainText('+1.2k');
  // The avatars come from the avatar stand-in and load.
  await expect
    .poll(() =>
      page
        .locator('[data-testid="calendar-avatar"] img, img[data-testid="calendar-avatar"]')
        .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBeGreaterThanOrEqual(4);
  await expect(visible(page, 'calendar-loading')).toHaveCount(0);
});

test('"ALL" takes the ring and changes nothing else, by pointer and by keyboard; a card opens "Event"', async ({ page, backend }) => {
  const docs = await defaultPage(backend.contentUrl);
  await openCalendar(page);
  const rows = page.locator('[data-testid^="cal-event-"]');
  await expect(rows).toHaveCount(docs.length);
  const cards = page.locator('[data-testid^="calendar-card-"]');
  // The strip may draw fewer cards than there are events, so the later check compares with this
  // count and not with the list's length.
  const cardsDrawn = await cards.count();
  const requests: string[] = [];
  // Recording starts after the rows have loaded, so whatever it collects was caused by the steps
  // below.
  page.on('request', (request) => requests.push(request.url()));

  await visible(page, 'chip-ALL').click();
  await expect(visible(page, 'chip-ALL')).toHaveAttribute('aria-pressed', 'true');
  await expect(visible(page, 'chip-FEATURED')).toHaveAttribute('aria-pressed', 'false');
  await expect(rows).toHaveCount(docs.length);
  await expect(cards).toHaveCount(cardsDrawn);

  await visible(page, 'chip-FEATURED').focus();
  await page.keyboard.press('Enter');
  await expect(visible(page, 'chip-FEATURED')).toHaveAttribute('aria-pressed', 'true');
  // Pressing the filter button by keyboard must leave the reader on the Calendar.
  await visible(page, 'calendar-filter').focus();
  await page.keyboard.press('Enter');
  await expect(visible(page, 'screen-Calendar')).toBeVisible();

  // Another tab and back: the same screen, its chip kept, nothing fetched again.
  await visible(page, 'chip-ALL').click();
  await page.getByTestId('tab-Discover').click();
  await expect(page.getByTestId('tab-Discover')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-Calendar').click();
  await expect(page.getByTestId('tab-Calendar')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'chip-ALL')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows).toHaveCount(docs.length);
  // No list is asked for again (pictures may still be arriving).
  expect(requests.filter((url) => /^\/api\/(?!media\/)/.test(new URL(url).pathname))).toEqual([]);

  const [first] = docs;
  if (!first) throw new Error('the seed has events');
  // The event's own request is awaited along with the tap, so the name below is checked on a page
  // that has had its answer.
  const opened = page.waitForResponse((response) => response.url().endsWith(`/api/events/${first.id}`));
  await visible(page, `calendar-card-${first.id}`).click();
  await opened;
  await expect(visible(page, 'event-header-name')).toHaveText(first.name);
});

test('a failed load says so under the chips, and "Try again" brings the events', async ({ page, backend }) => {
  const docs = await defaultPage(backend.contentUrl);
  // The route is keyed by the function itself, and the same function has to be passed to unroute
  // to lift it. The status 503 stands for a server that answers but cannot serve.
  await page.route(isEventList, (route) => route.fulfill({ status: 503, json: { message: 'down' } }));
  await page.goto('/calendar');
  await expect(visible(page, 'calendar-failed')).toHaveText(/Events could not be loaded\./);
  await expect(visible(page, 'chip-FEATURED')).toHaveAttribute('aria-pressed', 'true');
  // The chips stay while the rows are absent, so the failure replaces the list and not the whole
  // screen.
  await expect(page.locator('[data-testid^="cal-event-"]')).toHaveCount(0);

  await page.unroute(isEventList);
  await visible(page, 'calendar-retry').click();
  await expect(page.locator('[data-testid^="cal-event-"]')).toHaveCount(docs.length);
  await expect(visible(page, 'calendar-failed')).toHaveCount(0);
});

test('a venue\'s "See all events" brings the Calendar tab', async ({ page, backend }) => {
  // One venue is enough, and the id is the one field read from it.
  const venues = (await (await fetch(`${backend.contentUrl}/api/restaurant?limit=1`)).json()) as { docs: Doc[] };
  const [venue] = venues.docs;
  if (!venue) throw new Error('the seed has venues');
  await page.goto(`/venue/${venue.id}`);
  const seeAll = visible(page, 'venue-see-all-events');
  await seeAll.scrollIntoViewIfNeeded();
  await seeAll.click();
  await expect(visible(page, 'screen-Calendar')).toBeVisible();
  await expect(page.getByTestId('tab-Calendar')).toHaveAttribute('aria-selected', 'true');
  // The address is polled because it may be rewritten a moment after the tab is shown as selected.
  await expect.poll(() => pathOf(page)).toBe('/calendar');
  await expect(visible(page, 'cal-event-0')).toBeVisible();
});

test('on a wide window the Calendar keeps a phone-wide column in the middle', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/calendar');
  await expect(visible(page, 'cal-event-0')).toBeVisible();
  const box = await visible(page, 'calendar-scroll').boundingBox();
  expect(box?.width).toBeLessThanOrEqual(480);
  // The column is at most 480 wide and centred: starting at 400, its middle is 400 + 240 = 640,
  // half the window.
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(640);
  const card = await page.locator('[data-testid^="calendar-card-"]').first().boundingBox();
  // A card takes 72 percent of the column, not of the window: 480 * 0.72 = 345.6, which rounds to
  // 346. Rounding both sides evens out fractions in the measured box.
  expect(Math.round(card?.width ?? 0)).toBe(Math.round(480 * 0.72));
  await visible(page, 'cal-event-0').scrollIntoViewIfNeeded();
  await screenshot(page, 'calendar-rows-1280');
});
