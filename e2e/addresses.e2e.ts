/*
 * Holds the address bar and the visible screen to each other in both directions: an opened address
 * must bring its screen, and a tap, a tab or the browser's history must rewrite the address. Each
 * test begins with its own page load and then compares the path with the screen on show. Where the
 * address may settle later than the screen, it is polled instead of read once.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visible } from './support/page';

/**
 * Discover mixes event and restaurant cards, so tests that need any card accept both kinds. Test
 * ids of parts inside a card can match these prefixes too.
 */
const CARDS = '#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]';
const list = (page: Page) => page.getByTestId('home-list');
/**
 * The query is kept in the result, so an expected "/event/1" also proves that nothing like "?x=1"
 * was added; a hash would not show.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

// Screens stacked under the visible one stay in the DOM: only the visible one counts.

test('opening "/event/1" directly shows that event, and a reload keeps it', async ({ page, backend }) => {
  // The name comes from the server, so the title check does not depend on the seed's wording.
  const { name } = (await (await fetch(`${backend.contentUrl}/api/events/1`)).json()) as { name: string };
  await page.goto('/event/1');
  await expect(visible(page, 'screen-Event')).toBeVisible();
  expect(pathOf(page)).toBe('/event/1');
  await expect(page).toHaveTitle(`${name} · Vornix`);

  await page.reload();
  await expect(visible(page, 'screen-Event')).toBeVisible();
  expect(pathOf(page)).toBe('/event/1');
});

test('Discover → a card → browser back returns to Discover at the same place', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(CARDS).first()).toBeVisible();
  await list(page).evaluate((el) => {
    el.scrollTop = 1500;
  });
  // The scroll must have taken hold before the cards are measured, because the card is picked by
  // its place in the window.
  await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(1500);

  // The first card wholly in view below the scrolled-off part.
  const testId = await page.locator(CARDS).evaluateAll((nodes) => {
    const inView = nodes.find((node) => {
      const rect = node.getBoundingClientRect();
      return (
        /^(event|restaurant)-card-\d+$/.test(node.getAttribute('data-testid') ?? '') &&
        rect.top >= 0 &&
        rect.bottom <= window.innerHeight - 100
      );
    });
    return inView?.getAttribute('data-testid') ?? '';
  });
  // The test id "event-card-12" gives kind "event" and id "12". With no match both stay undefined,
  // and the next line fails before anything is clicked.
  const [, kind, id] = /^(event|restaurant)-card-(\d+)$/.exec(testId) ?? [];
  expect(kind).toBeDefined();
  await page.getByTestId(testId).click();

  // A restaurant card leads to the screen named Venue under /venue/, so the kind cannot be used as
  // the route name directly.
  const route = kind === 'event' ? 'Event' : 'Venue';
  await expect(visible(page, `screen-${route}`)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/${kind === 'event' ? 'event' : 'venue'}/${id}`);

  await page.goBack();
  await expect(visible(page, `screen-${route}`)).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/');
  await expect(page.getByTestId(testId)).toBeInViewport();
  // The card being in view would allow a shifted list; the equal offset rules that out.
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(1500);

  // Forward opens the same page again.
  await page.goForward();
  await expect(visible(page, `screen-${route}`)).toBeVisible();
  expect(pathOf(page)).toBe(`/${kind === 'event' ? 'event' : 'venue'}/${id}`);
});

// Vibes is visited before Calendar on purpose: a back that merely retraced the visits would land
// on /vibes, while the app's own back gives "/".
test("the address bar follows the tabs, and back is the app's own back", async ({ page }) => {
  const selected = (tab: string) => expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  await page.goto('/');
  await expect(page.locator(CARDS).first()).toBeVisible();
  await page.getByTestId('tab-Vibes').click();
  await selected('Vibes');
  await expect.poll(() => pathOf(page)).toBe('/vibes');
  await page.getByTestId('tab-Calendar').click();
  await selected('Calendar');
  await expect.poll(() => pathOf(page)).toBe('/calendar');

  // Back from a tab goes to Discover, as the app's back does; forward returns to the tab.
  await page.goBack();
  await selected('Discover');
  expect(pathOf(page)).toBe('/');
  await page.goForward();
  await selected('Calendar');
  expect(pathOf(page)).toBe('/calendar');

  await page.reload();
  await selected('Calendar');
  await expect(visible(page, 'screen-Calendar')).toBeVisible();
  expect(pathOf(page)).toBe('/calendar');
});

// The missing tab shows that Login is on its own, not drawn within the tabs.
test('a guest at an account address goes through the guard to Login', async ({ page }) => {
  await page.goto('/favorites');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expect(page.getByTestId('tab-Discover')).toHaveCount(0);
});

test('an address with an id that is not one opens the page empty, and an unknown one opens Discover', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the first load and spans both addresses, so an uncaught error on
  // either one fails the last line.
  page.on('pageerror', (error) => errors.push(error.message));
  // Each %2F keeps the odd id within one path segment; decoded it reads "../api/artist". The page
  // opens without it, and the address shrinks to /venue.
  await page.goto('/venue/..%2Fapi%2Fartist');
  await expect(visible(page, 'screen-Venue')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/venue');

  await page.goto('/no/such/page');
  await expect(page.locator(CARDS).first()).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
  expect(errors).toEqual([]);
});
