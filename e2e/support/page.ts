// Handles that most journeys share.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

const SCREENS = path.join(__dirname, '..', '.artifacts', 'screens');

// Screens stacked under the visible one stay in the DOM: only the visible one counts.
export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// A picture of the page as it stands, for a person to look at. Icons are glyphs of icon fonts, so
// it waits until every font face is in.
export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SCREENS, { recursive: true });
  await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.fonts].every((face) => face.status !== 'loading'));
  await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}
