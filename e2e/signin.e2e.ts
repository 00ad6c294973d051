/*
 * Drives phone sign-in against the development account server: registration with onboarding,
 * login, refused or unusable positions, wrong codes and resends. Codes are picked from the
 * server's outbox by message count, so each test has a phone number of its own and knows how many
 * messages came before. Several tests also compare the screens with the user or messages the
 * server holds, and two look for the bearer token in web storage. Before a second code can be sent
 * to one number, its cooldown has to be waited out.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  ACCOUNT,
  devUser,
  expectSignedInOnDiscover,
  international,
  locateAt,
  NAIROBI,
  nextCode,
  openLogin,
  outbox,
  startRegistration,
  verify,
  waitOutCooldown,
} from './support/account';
import { readSecureStoreRaw } from './support/secureStore';

// Far out in the Indian Ocean: the geocoder knows no place there.
const AT_SEA = { latitude: -5.0, longitude: 45.0 };

// Registers through the screens up to the preferences and answers the new account's bearer token.
async function registerToPreferences(page: Page, request: APIRequestContext, national: string): Promise<string> {
  // startRegistration takes the number without its prefix, and +254 is four characters long:
  // +254733000222 becomes 733000222.
  const phone = international(national);
  await startRegistration(page, phone.slice(4));
  const code = await nextCode(request, phone, 0);
  // The wait is set up before the code is submitted; set up afterwards, it could miss a quick
  // answer and hang until the timeout.
  const answer = page.waitForResponse((r) => r.url() === `${ACCOUNT}/auth/register` && r.request().method() === 'POST');
  await verify(page, code);
  const body = (await (await answer).json()) as { data: { bearer_token: string } };
  await expect(page.getByTestId('screen-Preference')).toBeVisible();
  return body.data.bearer_token;
}

async function expectNoTokenInWebStorage(page: Page, token: string) {
  // The length check keeps the search meaningful, since a very short value could turn up in the
  // raw store by chance. The store is then flattened to one string, so the token is found under
  // whatever key it sits.
  expect(token.length).toBeGreaterThan(20);
  const raw = JSON.stringify(await readSecureStoreRaw(page));
  expect(raw).not.toContain(token);
}

test('a guest registers by phone, picks preferences, shares the position and lands signed in', async ({ page, context, request }) => {
  await locateAt(context, NAIROBI);
  const phone = international('712345678');
  await startRegistration(page, '712345678');
  // The mask keeps the prefix and the last three digits: in +254712345678 the six digits 712345
  // become stars.
  await expect(page.getByTestId('otp-masked-number')).toHaveText('+254******678');
  await expect(page.getByTestId('otp-timer')).toHaveText('05:00');

  const code = await nextCode(request, phone, 0);
  const answer = page.waitForResponse((r) => r.url() === `${ACCOUNT}/auth/register` && r.request().method() === 'POST');
  await verify(page, code);
  const token = ((await (await answer).json()) as { data: { bearer_token: string } }).data.bearer_token;

  await expect(page.getByTestId('screen-Preference')).toBeVisible();
  await page.getByTestId('preference-chip-Light').click();
  await page.getByTestId('preference-chip-Groove').click();
  await page.getByTestId('preference-next').click();

  // The fetched-place toast gives way to this one at once; its wording is covered by the unit tests.
  await expect(page.getByText('Location saved successfully')).toBeVisible();
  await expect(page.getByTestId('header-country').first()).toHaveText('NAIROBI');
  await expectSignedInOnDiscover(page);

  const user = await devUser(request, phone);
  // Further fields on the record are allowed, but the preferences must be exactly these two, in
  // the order the chips were clicked.
  expect(user.metadata).toMatchObject({
    phone_number: phone,
    preferences: ['Light', 'Groove'],
    city: 'Nairobi',
    country: 'Kenya',
    address: 'Kenyatta Avenue',
    latitude: NAIROBI.latitude,
    longitude: NAIROBI.longitude,
  });
  await expectNoTokenInWebStorage(page, token);

  // The sign-in is restored from the device on the next start.
  await page.reload();
  await expect(page.getByTestId('header-country').first()).toHaveText('NAIROBI');
  await expectSignedInOnDiscover(page);
  await expectNoTokenInWebStorage(page, token);
});

test('a registered number logs in through "Get OTP" and is signed in at once', async ({ page, context, request }) => {
  // The cooldown alone can take 30.5 seconds of this test, on top of two sign-in journeys.
  test.setTimeout(120_000);
  await locateAt(context, NAIROBI);
  const phone = international('722000111');
  // Taken before the request, so the time spent registering counts towards the cooldown: if that
  // took 2 seconds, about 28.5 remain to wait.
  const registered = Date.now();
  expect((await request.post(`${ACCOUNT}/auth/register/otp`, { data: { phone_number: phone } })).ok()).toBe(true);
  // The code travels as a number, so leading zeros are dropped on the way: "012345" is sent as
  // 12345.
  const registration = await request.post(`${ACCOUNT}/auth/register`, {
    data: { idType: 'phone', token: Number(await nextCode(request, phone, 0)), sub: phone },
  });
  expect(registration.status()).toBe(201);
  // The login asks for a second code for the same number, which the server allows after its cooldown.
  await waitOutCooldown(page, registered);

  await openLogin(page);
  await page.getByTestId('login-screen').getByTestId('phone-number-input').fill('722000111');
  await page.getByTestId('login-get-otp').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await expect(page.getByText('OTP sent successfully')).toBeVisible();
  const answer = page.waitForResponse((r) => r.url() === `${ACCOUNT}/auth/login` && r.request().method() === 'POST');
  // The registration's code is already in the outbox, so one message counts as seen. With 0 the
  // poll would pass at once and could hand back that used code.
  await verify(page, await nextCode(request, phone, 1));
  const token = ((await (await answer).json()) as { data: { bearer_token: string } }).data.bearer_token;

  // No onboarding for a login: straight to the signed-in graph.
  await expectSignedInOnDiscover(page);
  await expect(page.getByTestId('screen-Preference')).toHaveCount(0);
  await expectNoTokenInWebStorage(page, token);
});

test('denied geolocation still ends onboarding, with the "Permission denied" toast', async ({ page, context, request }) => {
  await context.clearPermissions();
  const phone = international('733000222');
  await registerToPreferences(page, request, '733000222');
  await page.getByTestId('preference-skip').click();

  await expect(page.getByText('Permission denied')).toBeVisible();
  await expect(page.getByText('Please enable location in settings and then return to the app.')).toBeVisible();
  await expectSignedInOnDiscover(page);
  const { metadata } = await devUser(request, phone);
  // The account exists and onboarding is over, yet no place fields were written for the refused
  // position.
  expect(metadata.city).toBeUndefined();
  expect(metadata.latitude).toBeUndefined();
});

test('a position at sea ends onboarding without a location and without a toast', async ({ page, context, request }) => {
  await locateAt(context, AT_SEA);
  const phone = international('744000333');
  // Listening starts before registration, well ahead of the lookup that follows the preferences,
  // so the answer can't slip past.
  const geocoded = page.waitForResponse((r) => r.url().includes('/reverse?'));
  await registerToPreferences(page, request, '744000333');
  await page.getByTestId('preference-chip-Instruments').click();
  await page.getByTestId('preference-next').click();

  expect(await (await geocoded).json()).toEqual({ error: 'Unable to geocode' });
  await expectSignedInOnDiscover(page);
  // A count of zero passes as soon as nothing matches. The checks therefore come after the
  // geocoder has answered and Discover has opened; earlier they would pass before the position was
  // handled.
  for (const text of ['Location fetched successfully', 'Location saved successfully', 'Error fetching location', 'Permission denied']) {
    await expect(page.getByText(text)).toHaveCount(0);
  }
  // The preferences were saved before; no place was.
  const { metadata } = await devUser(request, phone);
  expect(metadata.preferences).toEqual(['Instruments']);
  expect(metadata.city).toBeUndefined();
  expect(metadata.country).toBeUndefined();
  expect(metadata.latitude).toBeUndefined();
});

test("wrong codes show the server's words and keep the code; five of them burn it", async ({ page, request }) => {
  const phone = international('755000444');
  await startRegistration(page, '755000444');
  const code = await nextCode(request, phone, 0);
  // Adding 1 to 5 modulo a million gives five different codes that never equal the right one. The
  // padding keeps six digits: for 999998, wrong(3) is 000001.
  const wrong = (k: number) => String((Number(code) + k) % 1_000_000).padStart(6, '0');

  for (let k = 1; k <= 4; k++) {
    await verify(page, wrong(k));
    // The first wrong code leaves 4 tries and the fourth leaves 1, which is the one case worded
    // "try".
    const left = 5 - k;
    await expect(page.getByText(`The code is incorrect. You have ${left} ${left === 1 ? 'try' : 'tries'} left.`)).toBeVisible();
    await expect(page.getByTestId('otp-code-input')).toHaveValue(wrong(k));
    await expect(page.getByTestId('otp-screen')).toBeVisible();
  }
  await verify(page, wrong(5));
  await expect(page.getByText('Too many wrong codes. Please request a new code.')).toBeVisible();

  // The right code no longer opens the account.
  await verify(page, code);
  // The message differs from the one for a wrong code: after five misses the server has no code
  // left to compare with, so even the right one is turned down.
  await expect(page.getByText('There is no active code for this number. Please request a new code.')).toBeVisible();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await expect(page.getByTestId('screen-Preference')).toHaveCount(0);
});

test('three resends hide the link; a failed resend does not count', async ({ page, request }) => {
  // Three successful resends can each wait up to 30.5 seconds, about 92 seconds before any screen
  // work.
  test.setTimeout(180_000);
  const phone = international('766000555');
  await startRegistration(page, '766000555');
  await expect(page.getByText('OTP sent successfully')).toBeVisible();
  let sentAt = Date.now();
  const resend = page.getByTestId('otp-resend');

  // Each resend waits out the server's cooldown for the number, as a user would for the grey link.
  const resendOnce = async (sent: number) => {
    await waitOutCooldown(page, sentAt);
    await resend.click();
    await expect(page.getByText('OTP resent successfully')).toBeVisible();
    // The code itself isn't used; the call proves that the resend reached the server. With sent =
    // 1 it waits until the outbox holds two messages.
    await nextCode(request, phone, sent);
    sentAt = Date.now();
  };

  await resendOnce(1);

  // This one never reaches the server.
  await page.route(`${ACCOUNT}/auth/register/otp`, (route) => route.abort(), { times: 1 });
  // No cooldown wait is needed here, because the aborted request never reaches the server. sentAt
  // also stays as it was, so the next resend still counts from the last code really sent.
  await resend.click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(resend).toBeVisible();

  await resendOnce(2);
  await expect(resend).toBeVisible();
  await resendOnce(3);
  await expect(resend).toHaveCount(0);
  // The first code and three resends make four; the aborted attempt left no message.
  expect(await outbox(request, phone)).toHaveLength(4);
});
