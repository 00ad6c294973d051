/*
 * Covers the code entry screen from two ways in: a login with a number that has no account, and a
 * registration started directly. The first test carries one number from the refused login through
 * the code and onboarding, then reads the stored user back. The second is generated once per
 * window size and checks layout only. They use different numbers, so the account made by the first
 * is not met by the second.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNT, devUser, international, nextCode, startRegistration } from './support/account';
import { screenshot } from './support/page';

/**
 * Returns once the code screen is visible, without waiting for the server's answer, so a caller
 * interested in that answer must start listening before the call.
 */
async function loginWith(page: Page, national: string) {
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-screen').getByTestId('phone-number-input').fill(national);
  await page.getByTestId('login-get-otp').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
}

test('a login with a number that has no account offers to register it, and ends signed in after onboarding', async ({ page, request }) => {
  const phone = international('733444555');
  const refused = page.waitForResponse((r) => r.url() === `${ACCOUNT}/auth/login/otp`);
  await loginWith(page, '733444555');
  expect((await refused).status()).toBe(404);
  await expect(page.getByTestId('otp-no-account-line')).toHaveText('There is no account with this number yet.');
  await expect(page.getByTestId('otp-code-input')).toHaveCount(0);
  await screenshot(page, 'otp-no-account');

  const asked = page.waitForResponse((r) => r.url() === `${ACCOUNT}/auth/register/otp`);
  await page.getByRole('button', { name: 'Register with this number' }).click();
  expect((await asked).ok()).toBe(true);
  await expect(page.getByText('OTP sent successfully')).toBeVisible();
  await page.getByTestId('otp-code-input').fill(await nextCode(request, phone, 0));
  // The address is compared whole, so the earlier /auth/register/otp call cannot match, and the
  // method check passes over a preflight OPTIONS request to the same address.
  const registered = page.waitForResponse((r) => r.url() === `${ACCOUNT}/auth/register` && r.request().method() === 'POST');
  await page.getByTestId('otp-verify').click();
  expect((await registered).status()).toBe(201);

  await expect(page.getByTestId('screen-Preference')).toBeVisible();
  await page.getByTestId('preference-skip').click();
  await expect(page.getByTestId('tab-Discover')).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect((await devUser(request, phone)).metadata).toMatchObject({ phone_number: phone });
});

for (const [width, height] of [
  [1280, 800],
  [1366, 768],
  [1024, 640],
  [390, 844],
] as const) {
  test(`at ${width} × ${height} the code entry and "Verify" are in view without scrolling`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await startRegistration(page, '733444666');
    await expect(page.getByText('OTP sent successfully')).toBeVisible();
    const entry = page.getByTestId('otp-screen').locator('[data-testid="otp-code-input"]').first();
    // A ratio of 1 requires the entire element inside the window; without it a single visible edge
    // would be enough.
    await expect(entry).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('otp-verify')).toBeInViewport({ ratio: 1 });
    await screenshot(page, `otp-${width}x${height}`);
  });
}
