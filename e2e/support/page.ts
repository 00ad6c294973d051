// Handles that most journeys share.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

const SCREENS = path.join(__dirname, '..', '.artifacts', 'screens');

// Screens stacked under the visible one stay in the DOM: only the visible one counts.
export const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

// Icons are glyphs of icon fonts that arrive after the page: until they do, a blank square holds
// each one's place.
export async function iconsDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-icon-pending]') === null &&
      document.fonts.status === 'loaded' &&
      [...document.fonts].every((face) => face.status !== 'loading'),
  );
}

// A picture of the page as it stands, for a person to look at.
export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SCREENS, { recursive: true });
  await iconsDrawn(page);
  await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}

// Two frames drawn: a list that was scrolled has laid out the rows it needs, a scroll handler has run.
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

// Nothing on the page has scrolled for a few frames: a smooth scroll to a section has ended.
export async function scrollingDone(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let still = 0;
        const moved = () => {
          still = 0;
        };
        document.addEventListener('scroll', moved, true);
        const look = () => {
          still += 1;
          if (still < 6) {
            requestAnimationFrame(look);
            return;
          }
          document.removeEventListener('scroll', moved, true);
          done();
        };
        requestAnimationFrame(look);
      }),
  );
}
