// Thousands of seeded malformed catalogue answers fed to Discover in Chromium, through page
// routes in front of the content server, and the counts of what held; then the same answers to the
// lists of the Calendar, Vibes and the dice, each case from a fresh load of the screen.
//
//   npm run bench -- fuzz [--cases N] [--per-load K] [--pages P] [--seed S] [--screen-cases M] [--keep-builds DIR]
//
// Each page load runs K cases (the first after the load, each next one by a tap on the selected
// chip); P pages run side by side. The web build is made into a temporary folder against this
// run's ports (about a minute); --keep-builds DIR reuses a build left there by an earlier run.
// Exit status 1 when any case failed; the failing seeds are printed for replay.
import { createHash } from 'node:crypto';
import type { Server } from 'node:http';
import os from 'node:os';

import { type Browser } from 'playwright-core';

import {
  FLAVOURS,
  fuzzCase,
  fuzzDriver,
  LIST_SCREENS,
  readableList,
  type Flavour,
  type FuzzOutcome,
  type ListScreen,
} from '../e2e/support/fuzz';
import type { RunningBackend } from '../server/src/backend';
import {
  argument,
  backendPortsFor,
  buildApp,
  chromiumPath,
  cleanUp,
  count,
  freePort,
  HOST,
  launchChromium,
  origin,
  runFolders,
  serve,
  startBenchBackend,
  VIEWPORT,
} from './support/harness';

/**
 * A pool of `pages` workers shares one cursor into `loads`. Outcomes are appended as loads finish,
 * so they do not come back in seed order; each carries its own seed. One load that throws rejects
 * the whole call.
 */
async function runLoads(browser: Browser, appOrigin: string, contentOrigin: string, loads: number[][], pages: number) {
  const outcomes: FuzzOutcome[] = [];
  let next = 0;
  let done = 0;
  const worker = async () => {
    while (next < loads.length) {
      // No await stands between the loop's check and this increment, so two workers can never take
      // the same load.
      const load = loads[next++] as number[];
      // A new context per load starts with empty storage and cache, so nothing an earlier load
      // left behind can change the result.
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, baseURL: appOrigin });
      try {
        const page = await context.newPage();
        const driver = await fuzzDriver(page, contentOrigin);
        outcomes.push(...(await driver.run(load)));
      } finally {
        // Closed on a throw too, otherwise the context would stay open until the browser itself is
        // closed.
        await context.close();
      }
      done++;
      if (done % 25 === 0) console.log(`  ${done} of ${loads.length} page loads`);
    }
  };
  // With more workers than loads, the spare ones find the cursor at the end and return at once.
  await Promise.all(Array.from({ length: pages }, worker));
  return outcomes;
}

/**
 * One seed can come back once per screen, so the seed alone does not identify an outcome here.
 */
type ScreenOutcome = FuzzOutcome & { screen: ListScreen };

/**
 * The same pool as runLoads, but a worker hands its whole chunk to the driver together with the
 * full list of screens.
 */
async function runScreenLoads(browser: Browser, appOrigin: string, contentOrigin: string, chunks: number[][], pages: number) {
  const outcomes: ScreenOutcome[] = [];
  const screens = Object.keys(LIST_SCREENS) as ListScreen[];
  let next = 0;
  const worker = async () => {
    while (next < chunks.length) {
      const chunk = chunks[next++] as number[];
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, baseURL: appOrigin });
      try {
        const page = await context.newPage();
        const driver = await fuzzDriver(page, contentOrigin);
        outcomes.push(...(await driver.runScreens(chunk, screens)));
      } finally {
        await context.close();
      }
    }
  };
  await Promise.all(Array.from({ length: pages }, worker));
  return outcomes;
}

