/*
 * Follows the place chooser from the location chip to the narrowed Discover list, the headers and
 * the next load. The expected cards are worked out from the content API by catalogue, then
 * compared with what shownIds collects by scrolling through the list. Both sides are sorted, so
 * the comparison is about which cards are there and not about their order. A second test covers a
 * city list that fails to load.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { framesDrawn, visible } from './support/page';

/**
 * A restaurant has its city on itself, while an event gets it through its venue.
 */
type Doc = { id: number; city?: string; venue?: { city?: string } };

const cards = (page: Page) =>
  page.getByTestId('screen-Discover').locator('[data-testid^="event-card-"], [data-testid^="restaurant-card-"]');
// Every card of the list, read while the list is walked from top to bottom (it draws only what is near).
async function shownIds(page: Page): Promise<string[]> {
  const list = page.getByTestId('home-list');
  const seen = new Set<string>();
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  // The limit of 100 steps ends the walk even if the list keeps growing.
  for (let step = 0; step < 100; step++) {
    const ids = await cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    // The locator matches by prefix and can also find test ids of parts inside a card. This keeps
    // ids that end in the number, and the set drops cards seen at more than one step.
    ids.filter((id) => /^(event|restaurant)-card-\d+$/.test(id)).forEach((id) => seen.add(id));
    const atEnd = await list.evaluate((element) => {
      // The end is judged before scrolling on, after the cards at this position were read, so the
      // last ones are included. The one pixel allows for fractional scroll positions.
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      // Half a screen at a time makes neighbouring positions overlap, so a card near an edge gets
      // a second chance to be read.
      element.scrollBy({ top: element.clientHeight / 2 });
      return end;
    });
    if (atEnd) break;
    // The list draws new cards after the scroll, so frames must pass before the next read.
    await framesDrawn(page);
  }
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  return [...seen].sort();
}

async function catalogue(contentUrl: string) {
  const read = async (path: string) => ((await (await fetch(`${contentUrl}/api/${path}?limit=100`)).json()) as { docs: Doc[] }).docs;
  return { events: await read('events'), restaurants: await read('restaurant') };
}

test('a city chosen in the location chip narrows Discover, shows in every header and survives a reload', async ({ page, backend }) => {
  const { events, restaurants } = await catalogue(backend.contentUrl);
  // The distinct cities without empty ones, in sorted order. The sheet must list them in this same
  // order after All of Kenya.
  const cities = [...new Set(restaurants.map((r) => r.city ?? ''))].filter(Boolean).sort();
  const city = 'Mombasa';
  const expected = [
    ...events.filter((e) => e.venue?.city === city).map((e) => `event-card-${e.id}`),
    ...restaurants.filter((r) => r.city === city).map((r) => `restaurant-card-${r.id}`),
  ].sort();
  // Guards the comparison: with no card in the city, an empty list would pass as a correct one.
  expect(expected.length).toBeGreaterThan(1);

  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  await expect(visible(page, 'header-country')).toHaveText('KENYA');

  // The sheet's code is not part of the first load: it arrives with the first press.
  const chip = visible(page, 'location-chip');
  await expect(chip).toHaveAccessibleName('Place: All of Kenya. Choose another');
  await chip.click();
  const sheet = page.getByRole('dialog', { name: 'Choose a place' });
  await expect(sheet).toBeVisible();
  const options = sheet.getByRole('radio');
  await expect(options).toHaveText(['All of Kenya', ...cities]);
  await expect(sheet.getByRole('radio', { name: 'All of Kenya' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'place-sheet');

  // The brackets of the filter may be percent-encoded in the URL, so it is decoded before the
  // search. The wait starts before the press that causes the request.
  const narrowed = page.waitForResponse((r) => decodeURIComponent(r.url()).includes(`where[venue.city][equals]=${city}`));
  await sheet.getByRole('radio', { name: city }).click();
  await narrowed;
  await expect(sheet).toHaveCount(0);
  await expect(visible(page, 'header-country')).toHaveText(city.toUpperCase());
  await expect.poll(() => shownIds(page)).toEqual(expected);

  // The Vibes and Calendar headers name the same place.
  for (const tab of ['Vibes', 'Calendar']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`screen-${tab}`).getByTestId('header-country')).toHaveText(city.toUpperCase());
  }

  // A full page load drops what the app held in memory, so the city shown now was kept on the
  // device.
  await page.goto('/');
  await expect(visible(page, 'header-country')).toHaveText(city.toUpperCase());
  await expect.poll(() => shownIds(page)).toEqual(expected);

  // The whole country again.
  await visible(page, 'location-chip').click();
  await expect(page.getByRole('dialog', { name: 'Choose a place' }).getByRole('radio', { name: city })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('dialog', { name: 'Choose a place' }).getByRole('radio', { name: 'All of Kenya' }).click();
  await expect(visible(page, 'header-country')).toHaveText('KENYA');
  await expect.poll(async () => (await shownIds(page)).length).toBeGreaterThan(expected.length);
});

test('the city list that cannot be loaded says so and can be asked again', async ({ page }) => {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  let fail = true;
  // The route is added after Discover has loaded, so the failure meets the sheet's own request for
  // the cities. The handler reads fail at each request, which lets the retry reach the server.
  await page.route('**/api/restaurant?limit=100', (route) =>
    fail ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.continue(),
  );
  await visible(page, 'location-chip').click();
  const sheet = page.getByRole('dialog', { name: 'Choose a place' });
  await expect(sheet.getByText('We couldn’t load the cities. Check your connection.')).toBeVisible();
  // The whole country can still be chosen without the city list.
  await expect(sheet.getByRole('radio')).toHaveText(['All of Kenya']);
  fail = false;
  await sheet.getByRole('button', { name: 'Try again' }).click();
  await expect(sheet.getByRole('radio', { name: 'Nairobi' })).toBeVisible();
});
