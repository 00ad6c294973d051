/*
 * Drives the actions of the event page in a browser: the calendar file, the share sheet, the
 * copied link and keyboard use. Each test reads the expected record from the content API through
 * `upcomingEvent`, opens that event's address and compares what the page shows or hands out with
 * the record. Stubs and permissions are set up before `goto`, so they are in place when the page's
 * code runs.
 */
import fs from 'node:fs';

import ICAL from 'ical.js';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { screenshot, visible } from './support/page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E } = require('./env.js') as { E2E: { host: string; contentPort: number; webOrigin: string } };

const CONTENT = `http://${E2E.host}:${E2E.contentPort}`;

type EventDoc = { id: number; name: string; start_date: string; venue?: { name?: string } };

/**
 * Takes the first of at most 100 events with exactly this name and does not look at its date. A
 * missing seed event throws here, by name, instead of failing later on an undefined id.
 */
async function upcomingEvent(name: string): Promise<EventDoc> {
  const answer = (await (await fetch(`${CONTENT}/api/events?limit=100`)).json()) as { docs: EventDoc[] };
  const event = answer.docs.find((doc) => doc.name === name);
  if (!event) throw new Error(`the seed has ${name}`);
  return event;
}

// "11:00 am" on the venue's clock.
const nairobiTime = (iso: string) =>
  new Date(iso).toLocaleString('en-US', { timeZone: 'Africa/Nairobi', hour: '2-digit', minute: '2-digit', hour12: true }).toLowerCase();

test.describe('with the browser on another continent', () => {
  // 11:00 am in Nairobi (UTC+3) is 08:00 UTC, midnight or 1 am in Los Angeles, so a page that used
  // the browser's zone would show another hour.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the details row shows the real start, and "Add to calendar" downloads a file of this event at its instant', async ({ page }) => {
    const event = await upcomingEvent('Sunday Soul Brunch');
    await page.goto(`/event/${event.id}`);
    await expect(visible(page, 'event-header-name')).toHaveText(event.name);
    await expect(visible(page, 'event-details-date')).toContainText(nairobiTime(event.start_date));
    // Pins the seed to a literal: the row above was checked with the same helper and would follow
    // any start time.
    expect(nairobiTime(event.start_date)).toBe('11:00 am');

    // Listening starts before the click, since a download that began earlier than the wait would
    // be missed.
    const download = page.waitForEvent('download');
    await visible(page, 'event-add-to-calendar').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^sunday-soul-brunch-\d{4}-\d{2}-\d{2}\.ics$/);
    const text = fs.readFileSync((await file.path()) ?? '', 'utf8');
    // A real parser undoes folded lines and escapes, which a plain text match would trip over.
    const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
    if (!vevent) throw new Error('no VEVENT in the file');
    const read = new ICAL.Event(vevent);
    expect(read.summary).toBe(event.name);
    expect(read.startDate.toJSDate().getTime()).toBe(Date.parse(event.start_date));
    expect(read.endDate.toJSDate().getTime()).toBeGreaterThan(Date.parse(event.start_date));
    expect(read.uid).toBe(`event-${event.id}@127.0.0.1`);
    expect(vevent.getFirstPropertyValue('url')).toBe(`${E2E.webOrigin}/event/${event.id}`);
    expect(read.location).toContain(event.venue?.name ?? '');
  });
});

test('the share sheet gets the event’s own address, which opens that event', async ({ page }) => {
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    // Kept on `window` because the test reads it from later `evaluate` calls, which cannot see
    // this script's locals.
    (window as unknown as { shared: unknown[] }).shared = sent;
    Object.defineProperty(navigator, 'share', { value: (data: unknown) => (sent.push(data), Promise.resolve()), configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
  const event = await upcomingEvent('Sunday Soul Brunch');
  await page.goto(`/event/${event.id}`);
  await expect(visible(page, 'event-header-name')).toHaveText(event.name);

  await visible(page, 'event-share').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as { shared: { title: string; text: string; url: string }[] }).shared);
  expect(shared?.url).toBe(`${E2E.webOrigin}/event/${event.id}`);
  expect(shared?.text).toContain(event.name);
  expect(shared?.text).toContain(event.venue?.name ?? '');

  // The address, opened fresh, shows that very event.
  const other = await page.context().newPage();
  await other.goto(shared?.url ?? '');
  await expect(visible(other, 'event-header-name')).toHaveText(event.name);
  await other.close();
});

test('without a share sheet the link is copied and a toast says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E.webOrigin });
  await page.addInitScript(() => {
    // An own property on `navigator` hides the built-in `share` of its prototype, even where the
    // browser has one.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  const event = await upcomingEvent('Sunday Soul Brunch');
  await page.goto(`/event/${event.id}`);
  await visible(page, 'event-share').click();
  await expect(page.getByText('Link copied')).toBeVisible();
  // This read happens once, without a retry, so the toast has to be seen first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`${E2E.webOrigin}/event/${event.id}`);
});

test('the new controls are named, reachable by Tab and work by keyboard; the page passes axe', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const event = await upcomingEvent('Sunday Soul Brunch');
  await page.goto(`/event/${event.id}`);
  await expect(visible(page, 'event-header-name')).toHaveText(event.name);
  // The heart has to start unpressed, or the later check for `true` would not show that Enter did
  // it.
  await expect(visible(page, 'event-save')).toHaveAttribute('aria-pressed', 'false');

  for (const [testId, name] of [
    ['event-add-to-calendar', 'Add to calendar'],
    ['event-share', 'Share'],
    ['event-save', 'Save event'],
  ] as const) {
    await expect(visible(page, testId)).toHaveAccessibleName(name);
  }
  // Tab from the top of the page reaches the heart, and Enter saves the event.
  let reached = false;
  // Forty steps bound the search, so an unreachable heart ends in the failed check below and not
  // in an endless loop.
  for (let step = 0; step < 40 && !reached; step++) {
    await page.keyboard.press('Tab');
    reached = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'event-save');
  }
  expect(reached).toBe(true);
  await page.keyboard.press('Enter');
  await expect(visible(page, 'event-save')).toHaveAttribute('aria-pressed', 'true');
  // Two stops back from the heart must be the calendar button; a control added between them
  // changes this count.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('event-add-to-calendar');
  const download = page.waitForEvent('download');
  await page.keyboard.press('Enter');
  expect((await download).suggestedFilename()).toMatch(/\.ics$/);

  await expectAccessible(page, 'event-actions');
  await visible(page, 'event-actions').scrollIntoViewIfNeeded();
  await screenshot(page, 'event-actions');
});
