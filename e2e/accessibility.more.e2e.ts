// The other tabs and pages, checked by axe-core once loaded, as the sign-in and Discover screens are.
import { expect, test } from './fixtures';
import { registerThroughScreens } from './support/account';
import { expectAccessible } from './support/axe';
import { visible } from './support/page';

// Waiting for a card inside the visible screen, not just for the screen, keeps axe from judging an
// empty page.
test('Vibes', async ({ page }) => {
  await page.goto('/vibes');
  await expect(visible(page, 'screen-Vibes').locator('[data-testid^="vibe-card-"]').first()).toBeVisible();
  await expectAccessible(page, 'vibes');
});

test('Calendar', async ({ page }) => {
  await page.goto('/calendar');
  await expect(visible(page, 'cal-event-0')).toBeVisible();
  await expectAccessible(page, 'calendar');
});

test('Roll the dice', async ({ page }) => {
  await page.goto('/roll-the-dice');
  await expect(visible(page, 'rolldice-pile')).toBeVisible();
  await expectAccessible(page, 'rolldice');
});

test('Band', async ({ page }) => {
  // The wait is set up before the page is opened, since an answer that came earlier would be
  // missed. The pattern accepts /api/artist/1 and /api/artist/1?x=2 but not /api/artist/12.
  const loaded = page.waitForResponse((response) => /\/api\/artist\/1(\?|$)/.test(response.url()));
  await page.goto('/band/1');
  await loaded;
  await expect(visible(page, 'screen-Band')).toBeVisible();
  await expectAccessible(page, 'band');
});

// Each address is a fresh page load, so the three checks do not depend on links between the
// screens.
test('Feed, a story and a review', async ({ page }) => {
  await page.goto('/feed');
  await expect(visible(page, 'screen-Feed')).toBeVisible();
  await expectAccessible(page, 'feed');
  await page.goto('/story/1');
  await expect(visible(page, 'screen-Story')).toBeVisible();
  await expectAccessible(page, 'story');
  await page.goto('/review/1');
  await expect(visible(page, 'screen-Review')).toBeVisible();
  await expectAccessible(page, 'review');
});

test('Profile, favorites, profile edit and the help pages', async ({ page, context, request }) => {
  // An account is needed first: a guest who opens the favorites address is sent to Login. The
  // steps below all use this one session.
  await registerThroughScreens(page, context, request, '755000111');
  await page.getByTestId('tab-Profile').click();
  await expect(visible(page, 'screen-Profile')).toBeVisible();
  await expectAccessible(page, 'profile');

  await page.getByTestId('profile-row-favorites').click();
  await expect(visible(page, 'screen-Favorite')).toBeVisible();
  await expectAccessible(page, 'favorites');
  // Returns to Profile, where the edit row clicked next is found.
  await page.goBack();

  await page.getByTestId('profile-row-edit').click();
  await expect(visible(page, 'screen-ProfileEdit')).toBeVisible();
  await expectAccessible(page, 'profile-edit');

  // The help pages are opened by address, so no way back to Profile is needed between them.
  await page.goto('/faq');
  await expect(visible(page, 'screen-FAQ')).toBeVisible();
  await expectAccessible(page, 'faq');
  await page.goto('/about');
  await expect(visible(page, 'screen-AboutUs')).toBeVisible();
  await expectAccessible(page, 'about');
});

// Covers two sheets in one run, the filter sheet on Discover and the country sheet on the login
// form. They are opened one after the other, so each check sees a single open sheet.
test('the filter and country sheets, open', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').first()).toBeVisible();
  // The visibility filter passes over copies of the button that are in the DOM but not shown.
  await page.getByTestId('home-filter-button').filter({ visible: true }).click();
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
  await expectAccessible(page, 'filter-sheet');
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the DOM, not just started to close, so that it cannot catch the
  // click on the tab.
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The search for the code button stays inside the login screen, so the same field on another
  // mounted screen cannot make the locator ambiguous.
  await page.getByTestId('login-screen').getByTestId('phone-number-code').click();
  await expect(page.getByTestId('country-code-sheet')).toBeVisible();
  await expectAccessible(page, 'country-sheet');
});
