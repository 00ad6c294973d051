// Seeded malformed catalogue answers through the page's routes: the page throws nothing, runs no
// injected script and keeps Discover's title and chips; Calendar, Vibes and the dice keep theirs
// and say "Try again" exactly when their list cannot be read. `npm run bench -- fuzz` runs thousands.
import { expect, test } from './fixtures';
import { fuzzDriver, LIST_SCREENS, type ListScreen } from './support/fuzz';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E } = require('./env.js') as { E2E: { host: string; contentPort: number } };

const CONTENT = `http://${E2E.host}:${E2E.contentPort}`;
// A failing seed can be replayed with `npm run bench -- fuzz --seed <seed> --cases 1`. Ten
// consecutive seeds cover every flavour.
const FIRST_SEED = 1_400;
const LOADS = 6;
const CASES_PER_LOAD = 6;

// The last case of each load, and every case of the last load, also opens a venue page over a
// malformed item answer.
const VENUE_LOADS = 1;

for (let load = 0; load < LOADS + VENUE_LOADS; load++) {
  const seeds = Array.from({ length: CASES_PER_LOAD }, (_, i) => FIRST_SEED + load * CASES_PER_LOAD + i);
  const everyVenue = load >= LOADS;
  test(`malformed catalogue answers, seeds ${seeds[0]}–${seeds.at(-1)}${everyVenue ? ', each with a venue page' : ''}`, async ({
    page,
  }) => {
    const driver = await fuzzDriver(page, CONTENT);
    const outcomes = await driver.run(seeds, everyVenue);
    expect(outcomes).toHaveLength(CASES_PER_LOAD);
    expect(outcomes.filter((outcome) => outcome.failures.length > 0)).toEqual([]);
    // A case whose restaurant list draws no card has no venue to open; these seeds have some.
    if (everyVenue) expect(outcomes.filter((outcome) => outcome.openedVenue).length).toBeGreaterThan(0);
  });
}

// Ten consecutive seeds take every flavour once as their first.
const SCREEN_SEEDS = Array.from({ length: 10 }, (_, i) => 2_000 + i);

for (const screen of Object.keys(LIST_SCREENS) as ListScreen[]) {
  test(`malformed answers to the ${screen} list, seeds ${SCREEN_SEEDS[0]}–${SCREEN_SEEDS.at(-1)}`, async ({ page }) => {
    const driver = await fuzzDriver(page, CONTENT);
    const outcomes = await driver.runScreens(SCREEN_SEEDS, [screen]);
    expect(outcomes).toHaveLength(SCREEN_SEEDS.length);
    expect(outcomes.filter((outcome) => outcome.failures.length > 0)).toEqual([]);
  });
}
