/*
 * Exercises the Favorites screen through the browser, from the taps that fill it to the list it
 * shows. The first test likes one restaurant before registration and one after, then compares the
 * order; the second saves an event and follows an artist, then looks for both around a reload.
 * Each test registers a phone number of its own and remembers names or ids as it acts, to check
 * the list against them later.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { registerThroughScreens } from './support/account';
import { expectAccessible } from './support/axe';
import { likeRestaurant } from './support/likes';

test('favorites list the restaurants liked as a guest and as the user, oldest first', async ({ page, context, request }) => {
  await page.goto('/');
  const asGuest = (await likeRestaurant(page)).name;
  await registerThroughScreens(page, context, request, '712345678');
  const asUser = (await likeRestaurant(page)).name;

  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-row-favorites').click();
  await expect(page.getByTestId('screen-Favorite')).toBeVisible();
  const favorites = page.getByTestId('screen-Favorite').getByTestId(/^restaurant-card-\d+$/);
  await expect(favorites).toHaveCount(2);
  // evaluateAll reads the page once, without retrying, so the count above has to hold first. The
  // whole text of a card must equal the remembered name.
  expect(await favorites.evaluateAll((cards) => cards.map((card) => card.textContent))).toEqual([asGuest, asUser]);

  // A card opens its venue, and back returns to the same list.
  await favorites.first().click();
  await expect(page.getByTestId('screen-Venue').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-Venue')).toHaveCount(0);
  await expect(favorites).toHaveCount(2);
});

test('a saved event and a followed artist show in Favorites and survive a reload', async ({ page, context, request }) => {
  await registerThroughScreens(page, context, request, '712345670');

  // Save the first event card of Discover once its heart has read the collection.
  const hearts = page.getByTestId(/^save-event-\d+$/).filter({ visible: true });
  await expect(hearts.first()).toHaveAttribute('aria-pressed', 'false');
  // A test id of save-event-42 gives "42". The id pins this one heart for the rest of the test,
  // where first() would be looked up anew on each use.
  const eventId = /^save-event-(\d+)$/.exec((await hearts.first().getAttribute('data-testid')) ?? '')?.[1] ?? '';
  const heart = page.getByTestId(`save-event-${eventId}`).filter({ visible: true });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart).toHaveAccessibleName('Saved');

  await page.goto('/band/1');
  const follow = page.getByTestId('band-follow').filter({ visible: true });
  await expect(follow).toHaveAttribute('aria-pressed', 'false');
  await follow.click();
  await expect(follow).toHaveAttribute('aria-pressed', 'true');
  const artist = (await page.getByTestId('screen-Band').filter({ visible: true }).getByTestId('band-name').textContent()) ?? '';
  // An empty name would reduce the pattern below to optional space and "Artist", which a row
  // without a name could pass.
  expect(artist).not.toBe('');

  await page.goto('/favorites');
  // The first round ends with the reload, so the second repeats the same checks on a freshly
  // loaded page. The label tells which round failed.
  for (const pass of ['opened', 'reloaded']) {
    const screen = page.getByTestId('screen-Favorite').filter({ visible: true });
    await expect(screen.getByTestId(`saved-event-${eventId}`), pass).toBeVisible();
    const followed = screen.getByTestId('following-artist-1');
    await expect(followed, pass).toHaveAccessibleName(new RegExp(`^${artist}\\s*Artist$`));
    if (pass === 'opened') await page.reload();
  }

  await expectAccessible(page, 'favorites-saved');
  const screens = path.join(__dirname, '.artifacts', 'screens');
  fs.mkdirSync(screens, { recursive: true });
  await page.screenshot({ path: path.join(screens, 'favorites-saved.png'), fullPage: true });

  // The followed artist opens its page, by keyboard too.
  await page.getByTestId('screen-Favorite').getByTestId('following-artist-1').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Band').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveURL(/\/band\/1$/);
});
