/*
 * Checks an event's contact number both as a link and as selectable text, at a narrow and a wide
 * window size. The expected number is read from the content API, so the test holds for whatever
 * number event 1 carries.
 */
import { expect, test } from './fixtures';
import { screenshot } from './support/page';

type Doc = { id: number; contact: string };

for (const [width, height] of [
  [390, 844],
  [1280, 800],
] as const) {
  test(`at ${width} × ${height} the event's contact number is a tel: link whose number can be selected and copied`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width, height });
    const event = (await (await fetch(`${backend.contentUrl}/api/events/1`)).json()) as Doc;
    await page.goto(`/event/${event.id}`);
    const row = page.getByTestId('event-details-contact').filter({ visible: true });
    const link = row.getByRole('link', { name: `Call ${event.contact}` });
    await expect(link).toHaveText(event.contact);
    // Only digits and plus signs survive in the link target: "+254 700-000 111" would be shown as
    // written but linked as "tel:+254700000111".
    await expect(link).toHaveAttribute('href', `tel:${event.contact.replace(/[^+0-9]/g, '')}`);
    await link.scrollIntoViewIfNeeded();
    await screenshot(page, `event-contact-${width}`);

    // A drag from the row's title over the number selects it, and opens nothing.
    const title = await row.getByText('Contact', { exact: true }).boundingBox();
    const number = await link.boundingBox();
    if (!title || !number) throw new Error('the contact row is not laid out');
    await page.mouse.move(title.x + 1, title.y + title.height / 2);
    await page.mouse.down();
    // The drag ends one pixel inside the number's right edge to take in its last character, and
    // the eight steps send intermediate moves as a real drag does.
    await page.mouse.move(number.x + number.width - 1, number.y + number.height / 2, { steps: 8 });
    await page.mouse.up();
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toContain(event.contact);
    expect(new URL(page.url()).pathname).toBe(`/event/${event.id}`);
  });
}
