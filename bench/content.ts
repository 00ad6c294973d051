// Content server throughput: a filtered page of 100 events (venue and artist embedded), the same
// list with a filter never asked before on every request (real substrings of the names, or of the
// search texts of names, artists, venues and cities, as a search box sends them; or a start-date
// range, as the tonight list sends it), and one event by id, over loopback against 10,000
// synthetic records per collection.
//
//   npx tsx bench/content.ts
//
// The server runs in a child process so the load generator does not share its event loop, and
// the generator itself uses worker threads: one thread parsing ~130 KiB answers saturates near
// 2,000 per second, before the server does.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { readConfig } from '../server/src/config';
import { buildContentServer, migrateContent, seedContent } from '../server/src/content';
import { createRandom } from '../server/src/content/random';
import { openDatabase } from '../server/src/db';

const SYNTHETIC = 10_000;
const AMOUNT = 20_000;
const CONNECTIONS = 10;
const GOAL_RPS = 2_000;
const GOAL_P99_MS = 25;

const LOAD_WORKERS = 4;

const LIST_PREFIX = '/api/events?limit=100&';
const FILTER_PREFIX = `${LIST_PREFIX}where%5Bname%5D%5Bcontains%5D=`;
const SEARCH_PREFIX = `${LIST_PREFIX}where%5Bsearch%5D%5Bcontains%5D=`;
const RANGE_PREFIX = `${LIST_PREFIX}where%5Bstart_date%5D%5Bgreater_than_equal%5D=`;
const LIST_PATH = `${FILTER_PREFIX}night`;
const ITEM_PATH = '/api/events/5000';
const NEW_FILTER_AMOUNT = AMOUNT / 2;
const WARMUP = 2_000;

type Pools = { warm: string; fresh: string; size: number };
type PoolName = 'name' | 'search' | 'range';
type Ready = { port: number; seedMs: number; pools: Record<PoolName, Pools> };
type Seen = { requests: number; distinct: number };

// Distinct lower-cased substrings (3 to 8 characters) of the events' names in random order, from a
// fixed seed so every run asks the same.
function substringPool(names: string[], size: number): string[] {
  const random = createRandom(20_240_601);
  const out = new Set<string>();
  for (let tries = 0; out.size < size && tries < size * 20; tries++) {
    const name = (names[Math.floor(random() * names.length)] ?? '').toLowerCase();
    const len = 3 + Math.floor(random() * 6);
    if (name.length < len) continue;
    const at = Math.floor(random() * (name.length - len + 1));
    const part = name.slice(at, at + len);
    // A search box trims what is typed.
    if (part.trim() === part) out.add(encodeURIComponent(part));
  }
  return [...out];
}

// Distinct windows of 3 to 32 hours over the seeded 90 days, each a query tail.
function rangePool(size: number): string[] {
  const random = createRandom(20_240_602);
  const start = Date.now();
  const out = new Set<string>();
  while (out.size < size) {
    const from = start + Math.floor(random() * 90 * 24 * 60) * 60_000;
    const to = from + (3 + Math.floor(random() * 30)) * 3_600_000;
    out.add(`${new Date(from).toISOString()}&where%5Bstart_date%5D%5Bless_than%5D=${new Date(to).toISOString()}`);
  }
  return [...out];
}