async function main(): Promise<void> {
  const cases = count('--cases', 2_400);
  const perLoad = count('--per-load', 8);
  // By default two cores are left free, within 1 to 4 pages: 2 cores give 1 page, 5 give 3, 16
  // give 4. An explicit --pages is not capped.
  const pages = count('--pages', Math.max(1, Math.min(4, os.cpus().length - 2)));
  // Not read through count(), which would refuse 0 as a seed.
  const firstSeed = Number(argument('--seed') ?? 1);
  const screenCases = count('--screen-cases', 200);
  const kept = argument('--keep-builds');
  // Looked up before any folder is made, so a missing Chromium ends the run with nothing to
  // remove.
  const executablePath = chromiumPath();

  const { work, buildDir } = runFolders('fuzz', kept);
  // The backend ports are written into the web build, so a kept build dictates them; the app's own
  // port is not, and can be new each run.
  const ports = await backendPortsFor(buildDir);
  const appPort = await freePort();

  const seeds = Array.from({ length: cases }, (_, i) => firstSeed + i);
  const loads: number[][] = [];
  // The last load may be shorter: 20 cases at 8 a load give 8, 8 and 4.
  for (let i = 0; i < seeds.length; i += perLoad) loads.push(seeds.slice(i, i + perLoad));

  // Declared outside the try so that the finally block can stop whatever had started when a step
  // failed.
  const servers: Server[] = [];
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  try {
    const appDir = buildApp(buildDir, ports);
    backend = await startBenchBackend(ports, work, [origin(appPort)]);
    servers.push(await serve({ dir: appDir, host: HOST, port: appPort }));
    browser = await launchChromium(executablePath);

    console.log(
      `Chromium ${browser.version()}: ${cases} cases, ${perLoad} a page load, ${pages} pages side by side, seeds ${firstSeed}–${firstSeed + cases - 1}`,
    );
    // Started after the build and the launch, so the seconds cover the page loads alone.
    const started = Date.now();
    const outcomes = await runLoads(browser, origin(appPort), backend.contentUrl, loads, pages);
    const seconds = (Date.now() - started) / 1000;

    // What was sent: distinct answers and records, and the cases of each flavour.
    const answers = new Set<string>();
    let records = 0;
    const byFlavour = new Map<Flavour, number>();
    for (const seed of seeds) {
      // The answers are made again from the seed rather than recorded during the run, so these
      // counts rely on fuzzCase giving the same case for the same seed.
      const fuzzed = fuzzCase(seed);
      for (const answer of [fuzzed.events, fuzzed.restaurants, fuzzed.artists]) {
        answers.add(createHash('sha1').update(answer.body).digest('hex'));
        const docs = (() => {
          try {
            // A body that is not JSON throws here, and so does a bare `null` when `docs` is read
            // from it; both add no records.
            return (JSON.parse(answer.body) as { docs?: unknown }).docs;
          } catch {
            return undefined;
          }
        })();
        if (Array.isArray(docs)) records += docs.length;
      }
      // A case with several flavours counts under each, so these rows can add up to more than the
      // number of cases.
      for (const flavour of fuzzed.flavours) byFlavour.set(flavour, (byFlavour.get(flavour) ?? 0) + 1);
    }
    const screenStarted = Date.now();
    // Never more than the main run has: --cases 50 leaves 50 seeds here, not 200.
    const screenSeeds = seeds.slice(0, screenCases);
    const chunks: number[][] = [];
    for (let i = 0; i < screenSeeds.length; i += 10) chunks.push(screenSeeds.slice(i, i + 10));
    const screenOutcomes = await runScreenLoads(browser, origin(appPort), backend.contentUrl, chunks, pages);
    const screenSeconds = (Date.now() - screenStarted) / 1000;

    const failed = outcomes.filter((outcome) => outcome.failures.length > 0);
    const byFailure = new Map<string, number>();
    for (const outcome of failed) {
      // Dropping everything from the first bracket and cutting at 80 characters lets failures that
      // differ only in their details share a row. The Set counts a case once per reason however
      // often it repeats.
      for (const failure of new Set(outcome.failures.map((f) => f.replace(/\(.*$/, '').slice(0, 80))))
        byFailure.set(failure, (byFailure.get(failure) ?? 0) + 1);
    }

    console.log(`\nRan ${outcomes.length} cases over ${loads.length} page loads in ${seconds.toFixed(0)} s`);
    console.log(`  distinct list answers            ${String(answers.size).padStart(6)}`);
    console.log(`  records in them                  ${String(records).padStart(6)}`);
    for (const flavour of FLAVOURS) console.log(`  cases with ${flavour.padEnd(22)}${String(byFlavour.get(flavour) ?? 0).padStart(6)}`);
    console.log(`  venue pages opened over an item  ${String(outcomes.filter((o) => o.openedVenue).length).padStart(6)}`);
    console.log(`  cases that held                  ${String(outcomes.length - failed.length).padStart(6)}`);
    console.log(`  cases that failed                ${String(failed.length).padStart(6)}`);
    for (const [failure, n] of byFailure) console.log(`    ${String(n).padStart(5)}  ${failure}`);
    if (failed.length > 0) {
      console.log(
        `  failing seeds (first 20): ${failed
          .slice(0, 20)
          .map((o) => o.seed)
          .join(', ')}`,
      );
      // Sets the status without exiting, so the screens' report and the clean-up still run.
      process.exitCode = 1;
    }

    console.log(
      `\nThe lists of Calendar, Vibes and the dice: ${screenSeeds.length} cases each, ${screenOutcomes.length} page loads in ${screenSeconds.toFixed(0)} s`,
    );
    for (const screen of Object.keys(LIST_SCREENS) as ListScreen[]) {
      const mine = screenOutcomes.filter((outcome) => outcome.screen === screen);
      // Tells how many of this screen's cases had an unreadable list, judged on the one list that
      // screen uses. It is information only and does not affect the exit status.
      const unreadable = mine.filter((outcome) => !readableList(fuzzCase(outcome.seed)[LIST_SCREENS[screen].list])).length;
      const broke = mine.filter((outcome) => outcome.failures.length > 0);
      console.log(
        `  ${screen.padEnd(9)} held ${String(mine.length - broke.length).padStart(5)} of ${mine.length}; unreadable answers among them ${unreadable} (each to show "Try again")`,
      );
      const reasons = new Map<string, number>();
      for (const outcome of broke)
        for (const failure of new Set(outcome.failures.map((f) => f.replace(/\(.*$/, '').slice(0, 80))))
          reasons.set(failure, (reasons.get(failure) ?? 0) + 1);
      for (const [failure, n] of reasons) console.log(`    ${String(n).padStart(5)}  ${failure}`);
      if (broke.length > 0) {
        console.log(
          `    failing seeds (first 20): ${broke
            .slice(0, 20)
            .map((o) => o.seed)
            .join(', ')}`,
        );
        process.exitCode = 1;
      }
    }
  } finally {
    // Reached after a failure as well, when browser or backend may still be undefined; cleanUp
    // skips those.
    await cleanUp({ browser, servers, backend, work });
  }
}

// The finally block in main has finished by the time a rejection arrives here, so exiting at once
// does not cut the clean-up short.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
