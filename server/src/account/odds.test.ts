/*
 * Reads the odds table out of the account README and recomputes its percentages with
 * takeoverChance, so changed limits fail here until the table follows.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_LIMITS } from './context';
import { takeoverChance } from './odds';

it("keeps the README's odds equal to what the limits allow, under 0.1 % in 30 days", () => {
  const readme = fs.readFileSync(path.join(__dirname, 'README.md'), 'utf8');
  const rows = [...readme.matchAll(/^\| (\d+) days? \| [\d,]+ \| [\d,]+ \| ([\d.]+) % \|$/gm)].map((m) => [Number(m[1]), m[2]]);
  // Without this, a pattern that matched no rows would let the loop pass.
  expect(rows.map(([days]) => days)).toEqual([1, 7, 30, 365]);
  for (const [days, shown] of rows) expect(shown).toBe((takeoverChance(DEFAULT_LIMITS, Number(days)) * 100).toFixed(4));
  expect(takeoverChance(DEFAULT_LIMITS, 30)).toBeLessThan(0.001);
});
