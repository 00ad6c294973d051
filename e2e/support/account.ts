// Journeys that need a signed-in user: the development account server's outbox hands over the
// codes the SMS stand-in would have sent, and the user signs in through the screens.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E } = require('../env.js') as { E2E: { host: string; accountPort: number; standInPort: number; webOrigin: string } };

export const ACCOUNT = `http://${E2E.host}:${E2E.accountPort}`;
export const STAND_INS = `http://${E2E.host}:${E2E.standInPort}`;

type Outbox = { messages: { phone_number: string; code: string; sent_at: string }[] };
type DevUser = { data: { account_id: number; uid: string; metadata: Record<string, unknown> } };

export const international = (national: string) => `+254${national}`;
const query = (phone: string) => `phone_number=${encodeURIComponent(phone)}`;

export async function outbox(request: APIRequestContext, phone: string): Promise<Outbox['messages']> {
  const answer = await request.get(`${ACCOUNT}/dev/outbox?${query(phone)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as Outbox).messages;
}

// Waits for the code sent after `seen` earlier messages, and answers it.
export async function nextCode(request: APIRequestContext, phone: string, seen: number): Promise<string> {
  await expect.poll(async () => (await outbox(request, phone)).length).toBeGreaterThan(seen);
  const messages = await outbox(request, phone);
  return messages[messages.length - 1]?.code ?? '';
}

export async function devUser(request: APIRequestContext, phone: string): Promise<DevUser['data']> {
  const answer = await request.get(`${ACCOUNT}/dev/users?${query(phone)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as DevUser).data;
}

// A new account by phone, through the guest's Profile tab, the code screen and onboarding
// (no location given); ends signed in on Discover and answers the bearer token.
export async function registerThroughScreens(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
  national: string,
): Promise<string> {
  await context.clearPermissions();
  const phone = international(national);
  if (!page.url().startsWith(E2E.webOrigin)) await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('register-now').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await page.getByTestId('register-screen').getByTestId('phone-number-input').fill(national);
  await page.getByTestId('register-get-otp').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  const code = await nextCode(request, phone, 0);
  const answer = page.waitForResponse((r) => r.url() === `${ACCOUNT}/auth/register` && r.request().method() === 'POST');
  await page.getByTestId('otp-code-input').fill(code);
  await page.getByTestId('otp-verify').click();
  const token = ((await (await answer).json()) as { data: { bearer_token: string } }).data.bearer_token;
  await expect(page.getByTestId('screen-Preference')).toBeVisible();
  await page.getByTestId('preference-skip').click();
  await expect(page.getByTestId('tab-Discover')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  return token;
}

// Everything the app loads comes from the development backend and the web build on loopback:
// the journey fails on any request that would need the internet.
export function watchOffline(page: Page): () => string[] {
  const outside: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== E2E.host) outside.push(r.url());
  });
  return () => outside;
}

export const NAIROBI = { latitude: -1.2864, longitude: 36.8172 };
// The account server lets one number ask for a code once every 30 seconds.
export const CODE_COOLDOWN_MS = 30_000;

// An account made beside the app, as another device would; answers when its code was asked for.
export async function registerByApi(request: APIRequestContext, phone: string): Promise<number> {
  const sentAt = Date.now();
  expect((await request.post(`${ACCOUNT}/auth/register/otp`, { data: { phone_number: phone } })).ok()).toBe(true);
  const code = Number(await nextCode(request, phone, 0));
  const answer = await request.post(`${ACCOUNT}/auth/register`, { data: { idType: 'phone', token: code, sub: phone } });
  expect(answer.status()).toBe(201);
  return sentAt;
}

// Waits out the number's cooldown, counted from when its last code was asked for.
export async function waitOutCooldown(page: Page, sentAt: number) {
  await page.waitForTimeout(Math.max(0, sentAt + CODE_COOLDOWN_MS + 500 - Date.now()));
}

export async function locateAt(context: BrowserContext, position: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation'], { origin: E2E.webOrigin });
  await context.setGeolocation(position);
}

export async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

// From the guest's Profile tab to the code screen of a registration.
export async function startRegistration(page: Page, national: string) {
  await openLogin(page);
  await page.getByTestId('register-now').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  // The login screen stays mounted beneath, with a phone field of its own.
  await page.getByTestId('register-screen').getByTestId('phone-number-input').fill(national);
  await page.getByTestId('register-get-otp').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
}

export async function verify(page: Page, code: string) {
  await page.getByTestId('otp-code-input').fill(code);
  await page.getByTestId('otp-verify').click();
}

export async function expectSignedInOnDiscover(page: Page) {
  await expect(page.getByTestId('tab-Discover')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // The signed-in graph has no way to Login: Profile shows the profile.
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await page.getByTestId('tab-Discover').click();
}
