/*
 * Checks the help screens in a browser: a registered user's trip from Profile through the FAQ,
 * About and three web pages, then the in-app browser's cover and reload, the column width on a
 * wide window, and folding from the keyboard. The first test needs an account and so registers
 * through the screens; the others open their addresses directly, without signing in. Each test
 * gets its own backend from the automatic fixture, so none depends on what another left behind.
 */
import { expect, test } from './fixtures';
import { registerThroughScreens, STAND_INS, watchOffline } from './support/account';
import { visible } from './support/page';

test('help pages: FAQ answers fold open, About shows the support address, the web pages open in the browser', async ({
  page,
  context,
  request,
}) => {
  // The watch starts before registration, so the check on outside() at the end covers the whole
  // journey, sign-up included.
  const outside = watchOffline(page);
  await registerThroughScreens(page, context, request, '712345678');
  await page.getByTestId('tab-Profile').click();

  await page.getByTestId('profile-row-faq').click();
  await expect(visible(page, 'screen-FAQ')).toBeVisible();
  await expect(page.locator('[data-testid^="faq-header-"]')).toHaveCount(38);
  // A folded answer is absent from the page, not merely hidden, so the number of matching elements
  // tells how many are open: 0 here.
  await expect(page.locator('[data-testid^="faq-content-"]')).toHaveCount(0);
  await page.getByTestId('faq-header-2').click();
  await expect(page.getByTestId('faq-content-2')).toBeVisible();
  await expect(page.getByTestId('faq-header-2')).toHaveAttribute('aria-expanded', 'true');
  await page.getByTestId('faq-header-4').click();
  await expect(page.getByTestId('faq-content-4')).toBeVisible();
  await expect(page.getByTestId('faq-content-2')).toHaveCount(0);
  await expect(page.getByTestId('faq-support-email')).toContainText('support@vornix.example');
  await visible(page, 'header-back').click();

  // The rows answer the keyboard as well.
  await page.getByTestId('profile-row-about').focus();
  await page.keyboard.press('Enter');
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
    await expect(visible(page, 'screen-Profile')).toBeVisible();
  }
  expect(outside()).toEqual([]);
});

test('the in-app browser covers the screen until its page is in, and loads it again when its handle is pulled or pressed', async ({
  page,
}) => {
  const address = `${STAND_INS}/privacy-policy`;
  // The promise's executor runs at once, so release is the real resolver before the route can need
  // it; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let loads = 0;
  await page.route(address, async (route) => {
    loads += 1;
    // Only the first request waits, which keeps the cover up for as long as the test needs it;
    // later loads go straight on and are just counted.
    if (loads === 1) await held;
    await route.continue();
  });
  await page.goto(`/browser?title=Privacy%20Policy&url=${encodeURIComponent(address)}`);
  await expect(visible(page, 'help-title')).toHaveText('Privacy Policy');
  await expect(visible(page, 'loader')).toBeVisible();
  // Under the cover the back button is out of reach, also from the keyboard.
  await page.keyboard.press('Tab');
  await expect(visible(page, 'header-back')).not.toBeFocused();
  release();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  const text = page.frameLocator('iframe[data-testid="browser-page"]').locator('h1');
  await expect(text).toHaveText('Privacy Policy');

  // A short pull does nothing; a long one loads the page again.
  const handle = visible(page, 'browser-pull');
  const box = (await handle.boundingBox())!;
  const pull = async (distance: number) => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight steps send intermediate moves, as a dragging hand does: 15 pixels each for a pull of
    // 120, 2.5 for one of 20.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + distance, { steps: 8 });
    await page.mouse.up();
  };
  await pull(20);
  await pull(120);
  // The first load made the count 1, so 2 means that just one of the two pulls loaded the page.
  await expect.poll(() => loads).toBe(2);
  await expect(text).toBeVisible();
  // The handle is a button: Enter on it does the same, and no cover comes back.
  await visible(page, 'browser-reload').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => loads).toBe(3);
  await expect(text).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
});

test('on a wide window the help pages keep a phone-wide column in the middle', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 844 });
  for (const address of ['/faq', '/about', '/browser']) {
    await page.goto(address);
    const title = visible(page, 'help-title');
    await expect(title).toBeVisible();
    const row = await title.locator('..').boundingBox();
    expect(row?.width ?? 0).toBeLessThanOrEqual(480);
    // The middle of a 1280 pixel window is 640; rounding allows for part pixels. A missing box
    // counts as 0 wide at 0, which would pass the width check above but fails here.
    expect(Math.round((row?.x ?? 0) + (row?.width ?? 0) / 2)).toBe(640);
  }
});

test('the FAQ answers fold open and shut from the keyboard', async ({ page }) => {
  await page.goto('/faq');
  const question = visible(page, 'faq-header-0');
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  await question.focus();
  await page.keyboard.press('Enter');
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('faq-content-0')).toBeVisible();
  // Space goes to whatever holds the focus, so this also needs the question to keep it after
  // Enter.
  await page.keyboard.press('Space');
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('faq-content-0')).toHaveCount(0);
});
