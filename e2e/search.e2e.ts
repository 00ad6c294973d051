/*
 * Searches Discover as a user would and checks that the field, the requests, the drawn cards and
 * the address agree. A test usually opens the list, types a text and waits for the request that
 * carries it, then compares the cards with the names expected from the catalogue. The same search
 * is also reached through the filter sheet, the address and the keyboard, and clearing it must
 * bring back a request without a search.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { discoverSettled } from './support/likes';
import { screenshot } from './support/page';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const eventCards = (page: Page) => page.locator('#root').getByTestId(/^event-card-\d+$/);
const restaurantCards = (page: Page) => page.locator('#root').getByTestId(/^restaurant-card-\d+$/);

/**
 * Waits for a card of either kind, because the first ones drawn may be events or venues.
 */
async function openDiscover(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').first()).toBeVisible();
}

/**
 * Builds a predicate for waitForRequest. The text is compared after URL decoding and with its
 * case, so "RUNNERS CAFE" matches with its space, while "Kalulu" and "kalulu" are different
 * searches.
 */
const searchesFor = (text: string) => (request: Request) => {
  const url = new URL(request.url());
  return url.pathname.startsWith('/api/') && url.searchParams.get('where[search][contains]') === text;
};

// The list's cards once the answer for `text` is drawn.
async function expectCards(page: Page, events: string[], restaurants: string[]): Promise<void> {
  // The counts are exact, so a card left over from the search before fails the check. Each name is
  // then looked for among both kinds of card, in no particular order.
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await expect(eventCards(page)).toHaveCount(events.length);
  await expect(restaurantCards(page)).toHaveCount(restaurants.length);
  for (const name of [...events, ...restaurants]) {
    await expect(
      page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').filter({ hasText: name }).first(),
    ).toBeVisible();
  }
}

/**
 * Returns when the request has gone out, not when its answer is drawn; expectCards does that
 * waiting. The listener is set before fill, which enters the whole text at once.
 */
async function type(page: Page, text: string): Promise<void> {
  const asked = page.waitForRequest(searchesFor(text));
  await field(page).fill(text);
  await asked;
}

/**
 * None of these titles contains the word searched for, so a search by title alone would not find
 * them. The same is true of the next list.
 */
const KALULU = ['Gengetone Takeover', 'Matatu Culture Block Party', 'Chebet Afrobeats Night'];
const SIKILIZA = ['Sunday Soul Brunch', 'Westlands Soul Night'];

test('an artist’s or a venue’s name finds their events and the venue, in every category', async ({ page }) => {
  await openDiscover(page);
  await expect(field(page)).toHaveAttribute('placeholder', 'Search events, artists, venues');
  await screenshot(page, 'search-discover');

  await type(page, 'Kalulu');
  await expectCards(page, KALULU, []);
  await expect(page).toHaveURL(/\/\?q=Kalulu$/);
  await screenshot(page, 'search-kalulu');

  // Changing the category must ask again with the text still in place, so the predicate checks
  // both the search and the path.
  const eventsAsked = page.waitForRequest((request) => searchesFor('Kalulu')(request) && new URL(request.url()).pathname === '/api/events');
  await page.getByRole('button', { name: 'Events' }).click();
  await eventsAsked;
  await expectCards(page, KALULU, []);

  await type(page, 'sikiliza');
  // Events is still the chosen category, so the venue of that name is left out here. Dining then
  // shows the venue alone, and For You shows both.
  await expectCards(page, SIKILIZA, []);
  await page.getByRole('button', { name: 'Dining' }).click();
  await expectCards(page, [], ['Sikiliza Lounge']);
  await page.getByRole('button', { name: 'For You' }).click();
  await expectCards(page, SIKILIZA, ['Sikiliza Lounge']);

  // Accents and case are the server's to fold.
  await type(page, 'RUNNERS CAFE');
  await expectCards(page, ['Open Mic Friday'], ['Highland Runners Café']);
});

test('a search with no match says so; "Clear filters" brings the list back and empties the field', async ({ page }) => {
  await openDiscover(page);
  await type(page, 'zzzz');
  await expect(page.getByTestId('home-notice-line')).toHaveText('Nothing matches these filters.');
  await expect(eventCards(page)).toHaveCount(0);

  // Clearing is recognised by an events request whose address has no "search" anywhere in it.
  const cleared = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/events' && !request.url().includes('search'));
  await page.getByRole('button', { name: 'Clear filters' }).click();
  await cleared;
  await expect(field(page)).toHaveValue('');
  // For You is shuffled, and its first drawn rows may all be venues: any card shows the list is back.
  await discoverSettled(page);
  // The parameter has to be gone, not just empty: an address ending in /?q= would not match.
  await expect(page).toHaveURL(/\/$/);
});

test('the sheet’s name field and the search field are one filter', async ({ page }) => {
  await openDiscover(page);
  await type(page, 'kalulu');
  await page.getByTestId('home-filter-button').click();
  await page.getByTestId('filter-name-area').click();
  await expect(page.getByTestId('filter-name')).toHaveValue('kalulu');

  const asked = page.waitForRequest(searchesFor('mtaa'));
  await page.getByTestId('filter-name').fill('mtaa');
  // The sheet sends its request while the name is being entered, before Apply is pressed.
  await asked;
  await page.getByTestId('apply-filters').click();
  await expect(field(page)).toHaveValue('mtaa');
  await expectCards(page, ['Gengetone Takeover', 'Dancehall Sound Clash'], ['Club Mtaa']);
});

test('the address keeps the search: a reload and a shared link open it again', async ({ page }) => {
  // The request leaves during the page load, so the listener must exist before the page is opened.
  const asked = page.waitForRequest(searchesFor('kalulu'));
  await openDiscover(page, '/?q=kalulu');
  await asked;
  await expect(field(page)).toHaveValue('kalulu');
  await expectCards(page, KALULU, []);

  await type(page, 'sikiliza');
  // The reload reads the search from the address, so the new text has to be there first.
  await expect(page).toHaveURL(/\/\?q=sikiliza$/);
  await page.reload();
  await expect(field(page)).toHaveValue('sikiliza');
  await expectCards(page, SIKILIZA, ['Sikiliza Lounge']);
});

test('by keyboard: Tab reaches the field, Escape clears it, and the Tonight chip is pressed with Enter', async ({ page }) => {
  await openDiscover(page);
  await field(page).focus();
  await page.keyboard.type('kalulu');
  await page.waitForRequest(searchesFor('kalulu'));
  await expectCards(page, KALULU, []);
  // The clear button follows the field in the tab order.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(field(page)).toBeFocused();

  const cleared = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/events' && !request.url().includes('search'));
  await page.keyboard.press('Escape');
  await cleared;
  await expect(field(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);

  const tonight = page.getByRole('button', { name: 'Tonight' });
  // Focus is tested before each Tab, so a chip that already has it is not passed by. If it is not
  // reached within 12 rounds, the check after the loop fails.
  for (let step = 0; step < 12; step++) {
    if (await tonight.evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(tonight).toBeFocused();
  // Tonight is recognised by the upper limit it puts on the start date.
  const asked = page.waitForRequest((request) => new URL(request.url()).searchParams.has('where[start_date][less_than]'));
  await page.keyboard.press('Enter');
  await asked;
  await expect(tonight).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'For You' })).toHaveAttribute('aria-pressed', 'false');
});

test('the field and the chip add no axe finding', async ({ page }) => {
  await openDiscover(page);
  await type(page, 'kalulu');
  // The scan should see the drawn results, not the list while it is loading.
  await expectCards(page, KALULU, []);
  await expectAccessible(page, 'discover-search');
});
