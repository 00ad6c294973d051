/*
 * Pins down what the app opens with for a guest and for three states of the secure store: a token
 * with its record, a token alone, and a token beside a record that names another one. The seeded
 * tests share one order: load the app, write the store, reload, then look at where Profile leads.
 * Reaching Login there means the start was treated as a guest's.
 */
import { expect, test } from './fixtures';
import { seedSecureStore } from './support/secureStore';

const TOKEN_KEY = 'com.vornix.authentication';
const RECORD_KEY = 'com.vornix.user';
const TOKEN = 'Zq81mXo2Lr5Tt0Vw9Ab3Cd7Ef1Gh4Jk6';

/**
 * bearer_token repeats TOKEN, and the restored sign-in depends on that match. Kampala differs from
 * the Kenya a guest sees, so a header reading KAMPALA shows that the record was used.
 */
const storedRecord = {
  bearer_token: TOKEN,
  account_id: 41,
  uid: 'u-41',
  metadata: {
    phone_number: '+254712345678',
    name: 'Wanjiku',
    country: 'Uganda',
    city: 'Kampala',
    preferences: ['Afrobeats', 'Jazz'],
  },
};

test('a guest starts on Discover and the tabs switch', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-Discover')).toBeVisible();
  await expect(page.getByText('Kenya').first()).toBeVisible();

  for (const tab of ['Vibes', 'Calendar'] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`screen-${tab}`)).toBeVisible();
  }
  await page.getByTestId('tab-Discover').click();
  await expect(page.getByText('Kenya').first()).toBeVisible();
});

test('a guest who opens Profile is sent to Login', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A count of zero needs the tab to be gone from the document, not merely covered by Login.
  await expect(page.getByTestId('tab-Discover')).toHaveCount(0);
});

test('a stored token with its record opens the signed-in graph', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-Discover')).toBeVisible();
  await seedSecureStore(page, { [TOKEN_KEY]: TOKEN, [RECORD_KEY]: JSON.stringify(storedRecord) });
  await page.reload();

  // The place chip reads the restored person's own city; Profile no longer leads to Login.
  await expect(page.getByTestId('header-country').first()).toHaveText('KAMPALA');
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
});

test('a stored token without its record stays a guest', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-Discover')).toBeVisible();
  await seedSecureStore(page, { [TOKEN_KEY]: TOKEN });
  await page.reload();

  await expect(page.getByText('Kenya').first()).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a record stored for another token stays a guest', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-Discover')).toBeVisible();
  // Both entries are present, but the token shares just its first twelve characters with the
  // record's bearer_token, so the pair must not sign anyone in.
  await seedSecureStore(page, {
    [TOKEN_KEY]: `${TOKEN.slice(0, 12)}-other`,
    [RECORD_KEY]: JSON.stringify(storedRecord),
  });
  await page.reload();

  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
