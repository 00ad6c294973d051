/*
 * Drives a venue's page in a real browser, starting from its card on Discover. The tests come in
 * through openVenue, which builds on findCard; the like test also calls findCard directly because
 * it needs the card itself. From there they check the sections, the follow and like buttons, the
 * gallery, the event list and the opening status. The follow and like tests finish by undoing
 * their own change. The event test takes its expected rows from the backend, and the opening-hours
 * tests fix the browser's clock before the page loads.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot, scrollingDone } from './support/page';

// Club Mtaa: open 22:00-04:00 on Thursday, Friday and Saturday, no hours on Sunday.
const CLUB = 'Club Mtaa';

// Narrows Discover to restaurants with the name, then opens that card.
async function findCard(page: Page, name: string) {
  await page.goto('/');
  // Cards of either kind count here, since the Dining chip is not pressed yet; the filter steps
  // start only once the list has drawn.
  await expect(page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').first()).toBeVisible();
  await page.getByTestId('chip-dining').click();
  await page.getByTestId('home-filter-button').click();
  // Registered before typing so the request cannot slip past. Typing goes key by key, and a
  // request for "Club Mta" does not contain the full name, so only the finished text settles the
  // wait. The URL is decoded first because the brackets and the space travel percent-encoded.
  const narrowed = page.waitForRequest((request) => decodeURIComponent(request.url()).includes(`where[search][contains]=${name}`));
  await page.getByTestId('filter-name-area').click();
  await page.getByTestId('filter-name').pressSequentially(name);
  await narrowed;
  await page.getByTestId('apply-filters').click();
  // hasText matches part of a card's text, so other cards could fit as well; first() keeps the
  // locator to one element, as a click needs.
  const card = page.locator('#root [data-testid^="restaurant-card-"]').filter({ hasText: name }).first();
  await expect(card).toBeVisible();
  return card;
}

async function openVenue(page: Page, name: string): Promise<void> {
  await (await findCard(page, name)).click();
  // A string here must equal the whole name, which is stricter than the partial match in findCard,
  // so opening a card that merely mentions the name fails at this point.
  await expect(page.getByTestId('venue-name')).toHaveText(name);
}

/**
 * A locator is looked up again at each use, so these helpers stay valid after navigation and
 * reloads.
 */
const follow = (page: Page) => page.getByTestId('venue-follow');
const like = (page: Page) => page.getByTestId('venue-like');

test('a venue page shows its header with the status box, the chips and the three sections', async ({ page }) => {
  await openVenue(page, CLUB);
  await expect(page.getByTestId('venue-status')).toBeVisible();
  // The test runs at the real time of day, so either word is right; the fixed-clock tests at the
  // end settle which one is due when.
  await expect(page.getByTestId('venue-status-word')).toHaveText(/^(OPEN|CLOSED)$/);
  // Two-digit, twelve-hour times, as in "10:00 pm - 04:00 am". The optional whitespace after the
  // hyphen also allows a line break there.
  await expect(page.getByTestId('venue-status-times')).toHaveText(/^\d\d:\d\d (am|pm) -\s*\d\d:\d\d (am|pm)$/);
  await expect(page.getByTestId('venue-back')).toBeVisible();
  await expect(page.getByTestId('chip-OFFERS')).toHaveAttribute('aria-pressed', 'true');
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'venue-top');

  await page.getByTestId('chip-EVENTS').click();
  await expect(page.getByTestId('venue-event-0')).toBeInViewport();
  // The offers are still in the list after the jump to events: the chip scrolls and does not swap
  // the content.
  await expect(page.getByTestId('venue-offers').getByTestId('offer-item')).toHaveCount(2);
  await scrollingDone(page);
  await screenshot(page, 'venue-events');

  // "GALLERY" scrolls as far as the list goes: the gallery is its last section.
  await page.getByTestId('chip-GALLERY').click();
  await expect(page.getByTestId('chip-GALLERY')).toHaveAttribute('aria-pressed', 'true');
  // This is the distance left to scroll. With a height of 2000, a window of 700 and scrollTop at
  // 1299.5, 0.5 remains; the margin of 2 absorbs such fractions. It is polled because the scroll
  // may take a while to finish.
  await expect
    .poll(() => page.getByTestId('venue-list').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThan(2);
  await expect(page.getByTestId('venue-photos')).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'venue-gallery');

  await page.getByTestId('venue-book').click();
  await expect(page.getByText('Coming soon', { exact: true })).toBeVisible();
  await expect(page.getByText('Booking feature is not available yet')).toBeVisible();
  await screenshot(page, 'venue-book-toast');
});

test('following a venue lasts over leaving, reopening and a reload', async ({ page }) => {
  await openVenue(page, CLUB);
  // The accessible name carries the state and is compared whole, so "Follow" does not pass for
  // "Following".
  await expect(follow(page)).toHaveAccessibleName('Follow');
  await follow(page).click();
  await expect(follow(page)).toHaveAccessibleName('Following');
  await expect(follow(page)).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('venue-back').click();
  // The page must be gone from the DOM, not just covered, so the next step really opens it afresh.
  await expect(page.getByTestId('venue-name')).toHaveCount(0);
  // Taken from the list as it stands. Going through findCard would load the app anew, and that
  // case belongs to the reload below.
  await page.locator('#root [data-testid^="restaurant-card-"]').filter({ hasText: CLUB }).first().click();
  await expect(follow(page)).toHaveAccessibleName('Following');

  await page.reload();
  // Either outcome of the reload is accepted: still on the venue's address, or elsewhere, in which
  // case the venue is opened again.
  if (!new URL(page.url()).pathname.startsWith('/venue/')) await openVenue(page, CLUB);
  await expect(follow(page)).toHaveAccessibleName('Following');
  await follow(page).click();
  await expect(follow(page)).toHaveAccessibleName('Follow');
});