async function serve(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornix-bench-'));
  const config = {
    ...readConfig({ ...process.env, VORNIX_CONTENT_PORT: '0' }),
    dbFile: path.join(dir, 'content.sqlite'),
    synthetic: SYNTHETIC,
  };
  const started = Date.now();
  const db = openDatabase(config.dbFile);
  migrateContent(db);
  seedContent(db, config);
  const seedMs = Date.now() - started;
  const app = await buildContentServer({ db, config });
  // Counts the filters asked, to confirm that a "new filter" run never repeated one.
  const seen = new Set<string>();
  let requests = 0;
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith(LIST_PREFIX)) return;
    requests++;
    seen.add(new URLSearchParams(request.url.slice(request.url.indexOf('?'))).toString().toLowerCase());
  });
  process.on('message', (message) => {
    if (message === 'reset') {
      seen.clear();
      requests = 0;
    } else if (message === 'seen') process.send?.({ requests, distinct: seen.size } satisfies Seen);
  });
  await app.listen({ host: '127.0.0.1', port: 0 });

  const names = db.prepare('SELECT name FROM content_events').pluck().all() as string[];
  // Each field of a search text on its own, as a search box never types a line break.
  const texts = (db.prepare('SELECT search_fold FROM content_events').pluck().all() as string[]).flatMap((t) => t.split('\n'));
  const size = WARMUP + NEW_FILTER_AMOUNT + 1_000;
  const write = (label: PoolName, all: string[]): Pools => {
    const warm = path.join(dir, `${label}-warm.json`);
    const fresh = path.join(dir, `${label}.json`);
    fs.writeFileSync(warm, JSON.stringify(all.slice(0, WARMUP)));
    fs.writeFileSync(fresh, JSON.stringify(all.slice(WARMUP)));
    return { warm, fresh, size: all.length - WARMUP };
  };
  const pools = {
    name: write('name', substringPool(names, size)),
    search: write('search', substringPool(texts, size)),
    range: write('range', rangePool(size)),
  };
  const ready: Ready = { port: (app.server.address() as AddressInfo).port, seedMs, pools };
  process.send?.(ready);
  process.on('disconnect', () => {
    void app.close().then(() => {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

function startServer(): Promise<{ child: ChildProcess; ready: Ready }> {
  return new Promise((resolve, reject) => {
    // execArgv is inherited, so the child runs through tsx like this process.
    const child = fork(__filename, ['--serve'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    child.once('message', (message: unknown) => {
      const m = message as Partial<Ready>;
      if (typeof m.port === 'number' && typeof m.seedMs === 'number' && m.pools) {
        resolve({ child, ready: { port: m.port, seedMs: m.seedMs, pools: m.pools } });
      } else reject(new Error('unexpected message from the server process'));
    });
    child.once('exit', (code) => reject(new Error(`server process exited with ${code}`)));
  });
}

type Figures = { rps: number; p50: number; p99: number; failures: number; bytesPerAnswer: number };

const SETUP_REQUEST = path.join(__dirname, 'contentFilters.cjs');

function figures(result: autocannon.Result): Figures {
  return {
    // The per-second average is coarse over a run of a few seconds; total over duration is not.
    rps: result.requests.total / result.duration,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
    bytesPerAnswer: result.throughput.total / Math.max(1, result.requests.total),
  };
}

const baseOptions = (url: string) => ({
  url,
  connections: CONNECTIONS,
  workers: LOAD_WORKERS,
  // The run stops on a sampling tick; a short tick keeps the measured duration close.
  sampleInt: 50,
});

async function measure(url: string, amount = AMOUNT): Promise<Figures> {
  // A short warm-up fills SQLite's page cache and lets V8 optimise the hot path.
  await autocannon({ ...baseOptions(url), amount: WARMUP });
  return figures(await autocannon({ ...baseOptions(url), amount }));
}

// Every request carries the next value of `pool`; the workers read it from the environment they
// are started with.
function runFilters(base: string, prefix: string, pool: string, amount: number): Promise<autocannon.Result> {
  Object.assign(process.env, { VORNIX_BENCH_FILTERS: pool, VORNIX_BENCH_LANES: String(LOAD_WORKERS), VORNIX_BENCH_PREFIX: prefix });
  return autocannon({ ...baseOptions(base), amount, requests: [{ method: 'GET', setupRequest: SETUP_REQUEST }] });
}

function ask(child: ChildProcess, message: 'reset' | 'seen'): Promise<Seen | null> {
  return new Promise((resolve) => {
    if (message === 'reset') {
      child.send(message, () => resolve(null));
      return;
    }
    child.once('message', (m: unknown) => resolve(m as Seen));
    child.send(message);
  });
}

async function measureNewFilters(base: string, child: ChildProcess, prefix: string, pools: Pools): Promise<Figures & Seen> {
  await runFilters(base, prefix, pools.warm, WARMUP);
  await ask(child, 'reset');
  const result = figures(await runFilters(base, prefix, pools.fresh, NEW_FILTER_AMOUNT));
  const seen = await ask(child, 'seen');
  return { ...result, requests: seen?.requests ?? 0, distinct: seen?.distinct ?? 0 };
}

function line(label: string, f: Figures): string {
  return `${label.padEnd(38)} ${f.rps.toFixed(0).padStart(7)} req/s   p50 ${f.p50.toFixed(1).padStart(5)} ms   p99 ${f.p99
    .toFixed(1)
    .padStart(5)} ms   ${(f.bytesPerAnswer / 1024).toFixed(0).padStart(3)} KiB/answer${f.failures ? `   ${f.failures} failed` : ''}`;
}

async function main(): Promise<void> {
  const { child, ready } = await startServer();
  const base = `http://127.0.0.1:${ready.port}`;
  try {
    const sample = await fetch(base + LIST_PATH);
    const body = (await sample.json()) as { docs?: unknown[]; totalDocs?: number };
    const bytes = Number(sample.headers.get('content-length') ?? 0);
    console.log(`Seeded ${SYNTHETIC} synthetic records per collection in ${ready.seedMs} ms`);
    console.log(`List answer: ${body.docs?.length ?? 0} of ${body.totalDocs ?? 0} matching events, ${(bytes / 1024).toFixed(0)} KiB`);
    console.log(`${AMOUNT} requests each (${NEW_FILTER_AMOUNT} with new filters), ${CONNECTIONS} connections, loopback`);
    console.log(
      `New filters: distinct substrings of 3 to 8 characters of the events' names (${ready.pools.name.size}) and of their ` +
        `search texts (${ready.pools.search.size}), and distinct start-date windows of 3 to 32 hours (${ready.pools.range.size})\n`,
    );

    const list = await measure(base + LIST_PATH);
    console.log(line('list, one repeated name filter', list));
    const runs: [label: string, prefix: string, pools: Pools][] = [
      ['list, a new name filter every request', FILTER_PREFIX, ready.pools.name],
      ['list, a new search every request', SEARCH_PREFIX, ready.pools.search],
      ['list, a new date range every request', RANGE_PREFIX, ready.pools.range],
    ];
    const fresh: [string, Figures & Seen][] = [];
    for (const [label, prefix, pools] of runs) {
      const run = await measureNewFilters(base, child, prefix, pools);
      fresh.push([label, run]);
      console.log(line(label, run));
      console.log(
        `${''.padEnd(38)} (${run.distinct} distinct values in ${run.requests} requests, ${(run.requests - run.distinct).toString()} repeated)`,
      );
    }
    const item = await measure(base + ITEM_PATH);
    console.log(line('item by id', item), '(information)');

    const meets = (f: Figures) => f.rps >= GOAL_RPS && f.p99 < GOAL_P99_MS && f.failures === 0;
    const verdict = (f: Figures) => (meets(f) ? 'PASS' : 'MISS');
    const isNew = (f: Seen) => f.requests === NEW_FILTER_AMOUNT && f.distinct === f.requests;
    console.log(`\nGoal: at least ${GOAL_RPS.toLocaleString('en')} list requests per second with a p99 under ${GOAL_P99_MS} ms`);
    console.log(`  ${'repeated filter:'.padEnd(18)} ${list.rps.toFixed(0)} req/s, p99 ${list.p99.toFixed(1)} ms: ${verdict(list)}`);
    for (const [label, run] of fresh) {
      const short = `${label.replace('list, a new ', 'new ').replace(' every request', '')}:`;
      console.log(
        `  ${short.padEnd(18)} ${run.rps.toFixed(0)} req/s, p99 ${run.p99.toFixed(1)} ms: ${verdict(run)}${
          isNew(run) ? '' : ' (MISS: some filter values repeated, so the figure is not for new filters only)'
        }`,
      );
    }
    if (!meets(list) || fresh.some(([, run]) => !meets(run) || !isNew(run))) process.exitCode = 1;
  } finally {
    child.disconnect();
  }
}

if (process.argv.includes('--serve')) {
  void serve();
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
