import type { Locator, Page } from '@playwright/test';

export async function box(element: Locator) {
  const found = await element.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

// A mouse drag from a point of the card: `steps` moves `stepMs` apart, the button coming up
// `holdMs` after the last one. The events carry those times, so the speed the gesture measures
// is the one asked for however busy the machine is; a hold past 40 ms reads as a stop.
export async function drag(page: Page, card: Locator, dx: number, dy: number, { steps = 12, stepMs = 16, holdMs = 0 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const { x, y, width } = await box(card);
  const start = { x: x + width / 2, y: y + 60 };
  const t0 = Date.now() / 1000;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', at: number, ms: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: start.x + dx * at,
      y: start.y + dy * at,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: t0 + ms / 1000,
    });
  await send('mousePressed', 0, 0);
  for (let i = 1; i <= steps; i++) await send('mouseMoved', i / steps, i * stepMs);
  await send('mouseReleased', 1, steps * stepMs + Math.max(holdMs, 1));
  await cdp.detach();
}
