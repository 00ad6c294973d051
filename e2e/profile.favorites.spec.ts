/*
 * Likes one restaurant as a guest and another after registering, then expects Favorites to hold
 * exactly those two in that order. Cards are chosen by their place in the dining list and compared
 * by aria-label, which the helper returns at the moment of the like.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { registerThroughScreens } from './support/account';


/**
 * Hidden cards are dropped before nth() counts, so an index refers to what is on show.
 */
const visibleCards = (page: Page): Locator =>
  // The cards themselves, not their pictures' placeholders.
  page.getByTestId(/^restaurant-card-\d+$/).filter({ visible: true });

/**
 * Finds the like button through the card's id: restaurant-card-7 leads to like-button-7. It
 * returns only once the button reports itself selected, so the caller never moves on from a like
 * that has not shown.
 */
async function likeNthRestaurant(page: Page, index: number): Promise<string> {
  await page.getByTestId('chip-dining').filter({ visible: true }).click();
  const card = visibleCards(page).nth(index);
  await expect(card).toBeVisible();
  const id = /^restaurant-card-(\d+)$/.exec((await card.getAttribute('data-testid')) ?? '')?.[1] ?? '';
  const like = page.getByTestId(`like-button-${id}`).filter({ visible: true });
  await like.click();
  await expect(like).toHaveAttribute('aria-selected', 'true');
  return (await card.getAttribute('aria-label')) ?? '';
}

test('favorites list the restaurants liked as a guest and as the user, oldest first', async ({ page, context, request }) => {
  await page.goto('/');
  const asGuest = await likeNthRestaurant(page, 0);
  await registerThroughScreens(page, context, request, '712345678');
  const asUser = await likeNthRestaurant(page, 1);

  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-row-favorites').click();
  await expect(page.getByTestId('screen-Favorite')).toBeVisible();
  const favorites = page.getByTestId('screen-Favorite').getByTestId(/^restaurant-card-\d+$/);
  await expect(favorites).toHaveCount(2);
  expect(await favorites.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')))).toEqual([
    asGuest,
    asUser,
  ]);

  // A card opens its venue, and back returns to the same list.
  await favorites.first().click();
  await expect(page.getByTestId('screen-Venue').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-Venue')).toHaveCount(0);
  await expect(favorites).toHaveCount(2);
});
