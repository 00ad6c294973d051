/*
 * Takes a newly registered user through Profile: editing the details, changing the phone number,
 * losing the session and logging out. A test usually starts with registerThroughScreens, acts on
 * the screens, then compares the request that was sent, the screen and the user record held by the
 * account server. putMe has to be called before the press that saves and awaited after it, or the
 * response could be missed. Reloads show whether a change was kept on the device.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNT, devUser, international, nextCode, registerThroughScreens, STAND_INS, watchOffline } from './support/account';
import { likeRestaurant } from './support/likes';
import { visible } from './support/page';

const NATIONAL = '712345678';
const PHONE = international(NATIONAL);

async function openProfile(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await expect(visible(page, 'screen-Profile')).toBeVisible();
}

async function openEdit(page: Page) {
  await openProfile(page);
  await page.getByTestId('profile-row-edit').click();
  await expect(visible(page, 'screen-ProfileEdit')).toBeVisible();
}

/**
 * Works for a window 1280 wide, so the caller sets that size first. The centre must then be 640: a
 * box 480 wide starting at 400 gives 400 + 240.
 */
async function expectPhoneColumn(page: Page, testId: string) {
  await expect(visible(page, testId)).toBeVisible();
  // The layout may still be adjusting after a resize, so the width is polled before the position
  // is read once.
  await expect.poll(async () => (await visible(page, testId).boundingBox())?.width ?? 0).toBeLessThanOrEqual(480);
  const box = await visible(page, testId).boundingBox();
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(640);
}

/**
 * Matches the exact address and the PUT method, so a GET of the same record is not mistaken for
 * the save.
 */
const putMe = (page: Page) => page.waitForResponse((r) => r.url() === `${ACCOUNT}/me` && r.request().method() === 'PUT');

// The avatar is a loaded picture from the avatar stand-in for the given seed.
async function expectAvatar(page: Page, seed: string) {
  const picture = visible(page, 'profile-avatar').locator('img').first();
  // The seed is encoded because it may be an e-mail or a phone number: the @ of an address becomes
  // %40.
  await expect(picture).toHaveAttribute('src', `${STAND_INS}/9.x/adventurer-neutral/png/${encodeURIComponent(seed)}`);
  // An image that failed to load also counts as complete, but its natural width is 0, so a width
  // above 0 is what proves a picture arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
}

test('Profile shows the avatar and the name; an edited name reaches the server, the device and Profile', async ({
  page,
  context,
  request,
}) => {
  // Watching begins before registration, so the check near the end covers the whole way from the
  // first screen to the reload.
  const outside = watchOffline(page);
  await registerThroughScreens(page, context, request, NATIONAL);
  await openProfile(page);
  // No name or e-mail yet: the phone number names the user and seeds the avatar.
  await expect(visible(page, 'profile-name')).toHaveText(PHONE);
  await expectAvatar(page, PHONE);
  for (const heading of ['Manage', 'Support', 'More']) await expect(page.getByText(heading, { exact: true })).toBeVisible();

  await page.getByTestId('profile-row-edit').click();
  await expect(visible(page, 'screen-ProfileEdit')).toBeVisible();
  await expect(page.getByTestId('profile-name-input')).toHaveValue('');
  await expect(visible(page, 'phone-number-code')).toHaveText('+254');
  // The edit form splits the number, with the country code in one field and the national part in
  // the other.
  await expect(visible(page, 'phone-number-input')).toHaveValue(NATIONAL);
  await page.getByTestId('profile-name-input').fill('Wanjiru');
  await page.getByTestId('profile-email-input').fill('wanjiru@example.com');

  const saved = putMe(page);
  await page.getByTestId('profile-save').click();
  const answer = await saved;
  expect(answer.status()).toBe(200);
  // Only what changed: the stored number is the same number.
  expect(answer.request().postDataJSON()).toEqual({ name: 'Wanjiru', email: 'wanjiru@example.com' });
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(visible(page, 'screen-Profile')).toBeVisible();
  await expect(visible(page, 'profile-name')).toHaveText('Wanjiru');
  // Once there is an e-mail, it replaces the phone number as the seed of the avatar, even though a
  // name is now set as well.
  await expectAvatar(page, 'wanjiru@example.com');
  expect((await devUser(request, PHONE)).metadata).toMatchObject({ name: 'Wanjiru', email: 'wanjiru@example.com', phone_number: PHONE });

  // The stored record took the change: it is there after a restart.
  await page.reload();
  await openProfile(page);
  await expect(visible(page, 'profile-name')).toHaveText('Wanjiru');
  expect(outside()).toEqual([]);

  // On a wide window Profile keeps a phone-wide column in the middle.
  await page.setViewportSize({ width: 1280, height: 844 });
  await expectPhoneColumn(page, 'profile-header');
  await page.getByTestId('profile-row-edit').click();
  await expectPhoneColumn(page, 'profile-save');
});

