/*
 * Checks the Vibes tab against the very response the page received. openVibes captures that list
 * while loading the tab, and the tests compare card ids, order and columns with it. The first test
 * then counts further list requests to show that chips and tab changes cause none; the second
 * follows a card to its venue and the dice button to its own screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visible } from './support/page';

type VenueDoc = { id: number; name: string };

const cards = (page: Page) => page.locator('[data-testid^="vibe-card-"]').filter({ visible: true });

/**
 * The wait starts before navigation so the response cannot be missed. Returning the page's own
 * answer spares a second request, which might differ.
 */
async function openVibes(page: Page): Promise<VenueDoc[]> {
  // Vibes asks without a query; Discover's own list request carries one.
  const answer = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/api/restaurant' && url.search === '';
  });
  await page.goto('/vibes');
  const docs = ((await (await answer).json()) as { docs: VenueDoc[] }).docs;
  await expect(cards(page).first()).toBeVisible();
  return docs;
}

/**
 * Gives the ids in document order and drops longer ids that share the prefix: vibe-card-7 stays,
 * vibe-card-7-title would not. It reads once without waiting, so cards must already be drawn.
 */
const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="vibe-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')).filter((id) => /^vibe-card-\d+$/.test(id ?? '')));

test('Vibes as a guest: today, chips that only move their ring, the venues in columns of two', async ({ page }) => {
  const docs = await openVibes(page);
  // The venue's day, whatever zone the browser is in.
  const today = await page.evaluate(() => {
    const now = new Date();
    // Nairobi is three hours ahead of UTC, so at 22:00 UTC on 4 March 2026 this yields "Today, 05
    // Mar 26".
    const part = (options: Intl.DateTimeFormatOptions) => now.toLocaleString('en-GB', { ...options, timeZone: 'Africa/Nairobi' });
    return `Today, ${part({ day: '2-digit' })} ${part({ month: 'short' })} ${part({ year: '2-digit' })}`;
  });
  await expect(visible(page, 'vibe-today')).toHaveText(today);
  await expect(visible(page, 'chip-ALL')).toHaveAttribute('aria-pressed', 'true');

  // The server's default page, in its order, two to a column.
  expect(docs.length).toBeGreaterThan(2);
  expect(await cardIds(page)).toEqual(docs.map((doc) => `vibe-card-${doc.id}`));
  // The role keeps the count to the cards themselves, leaving out inner parts whose ids start the
  // same way.
  const column = (index: number) => visible(page, `vibe-column-${index}`).locator('[data-testid^="vibe-card-"][role="button"]');
  await expect(column(0)).toHaveCount(2);
  // A card is named by its lines, its title among them.
  await expect(column(0).first()).toHaveAccessibleName(new RegExp(docs[0]!.name));
  await expect(column(0).last()).toHaveAccessibleName(new RegExp(docs[1]!.name));
  // Five venues give a last column of index 2 holding one card; six give the same index holding
  // two.
  await expect(column(Math.ceil(docs.length / 2) - 1)).toHaveCount(docs.length % 2 === 0 ? 2 : 1);

  // Counting starts after the first load, so that request is not included and the expected total
  // is zero.
  let requests = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/restaurant' && url.search === '') requests += 1;
  });
  for (const chip of ['CLUBS', 'DJ', 'CONCERTS']) {
    await visible(page, `chip-${chip}`).click();
    await expect(visible(page, `chip-${chip}`)).toHaveAttribute('aria-pressed', 'true');
    await expect(visible(page, 'chip-ALL')).toHaveAttribute('aria-pressed', 'false');
    expect(await cardIds(page)).toEqual(docs.map((doc) => `vibe-card-${doc.id}`));
  }
  expect(requests).toBe(0);

  // Another tab and back: no new request, the chip kept.
  await page.getByTestId('tab-Discover').click();
  await page.getByTestId('tab-Vibes').click();
  await expect(visible(page, 'chip-CONCERTS')).toHaveAttribute('aria-pressed', 'true');
  expect(await cardIds(page)).toEqual(docs.map((doc) => `vibe-card-${doc.id}`));
  expect(requests).toBe(0);
});

test('a venue card opens "Venue" with its id; "Roll the dice" opens the pile', async ({ page }) => {
  const docs = await openVibes(page);
  const venue = docs[1]!;
  // Set up before the click, as the detail request may leave at once.
  const loaded = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/restaurant/${venue.id}`);
  await visible(page, `vibe-card-${venue.id}`).click();
  await loaded;
  await expect(visible(page, 'screen-Venue')).toBeVisible();
  await expect(visible(page, 'venue-name')).toHaveText(venue.name);
  expect(new URL(page.url()).pathname).toBe(`/venue/${venue.id}`);

  await page.goBack();
  await expect(visible(page, 'screen-Vibes')).toBeVisible();
  await visible(page, 'vibe-roll-dice').click();
  await expect(visible(page, 'screen-RollDice')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/roll-the-dice');
});
