// Discover's own words for a list with no cards, and its loading area on a slow link: a filter
// that matches nothing, a chip whose list is slow to come, and a catalogue that cannot be reached.
import net from 'node:net';

import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E } = require('./env.js') as { E2E: { host: string; contentPort: number } };

const CONTENT = `http://${E2E.host}:${E2E.contentPort}`;
const CARDS = '#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]';
const UNREACHABLE = 'We couldn’t reach the catalogue. Check your connection.';

const cards = (page: Page) => page.locator(CARDS);
/**
 * Compares the parsed parts, so the order of the query parameters does not matter. Conditions are
 * ignored, which means that filtered and unfiltered list requests both match.
 */
const isList = (url: URL) =>
  url.origin === CONTENT && ['/api/events', '/api/restaurant'].includes(url.pathname) && url.searchParams.get('limit') === '100';

// A loopback port that nothing listens on.
async function closedPort(): Promise<number> {
  const probe = net.createServer();
  // Port 0 asks the system for any free port, whose number is known only once the server is
  // listening.
  await new Promise<void>((resolve) => probe.listen(0, E2E.host, resolve));
  const { port } = probe.address() as net.AddressInfo;
  // The close is awaited so that the port has stopped listening before its number is handed out;
  // connections to it are then refused.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

async function openDiscover(page: Page) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
}

test('a name that matches nothing says so, the filter button shows it, and "Clear filters" brings the cards back', async ({ page }) => {
  await openDiscover(page);
  await expect(page.getByTestId('home-filter-set')).toHaveCount(0);
  await expect(page.getByTestId('home-filter-button')).toHaveAccessibleName('Filter');

  await page.getByTestId('home-filter-button').click();
  // Waits for the answer, not just the request, before the sheet is applied. decodeURIComponent
  // turns "%20" into a space but leaves "+" alone, so the match depends on spaces being sent as
  // "%20".
  const narrowed = page.waitForResponse((response) => decodeURIComponent(response.url()).includes('where[search][contains]=no such place'));
  await page.getByTestId('filter-name-area').click();
  await page.getByTestId('filter-name').pressSequentially('no such place');
  await narrowed;
  await page.getByTestId('apply-filters').click();

  await expect(page.getByText('Nothing matches these filters.', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByTestId('home-filter-set')).toBeVisible();
  await expect(page.getByTestId('home-filter-button')).toHaveAccessibleName('Filter, filters set');

  // Excluding addresses with "where" means that only an unfiltered list request can satisfy the
  // wait.
  const everything = page.waitForRequest((request) => isList(new URL(request.url())) && !request.url().includes('where'));
  await page.getByRole('button', { name: 'Clear filters' }).click();
  await everything;
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('home-notice')).toHaveCount(0);
  await expect(page.getByTestId('home-filter-set')).toHaveCount(0);
});

test('on a slow link a chip shows the loading area over the old cards until its list is in', async ({ page }) => {
  await openDiscover(page);
  // Remembers one particular card, so that the later check proves the old list is still there and
  // not merely some card.
  const before = await cards(page).first().getAttribute('data-testid');

  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the real resolver when the route is
  // installed; the empty function is only a starting value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Installed after the first cards are shown, so the opening load is not held back and there is
  // an old list to keep on screen.
  await page.route(
    (url) => isList(url),
    async (route: Route) => {
      await held;
      await route.continue();
    },
  );
  const asked = page.waitForRequest((request) => request.url().includes('/api/restaurant?limit=100'));
  await page.getByTestId('chip-dining').click();
  await asked;
  await expect(page.getByTestId('home-loading')).toBeVisible();
  await expect(page.getByTestId(before ?? '')).toBeVisible();

  // One promise holds every intercepted request, so this lets all waiting ones continue and later
  // ones pass without delay.
  release();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await expect(page.locator('#root [data-testid^="restaurant-card-"]').first()).toBeVisible();
  await expect(page.locator('#root [data-testid^="event-card-"]')).toHaveCount(0);
});

test('with the content server out of reach Discover says so, and "Try again" loads the cards once it is back', async ({ page }) => {
  const port = await closedPort();
  // The handler reads this flag on each request, so changing it restores the connection without
  // removing the route.
  let unreachable = true;
  await page.route(
    (url) => isList(url),
    async (route: Route) => {
      if (!unreachable) return route.continue();
      const url = new URL(route.request().url());
      // Only the port changes; path and query stay as the page sent them. The request then fails
      // as a refused connection, which is different from a server answering with an error status.
      url.port = String(port);
      return route.continue({ url: url.toString() });
    },
  );
  // The page is opened directly here because openDiscover waits for a card, and none can arrive
  // yet.
  await page.goto('/');
  await expect(page.getByText(UNREACHABLE, { exact: true })).toBeVisible();
  // Nothing else on screen changes.
  await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
  for (const chip of ['for-you', 'events', 'dining', 'clubs']) await expect(page.getByTestId(`chip-${chip}`)).toBeVisible();
  await expect(page.getByTestId('home-filter-button')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expectAccessible(page, 'discover-unreachable');

  // Has to be set before the button is pressed, or the retry would be sent to the closed port
  // again.
  unreachable = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('home-notice')).toHaveCount(0);
});