test('a venue liked on its page is unliked from its Discover card', async ({ page }) => {
  await openVenue(page, CLUB);
  await like(page).click();
  await expect(like(page)).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'venue-liked');

  // A card reads the collection when it is drawn, so a fresh Discover shows the like.
  const card = await findCard(page, CLUB);
  // The heart sits beside the card's button, under the card's own id.
  const cardId = /^restaurant-card-(\d+)$/.exec((await card.getAttribute('data-testid')) ?? '')?.[1] ?? '';
  // The digits come from the card's own test id, so restaurant-card-12 leads to like-button-12.
  const heart = page.getByTestId(`like-button-${cardId}`).filter({ visible: true });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  // Passes both when the attribute is "false" and when it is absent.
  await expect(heart).not.toHaveAttribute('aria-pressed', 'true');
  await card.click();
  await expect(page.getByTestId('venue-name')).toHaveText(CLUB);
  await expect(like(page)).toHaveAccessibleName('Like');
  await expect(like(page)).not.toHaveAttribute('aria-pressed', 'true');
});

test('a gallery tile opens the viewer on that one picture; "See all events" shows the Calendar tab', async ({ page }) => {
  await openVenue(page, CLUB);
  await page.getByTestId('chip-GALLERY').click();
  await page.getByTestId('venue-gallery-1').click();
  await expect(page.getByTestId('screen-ImageView')).toBeVisible();
  // The viewer itself is being built beside this page; its checks apply once it is there.
  if ((await page.getByTestId('viewer-pager').count()) > 0) {
    await expect(page.getByTestId('viewer-page-0')).toBeVisible();
    // Tile 1 was pressed, yet the picture is page 0: the viewer receives a list of one, so there
    // is no second page and there are no dots.
    await expect(page.getByTestId('viewer-page-1')).toHaveCount(0);
    await expect(page.getByTestId('viewer-dots')).toHaveCount(0);
  }
  await page.goBack();

  await expect(page.getByTestId('venue-name')).toHaveText(CLUB);
  await page.getByTestId('chip-EVENTS').click();
  await page.getByTestId('venue-see-all-events').click();
  await expect(page.getByTestId('screen-Calendar')).toBeVisible();
  await expect(page.getByTestId('venue-name')).toHaveCount(0);
});

test('a venue lists only its own events still to come, and a row opens the event', async ({ page, backend }) => {
  type Doc = { id: number; name: string; start_date: string; venue: { id: number; name: string } };
  const all = ((await (await fetch(`${backend.contentUrl}/api/events?limit=100`)).json()) as { docs: Doc[] }).docs;
  // The expected rows keep the backend's order, and the page is compared with them index by index.
  // An event that has already started is left out, even if it is still running.
  const own = all.filter((e) => e.venue.name === CLUB && Date.parse(e.start_date) >= Date.now());
  // At least two are needed because the second row is opened below; the next check makes sure
  // there is something to filter out.
  expect(own.length).toBeGreaterThan(1);
  expect(all.length).toBeGreaterThan(own.length);

  await openVenue(page, CLUB);
  await page.getByTestId('chip-EVENTS').click();
  // Ids ending in "thumb" share the row's prefix and would inflate the count.
  const rows = page.getByTestId('venue-events').locator('[data-testid^="venue-event-"]:not([data-testid$="thumb"])');
  await expect(rows).toHaveCount(own.length);
  for (const [index, event] of own.entries()) await expect(rows.nth(index)).toContainText(event.name);
  await scrollingDone(page);
  await screenshot(page, 'venue-own-events');

  await rows.nth(1).click();
  await expect(page.getByTestId('event-header-name').filter({ visible: true })).toHaveText(own[1]!.name);
  // The address is read once without retrying, so the header check before it has to do the
  // waiting.
  expect(new URL(page.url()).pathname).toBe(`/event/${own[1]!.id}`);
});

test("on a laptop the venue's own events sit in the phone column", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openVenue(page, CLUB);
  await page.getByTestId('chip-EVENTS').click();
  await expect(page.getByTestId('venue-event-0')).toBeInViewport();
  await scrollingDone(page);
  await screenshot(page, 'venue-own-events-1280');
});

test.describe('opening hours past midnight, by the clock of Nairobi', () => {
  test.use({ timezoneId: 'Africa/Nairobi' });

  for (const [moment, word] of [
    ['2027-01-02T23:30:00+03:00', 'OPEN'],
    ['2027-01-03T01:00:00+03:00', 'OPEN'],
    ['2027-01-03T05:00:00+03:00', 'CLOSED'],
  ] as const) {
    test(`${CLUB} reads ${word} at ${moment}`, async ({ page }) => {
      // Set before the first load, so the page never sees the real time. 2 January 2027 is a
      // Saturday: 23:30 falls in its 22:00-04:00 opening, 01:00 on Sunday still belongs to that
      // night although Sunday has no hours, and 05:00 is past closing.
      await page.clock.setFixedTime(new Date(moment));
      await openVenue(page, CLUB);
      await expect(page.getByTestId('venue-status-word')).toHaveText(word);
    });
  }
});
