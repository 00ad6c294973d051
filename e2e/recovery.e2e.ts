// Ways back to a sound sign-in: a number typed as people type it, a registration whose answer was
// lost, a session the server has ended, and a web store another build left behind.
import type { Page } from '@playwright/test';

import { WEB_SECURE_STORE_FORMAT } from '../src/platform/secureStore.web';
import { expect, test } from './fixtures';
import {
  ACCOUNT,
  devUser,
  expectSignedInOnDiscover,
  locateAt,
  NAIROBI,
  nextCode,
  openLogin,
  outbox,
  registerByApi,
  startRegistration,
  verify,
  waitOutCooldown,
} from './support/account';
import { collectPageErrors } from './support/faults';

const posted = (page: Page, path: string) =>
  page.waitForRequest((request) => request.url() === `${ACCOUNT}${path}` && request.method() === 'POST');
const answered = (page: Page, path: string) =>
  page.waitForResponse((response) => response.url() === `${ACCOUNT}${path}` && response.request().method() === 'POST');

test('"0722 000 999" typed after "+254" logs in as "+254722000999"', async ({ page, context, request }) => {
  test.setTimeout(120_000);
  await locateAt(context, NAIROBI);
  const phone = '+254722000999';
  const sentAt = await registerByApi(request, phone);
  await waitOutCooldown(page, sentAt);

  await openLogin(page);
  const field = page.getByTestId('login-screen');
  await field.getByTestId('phone-number-input').fill('0722 000 999');
  // The field reads it as the valid number it is.
  await expect(field.getByTestId('phone-number-error')).toHaveCount(0);
  const codeRequest = posted(page, '/auth/login/otp');
  await page.getByTestId('login-get-otp').click();
  expect((await codeRequest).postDataJSON()).toEqual({ phone_number: phone });
  await expect(page.getByTestId('otp-masked-number')).toHaveText('+254******999');
  await expect(page.getByText('OTP sent successfully')).toBeVisible();

  const signIn = posted(page, '/auth/login');
  await verify(page, await nextCode(request, phone, 1));
  expect((await signIn).postDataJSON()).toMatchObject({ idType: 'phone', sub: phone });
  await expectSignedInOnDiscover(page);
});

test('a registration whose answer was lost still ends signed in, through the resend', async ({ page, context, request }) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  await locateAt(context, NAIROBI);
  const phone = '+254733000888';
  await startRegistration(page, '733000888');
  await expect(page.getByText('OTP sent successfully')).toBeVisible();
  const sentAt = Date.now();

  // The server makes the account; its answer never reaches the page.
  let dropped = 0;
  await page.route(
    `${ACCOUNT}/auth/register`,
    async (route) => {
      await route.fetch();
      dropped++;
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await verify(page, await nextCode(request, phone, 0));
  await expect(page.getByText('Could not connect to the server. Check your connection and try again.')).toBeVisible();
  expect(dropped).toBe(1);
  expect(await devUser(request, phone)).toBeDefined();

  // The user asks for a new code once the grey link allows it.
  await waitOutCooldown(page, sentAt);
  const loginCode = posted(page, '/auth/login/otp');
  await page.getByTestId('otp-resend').click();
  await loginCode;
  await expect(page.getByText('This number already has an account, so we sent a login code instead.')).toBeVisible();

  const signIn = answered(page, '/auth/login');
  await verify(page, await nextCode(request, phone, 1));
  expect((await signIn).status()).toBe(200);
  // The road of a registration goes on: onboarding, then signed in.
  await expect(page.getByTestId('screen-Preference')).toBeVisible();
  await page.getByTestId('preference-skip').click();
  await expectSignedInOnDiscover(page);
  expect((await devUser(request, phone)).metadata).toMatchObject({ phone_number: phone, city: 'Nairobi' });
  expect(await outbox(request, phone)).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a session the server has ended signs the user out once and opens Login', async ({ page, request }) => {
  const phone = '+254744000777';
  await startRegistration(page, '744000777');
  const registered = answered(page, '/auth/register');
  await verify(page, await nextCode(request, phone, 0));
  const token = ((await (await registered).json()) as { data: { bearer_token: string } }).data.bearer_token;
  await expect(page.getByTestId('screen-Preference')).toBeVisible();

  // Ended elsewhere (a log-out through the server's own route).
  expect((await request.post(`${ACCOUNT}/auth/logout`, { headers: { authorization: `Bearer ${token}` } })).ok()).toBe(true);
  await page.getByTestId('preference-next').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('Signed out', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Your session is no longer valid. Please sign in again.')).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('screen-Preference')).toHaveCount(0);

  // Nothing of the session is left on the device: the address of Login still opens Login.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

type Leftover = { name: string; version: number; stores: string[] };

// What another build may leave under our database's name.
const LEFTOVERS: Leftover[] = [
  { name: 'a newer version', version: WEB_SECURE_STORE_FORMAT.version + 4, stores: ['keys', 'values', 'outbox'] },
  { name: 'our version in another layout', version: WEB_SECURE_STORE_FORMAT.version, stores: ['kv'] },
];

async function leave(page: Page, { version, stores }: Leftover) {
  await page.evaluate(
    async ({ database, version, stores }) => {
      await new Promise<void>((resolve, reject) => {
        const deletion = indexedDB.deleteDatabase(database);
        deletion.onsuccess = () => resolve();
        deletion.onerror = () => reject(deletion.error);
      });
      await new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database, version);
        opening.onupgradeneeded = () => {
          for (const store of stores) opening.result.createObjectStore(store);
        };
        opening.onsuccess = () => {
          opening.result.close();
          resolve();
        };
        opening.onerror = () => reject(opening.error);
      });
    },
    { database: WEB_SECURE_STORE_FORMAT.database, version, stores },
  );
}

const databaseVersion = (page: Page) =>
  page.evaluate(
    async (database) => (await indexedDB.databases()).find((info) => info.name === database)?.version,
    WEB_SECURE_STORE_FORMAT.database,
  );

// A registration through the screens, up to the point where the sign-in is stored.
async function registerUpToPreference(page: Page, request: Parameters<typeof nextCode>[0], national: string) {
  await startRegistration(page, national);
  await verify(page, await nextCode(request, `+254${national}`, 0));
  await expect(page.getByTestId('screen-Preference')).toBeVisible();
}

for (const leftover of LEFTOVERS) {
  test(`a web store left at ${leftover.name} is replaced: a guest with no error, and sign-in is kept`, async ({ page, request }) => {
    const errors = collectPageErrors(page);
    // A file of the site, so the store is left at the app's origin before any of its code runs.
    await page.goto('/metadata.json');
    await leave(page, leftover);
    await page.goto('/');

    await registerUpToPreference(page, request, '755000666');
    await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
    expect(await databaseVersion(page)).toBe(WEB_SECURE_STORE_FORMAT.version);

    // The stored sign-in is there on the next start.
    await page.reload();
    await expect(page.getByTestId('tab-Discover')).toBeVisible();
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a browser whose IndexedDB does not open still signs in, for the page', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('IndexedDB is turned off', 'InvalidStateError');
    };
  });
  await registerUpToPreference(page, request, '766000555');
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
  await page.getByTestId('preference-skip').click();
  await expectSignedInOnDiscover(page);
  expect(errors).toEqual([]);
});