test('a server refusal shows its message and keeps the typed values', async ({ page, context, request }) => {
  await registerThroughScreens(page, context, request, NATIONAL);
  await openEdit(page);
  // Longer than the field allows, and longer than the server takes; the button still sends it.
  const long = 'W'.repeat(101);
  await page.getByTestId('profile-name-input').fill(long);
  await expect(page.getByText('Full name must be less than 20 characters')).toBeVisible();
  const refused = putMe(page);
  await page.getByTestId('profile-save').click();
  const answer = await refused;
  expect(answer.status()).toBe(400);
  const { message } = (await answer.json()) as { message: string };
  // The text is taken from the server's answer, so the test holds whatever the wording is, as long
  // as the screen shows it unchanged.
  await expect(page.getByText(message)).toBeVisible();
  await expect(page.getByTestId('profile-name-input')).toHaveValue(long);
  await expect(visible(page, 'screen-ProfileEdit')).toBeVisible();
  // The screen could keep the typed name while the server had stored it, so the record is read as
  // well.
  expect((await devUser(request, PHONE)).metadata.name).toBeUndefined();
});

test('a new phone number is saved only with the code sent to it', async ({ page, context, request }) => {
  await registerThroughScreens(page, context, request, NATIONAL);
  await openEdit(page);
  const next = international('722000111');
  await visible(page, 'phone-number-input').fill('722000111');
  await page.getByTestId('profile-save').click();
  // Saving a new number opens the code step first. The PUT goes out when the code is confirmed.
  await expect(page.getByTestId('phone-code-step')).toBeVisible();
  const code = await nextCode(request, next, 0);

  // A wrong code: the server's words, the form as typed, the old number kept.
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  await page.getByTestId('phone-code-input').fill(wrong);
  // A wait covers a single response, so the variable is given a new one before the second confirm.
  let saved = putMe(page);
  await page.getByTestId('phone-code-confirm').click();
  expect((await saved).status()).toBe(403);
  await expect(visible(page, 'phone-number-input')).toHaveValue('722000111');
  expect((await devUser(request, PHONE)).metadata.phone_number).toBe(PHONE);

  // The wrong attempt does not use up the code, so the right one still works in the same step.
  await page.getByTestId('phone-code-input').fill(code);
  saved = putMe(page);
  await page.getByTestId('phone-code-confirm').click();
  const answer = await saved;
  expect(answer.status()).toBe(200);
  // The number and its code travel in the same request, so the server can check them together. No
  // other field is sent, as nothing else changed.
  expect(answer.request().postDataJSON()).toEqual({ phone_number: next, phone_code: code });
  await expect(visible(page, 'screen-Profile')).toBeVisible();
  // This user never entered a name, so Profile goes on showing the phone number, now the new one.
  await expect(visible(page, 'profile-name')).toHaveText(next);
  expect((await devUser(request, next)).metadata.phone_number).toBe(next);
});

test('a session ended elsewhere signs out from the edit screen once: the guest graph, one toast, no error', async ({
  page,
  context,
  request,
}) => {
  const token = await registerThroughScreens(page, context, request, NATIONAL);
  await openEdit(page);
  // The logout goes straight to the server with the user's token, so the app still believes it is
  // signed in until its next request is refused.
  expect((await request.post(`${ACCOUNT}/auth/logout`, { headers: { authorization: `Bearer ${token}` } })).ok()).toBe(true);
  await page.getByTestId('profile-name-input').fill('Wanjiru');
  const refused = putMe(page);
  await page.getByTestId('profile-save').click();
  expect((await refused).status()).toBe(401);

  await expect(visible(page, 'tab-Discover')).toBeVisible();
  await expect(page.getByTestId('screen-ProfileEdit')).toHaveCount(0);
  // Exactly one toast, so a refusal that was handled twice would fail here.
  await expect(page.getByText('Signed out', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
  // A guest now: Profile leads to Login, also after a restart.
  await page.reload();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('log-out returns to the guest graph on Discover; the sign-in is gone and the likes stay', async ({ page, context, request }) => {
  await registerThroughScreens(page, context, request, NATIONAL);
  // The like is made while signed in, and its id is kept to find the same heart after the log-out.
  const { id } = await likeRestaurant(page);

  await openProfile(page);
  const requests: string[] = [];
  // Listening starts after Profile is open, so requests made during registration or on the way
  // here do not count.
  page.on('request', (r) => requests.push(r.url()));
  await page.getByTestId('profile-row-logout').click();
  await expect(visible(page, 'tab-Discover')).toBeVisible();
  await expect(page.getByTestId('screen-Profile')).toHaveCount(0);
  // Local only: nothing went to the account server.
  expect(requests.filter((url) => url.startsWith(ACCOUNT))).toEqual([]);

  // A guest again, also after a restart: Profile leads to Login.
  await page.reload();
  // The dining chip brings up the restaurant list, where the heart of the liked restaurant can be
  // found again.
  await page.getByTestId('chip-dining').filter({ visible: true }).click();
  await expect(page.getByTestId(`like-button-${id}`).filter({ visible: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('screen-Profile')).toHaveCount(0);
});
