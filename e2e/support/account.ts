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
