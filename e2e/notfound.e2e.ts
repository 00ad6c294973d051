/*
 * Opens event, venue and artist pages straight by address when the record is missing or its
 * request fails. The PAGES table drives the same two tests for the three kinds of record: a 404
 * gives a final notice without a retry, while a 500 gives a notice that can be retried. Both end
 * by going back to Discover, although there is no earlier app page in the history to return to.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot, visible } from './support/page';

/**
 * The word in the address, the API collection and the noun shown to the user can all differ:
 * /band/1 reads from /api/artist/1 and speaks of an artist.
 */
const PAGES = [
  { address: 'event', api: 'events', noun: 'event', screen: 'screen-Event', section: 'event-list' },
  { address: 'venue', api: 'restaurant', noun: 'venue', screen: 'screen-Venue', section: 'venue-list' },
  { address: 'band', api: 'artist', noun: 'artist', screen: 'screen-Band', section: 'band-list' },
] as const;

/**
 * Picks the article by the first letter, giving "an event" but "a venue".
 */
const article = (noun: string) => `${/^[aeiou]/.test(noun) ? 'an' : 'a'} ${noun}`;

// Back from a page opened by its address leads to Discover, whatever is under it.
async function backToDiscover(page: Page): Promise<void> {
  await visible(page, 'header-back').click();
  await expect(page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
}

for (const { address, api, noun, screen, section } of PAGES) {
  test(`a pasted address of ${article(noun)} that is not listed says so and leads back`, async ({ page }) => {
    // The wait is set up before the navigation, since a response that came earlier would be
    // missed.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/${api}/999999`);
    await page.goto(`/${address}/999999`);
    expect((await answered).status()).toBe(404);
    await expect(visible(page, 'record-notice-line')).toHaveText(`This ${noun} is no longer listed.`);
    await expect(page.getByRole('heading', { level: 1, name: `This ${noun} is no longer listed.` })).toBeVisible();
    // Asking again would not bring back an unlisted record, so this notice has no retry button.
    await expect(visible(page, 'record-retry')).toHaveCount(0);
    await expect(page.getByTestId(screen).getByTestId(section)).toHaveCount(0);
    await screenshot(page, `${address}-missing`);
    await backToDiscover(page);
  });

  test(`${article(noun)} that fails to load says so, tries again, and leads back`, async ({ page }) => {
    // The route handler reads this flag at each request, so setting it to false lets the retry
    // through without removing the route.
    let fail = true;
    await page.route(new RegExp(`/api/${api}/\\d+$`), (route) =>
      fail ? route.fulfill({ status: 500, json: { message: 'Down for maintenance' } }) : route.fallback(),
    );
    await page.goto(`/${address}/1`);
    await expect(visible(page, 'record-notice-line')).toHaveText(`We couldn't load this ${noun}. Check your connection.`);
    await expect(page.getByTestId(screen).getByTestId(section)).toHaveCount(0);
    await screenshot(page, `${address}-failed`);

    fail = false;
    await visible(page, 'record-retry').click();
    await expect(page.getByTestId(screen).getByTestId(section)).toBeVisible();
    // A loaded venue is left by venue-back, not by the header-back that its notice uses, so
    // backToDiscover does not fit here.
    await visible(page, address === 'venue' ? 'venue-back' : 'header-back').click();
    await expect(page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').first()).toBeVisible();
  });
}

test.describe('on a laptop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test('the not-listed line and its back button sit in the phone column', async ({ page }) => {
    await page.goto('/venue/999999');
    await expect(visible(page, 'record-notice-line')).toBeVisible();
    await screenshot(page, 'venue-missing-1280');
    await backToDiscover(page);
  });
});
