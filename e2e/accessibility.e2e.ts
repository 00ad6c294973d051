// Every screen, checked by axe-core as it stands once loaded: no critical or serious finding, and
// contrast misses only where the look fixes the colours.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { visible } from './support/page';

/**
 * Venue and photos are optional because an answer may lack either; firstEvent checks both before
 * it hands an event on.
 */
type EventDoc = { id: number; venue?: { id: number; photos?: { image_url: string }[] } };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E } = require('./env.js') as { E2E: { host: string; accountPort: number; webOrigin: string } };
const ACCOUNT = `http://${E2E.host}:${E2E.accountPort}`;

/**
 * Asks the content server itself, not the page, for an event the tests can open by id. The viewer
 * test clicks event-vibes-item-1, the second item counting from 0, so a venue with one photo is
 * passed over. Throwing here names a seed problem at once, where a missing item would end as a
 * locator timeout.
 */
async function firstEvent(contentUrl: string): Promise<EventDoc & { venue: { id: number } }> {
  const answer = (await (await fetch(`${contentUrl}/api/events?limit=100`)).json()) as { docs: EventDoc[] };
  const event = answer.docs.find((doc) => doc.venue !== undefined && (doc.venue.photos?.length ?? 0) >= 2);
  if (!event?.venue) throw new Error('the seed has events at venues with photos');
  return event as EventDoc & { venue: { id: number } };
}

/**
 * Waits for a list card, a popular card and an artist card, so that axe sees the rows filled. The
 * artist card has to be in the DOM but need not be visible.
 */
async function openDiscover(page: Page) {
  await page.goto('/');
  await expect(page.locator('#root [data-testid^="event-card-"], #root [data-testid^="restaurant-card-"]').first()).toBeVisible();
  await expect(page.getByTestId('popular-card').first()).toBeVisible();
  await expect(page.locator('[data-testid^="artist-card-"]').first()).toBeAttached();
}

test('Discover', async ({ page }) => {
  await openDiscover(page);
  await expectAccessible(page, 'discover');
});

test('Login and Register', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectAccessible(page, 'login');
  await page.getByTestId('register-now').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expectAccessible(page, 'register');
});

// The sign-up road, screen by screen: the code screen, the preferences and the position.
test('OTP, Preference and NearbySearch', async ({ page, context, request }) => {
  // The permission and the position are set before the first page opens, so the later position
  // step gets its answer without a browser prompt.
  await context.grantPermissions(['geolocation'], { origin: E2E.webOrigin });
  await context.setGeolocation({ latitude: -1.2864, longitude: 36.8172 });
  const phone = '+254712345678';
  await page.goto('/register');
  // Slicing off the four characters "+254" leaves 712345678 for the field; the outbox below is
  // asked with the full number.
  await page.getByTestId('register-screen').getByTestId('phone-number-input').fill(phone.slice(4));
  await page.getByTestId('register-get-otp').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await expect(page.getByText('OTP sent successfully', { exact: true })).toBeVisible();
  await expectAccessible(page, 'otp');

  // Encoding turns the leading plus into %2B, since a bare plus in a query is commonly read as a
  // space. The last message in the outbox gives the code.
  const outbox = await request.get(`${ACCOUNT}/dev/outbox?phone_number=${encodeURIComponent(phone)}`);
  const code = ((await outbox.json()) as { messages: { code: string }[] }).messages.at(-1)?.code ?? '';
  await page.getByTestId('otp-code-input').fill(code);
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('screen-Preference')).toBeVisible();
  await page.getByTestId('preference-chip-Groove').click();
  await expectAccessible(page, 'preference');

  // The place lookup is held, so the search screen stays up while it is looked at.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the real resolver when the route below is
  // installed.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/reverse?**', async (route) => {
    await held;
    await route.continue();
  });
  // The route must be in place before this click, or the lookup could be answered and the search
  // screen gone before axe has looked.
  await page.getByTestId('preference-skip').click();
  await expect(page.getByTestId('screen-NearbySearch')).toBeVisible();
  await expectAccessible(page, 'nearby');
  // Lets the waiting route handler go on, so the lookup does not hang past the check.
  release();
});

test('Event, Venue and the image viewer', async ({ page, backend }) => {
  const event = await firstEvent(backend.contentUrl);
  await page.goto(`/event/${event.id}`);
  await expect(visible(page, 'event-list')).toBeVisible();
  await expectAccessible(page, 'event');

  await page.goto(`/venue/${event.venue.id}`);
  await expect(visible(page, 'screen-Venue')).toBeVisible();
  await expectAccessible(page, 'venue');

  // The venue check left the event page, so it is opened again: the viewer starts from a picture
  // in the event's own venue section.
  await page.goto(`/event/${event.id}`);
  await visible(page, 'chip-VENUE').click();
  await visible(page, 'event-vibes-item-1').click();
  await expect(visible(page, 'viewer-pager')).toBeVisible();
  await expectAccessible(page, 'image-viewer');
});
