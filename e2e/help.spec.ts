/*
 * Walks a newly registered user through the help rows of Profile with the mouse: the FAQ, About,
 * and three web pages shown in a frame. Each stop ends with the back button, so Profile is the hub
 * from which the next one starts. A watch set before registration is read on the last line, where
 * its list must be empty.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { registerThroughScreens, STAND_INS, watchOffline } from './support/account';

/**
 * Playwright's actions and single-element assertions throw when a locator matches several
 * elements. Keeping only the visible ones lets a test id be used even if a hidden screen still
 * holds an element with the same id.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('help pages: FAQ answers fold open, About shows the support address, the web pages open in the browser', async ({
  page,
  context,
  request,
}) => {
  const outside = watchOffline(page);
  await registerThroughScreens(page, context, request, '712345678');
  await page.getByTestId('tab-Profile').click();

  await page.getByTestId('profile-row-faq').click();
  await expect(visible(page, 'screen-FAQ')).toBeVisible();
  await expect(page.locator('[data-testid^="faq-header-"]')).toHaveCount(38);
  await expect(page.locator('[data-testid^="faq-content-"]')).toHaveCount(0);
  await page.getByTestId('faq-header-2').click();
  await expect(page.getByTestId('faq-content-2')).toBeVisible();
  await expect(page.getByTestId('faq-header-2')).toHaveAttribute('aria-expanded', 'true');
  await page.getByTestId('faq-header-4').click();
  await expect(page.getByTestId('faq-content-4')).toBeVisible();
  // One answer at a time: opening question 4 folds question 2, and a folded answer leaves the page
  // altogether.
  await expect(page.getByTestId('faq-content-2')).toHaveCount(0);
  await expect(page.getByTestId('faq-support-email')).toContainText('support@vornix.example');
  await visible(page, 'header-back').click();

  await page.getByTestId('profile-row-about').click();
  await expect(visible(page, 'screen-AboutUs')).toBeVisible();
  await expect(page.getByTestId('about-support-email')).toHaveText('support@vornix.example');
  await visible(page, 'header-back').click();

  const pages = [
    { row: 'profile-row-terms', title: 'Terms and Conditions', path: '/terms-and-conditions' },
    { row: 'profile-row-privacy', title: 'Privacy Policy', path: '/privacy-policy' },
    { row: 'profile-row-delete-account', title: 'Delete My Account', path: '/account-deletion-request' },
  ];
  for (const { row, title, path: pagePath } of pages) {
    await page.getByTestId(row).click();
    await expect(visible(page, 'screen-Browser')).toBeVisible();
    await expect(visible(page, 'help-title')).toHaveText(title);
    const frame = visible(page, 'browser-page');
    await expect(frame).toHaveAttribute('src', `${STAND_INS}${pagePath}`);
    // The stand-in's page is there, inside the frame.
    await expect(page.frameLocator(`iframe[src="${STAND_INS}${pagePath}"]`).locator('h1')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await visible(page, 'header-back').click();
    // The next row is on Profile, so a round ends only once that screen is back.
    await expect(visible(page, 'screen-Profile')).toBeVisible();
  }
  expect(outside()).toEqual([]);
});
