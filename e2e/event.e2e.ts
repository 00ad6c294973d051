/*
 * Walks from Discover to an event page by scrolling and tapping, and checks its details, artist,
 * venue and album parts. Each test asks the backend for its events, picks one with the data it
 * needs, and lets `openFromDiscover` find and tap that card. Expected texts come from the same
 * record, so they follow the seed, and a seed without a fitting event throws before the page is
 * opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { framesDrawn, screenshot, scrollingDone, visible } from './support/page';

type EventDoc = {
  id: number;
  name: string;
  fee?: number | string;
  start_date: string;
  venue?: { id: number; name: string };
  artist?: { id: number; name: string; albums?: { cover_photo?: { url?: string } }[] };
};

async function events(contentUrl: string): Promise<EventDoc[]> {
  const answer = (await (await fetch(`${contentUrl}/api/events?limit=100`)).json()) as { docs: EventDoc[] };
  return answer.docs;
}

// Discover narrowed to events, walked down until the card of that event is in view, then tapped.
async function openFromDiscover(page: Page, id: number): Promise<void> {
  await page.goto('/');
  await page.getByTestId('chip-events').click();
  // Waits for a card, as an empty list has nothing to scroll. `#root` leaves out the cards of the
  // first screen, which carry the same kind of test ids.
  await expect(page.locator('#root [data-testid^="event-card-"]').first()).toBeVisible();
  const card = page.getByTestId(`event-card-${id}`);
  const list = page.getByTestId('home-list');
  // `isVisible` answers at once, false for a card not in the page yet. At 300 px a step the walk
  // covers at most 60,000 px; a card still missing then fails at the click.
  for (let step = 0; step < 200 && !(await card.isVisible()); step++) {
    await list.evaluate((el) => {
      el.scrollTop += 300;
    });
    await framesDrawn(page);
  }
  // Set up before the tap so that a quick answer is not missed. The id must end the address: for
  // event 1, a request for event 11 does not match.
  const loaded = page.waitForResponse((response) => response.url().endsWith(`/api/events/${id}`));
  await card.click();
  await loaded;
  await expect(visible(page, 'event-list')).toBeVisible();
}

/**
 * The paid event is picked by a separate test, a number above 0, so a fee sent as non-empty text
 * is neither paid nor free here.
 */
const isFree = (fee: EventDoc['fee']) => fee === undefined || fee === 0 || fee === '';

test('details of a paid and a free event: the date, the venue and the fee', async ({ page, backend }) => {
  const all = await events(backend.contentUrl);
  const paid = all.find((e) => typeof e.fee === 'number' && e.fee > 0);
  const free = all.find((e) => isFree(e.fee));
  if (!paid || !free) throw new Error('the seed has paid and free events');

  for (const [event, feeText] of [
    [paid, String(paid.fee)],
    [free, 'Free'],
  ] as const) {
    await openFromDiscover(page, event.id);
    // Date and time of day on the venue's clock in Nairobi.
    const { date, time } = await page.evaluate((iso) => {
      // Joined from parts so the order is fixed: 2030-01-05T08:00:00Z gives "Sat, 05 Jan 2030" and
      // "11:00 am".
      const d = new Date(iso);
      const part = (options: Intl.DateTimeFormatOptions) => d.toLocaleString('en-GB', { timeZone: 'Africa/Nairobi', ...options });
      return {
        date: `${part({ weekday: 'short' })}, ${part({ day: '2-digit' })} ${part({ month: 'short' })} ${part({ year: 'numeric' })}`,
        time: d.toLocaleString('en-US', { timeZone: 'Africa/Nairobi', hour: '2-digit', minute: '2-digit', hour12: true }).toLowerCase(),
      };
    }, event.start_date);
    await expect(visible(page, 'event-header-name')).toHaveText(event.name);
    await expect(visible(page, 'event-details-date')).toContainText(date);
    await expect(visible(page, 'event-details-date')).toContainText(time);
    await expect(visible(page, 'event-details-venue')).toContainText(event.venue?.name ?? '--');
    await expect(visible(page, 'event-details-fee')).toContainText(feeText);
    await expect(visible(page, 'chip-DETAILS')).toHaveAttribute('aria-pressed', 'true');
    if (event === paid) await screenshot(page, 'event-top');
  }

  // The loop ended on the free event, so booking is tried there.
  await visible(page, 'event-book').click();
  await expect(page.getByText('Book tickets coming soon!')).toBeVisible();
});

test('"ARTIST" scrolls to the artist; its row opens "Band"', async ({ page, backend }) => {
  const [event] = (await events(backend.contentUrl)).filter((e) => e.artist);
  if (!event?.artist) throw new Error('the seed has events with artists');
  await openFromDiscover(page, event.id);

  await visible(page, 'chip-ARTIST').click();
  await expect(visible(page, 'chip-ARTIST')).toHaveAttribute('aria-pressed', 'true');
  const list = visible(page, 'event-list');
  await expect
    .poll(async () => {
      // A section without a box counts as y -1000, so the poll goes on. With the list at 120 and
      // the section at 121.5 the gap is 1.5, which passes.
      const [listBox, sectionBox] = await Promise.all([list.boundingBox(), visible(page, 'event-band').boundingBox()]);
      return Math.abs((sectionBox?.y ?? -1000) - (listBox?.y ?? 0));
    })
    .toBeLessThan(2);
  await screenshot(page, 'event-artist');

  await visible(page, 'chip-VENUE').click();
  await expect(visible(page, 'event-venue')).toBeInViewport();
  // The check above can pass while the list still moves, so the picture waits for the end.
  await scrollingDone(page);
  await screenshot(page, 'event-venue');

  await visible(page, 'chip-ARTIST').click();
  await expect(visible(page, 'event-band-artist')).toBeInViewport();
  await visible(page, 'event-band-artist').click();
  await expect(visible(page, 'screen-Band')).toBeVisible();
});

test('the venue row opens "Venue"', async ({ page, backend }) => {
  const [event] = (await events(backend.contentUrl)).filter((e) => e.venue);
  if (!event) throw new Error('the seed has events with venues');
  await openFromDiscover(page, event.id);
  await visible(page, 'chip-VENUE').click();
  await expect(visible(page, 'event-venue-row')).toBeInViewport();
  await visible(page, 'event-venue-row').click();
  await expect(visible(page, 'screen-Venue')).toBeVisible();
});

test('an album tile opens the viewer on that picture', async ({ page, backend }) => {
  // Tiles count from 0, so tile 1 is the second album and needs at least two.
  const event = (await events(backend.contentUrl)).find((e) => (e.artist?.albums?.length ?? 0) >= 2);
  if (!event?.artist?.albums) throw new Error('the seed has artists with albums');
  await openFromDiscover(page, event.id);
  await visible(page, 'chip-ARTIST').click();
  const tile = visible(page, 'event-albums-item-1');
  await expect(tile).toBeInViewport();
  await tile.click();

  await expect(visible(page, 'viewer-pager')).toBeVisible();
  const cover = event.artist.albums[1]?.cover_photo?.url ?? '';
  // A neighbouring page that only peeks in would not reach nine tenths.
  await expect(visible(page, 'viewer-page-1-image')).toBeInViewport({ ratio: 0.9 });
  // The image may be asked for at a given width: a cover ending in `a.jpg` also matches
  // `a.jpg?w=640`.
  await expect(visible(page, 'viewer-page-1-image').locator('img').first()).toHaveAttribute('src', new RegExp(`${cover}(\\?w=\\d+)?$`));
  await expect(visible(page, 'viewer-dot-1')).toHaveCSS('width', '20px');
});
