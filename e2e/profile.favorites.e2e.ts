import { expect, test } from './fixtures';
import { registerThroughScreens } from './support/account';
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
  expect(await favorites.evaluateAll((cards) => cards.map((card) => card.textContent))).toEqual([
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
