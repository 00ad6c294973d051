// Account service throughput: sign-up flows per second, each a code request, the code read from the development
// outbox, the registration with it and a PUT /me, on SQLite, on PostgreSQL with one instance and with two
// (requests spread over both, as a proxy would), with the cores each side used.
//
//   npx tsx bench/account.ts [--seconds N]
//
// Servers and load generators run in processes of their own; the PostgreSQL cluster is a throwaway one with
// durable writes, like the SQLite file (synchronous = FULL). Every flow uses a new number; each of the flows
// running at once has a loopback address of its own but runs many flows an hour, so the bench lifts the
// per-client cap of code requests, and only that.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createAccountServer, DEFAULT_LIMITS, openAccountDatabase, prepareAccountDatabase } from '../server/src/account';
import { startCluster } from '../server/src/account/pgCluster';
import { readConfig } from '../server/src/config';
import { createLogger } from '../server/src/log';

/**
 * indexOf answers -1 for a missing flag, and index 0 is the node binary, so a position above 0
 * means the flag was given; its value is the next argument.
 */
const argSeconds = process.argv.indexOf('--seconds');
const argDir = process.argv.indexOf('--dir');
// The files' folder: the system's temporary one, or another disk (`--dir /dev/shm` takes the disk out).
const PARENT = argDir > 0 ? (process.argv[argDir + 1] ?? os.tmpdir()) : os.tmpdir();
const SECONDS = argSeconds > 0 ? Number(process.argv[argSeconds + 1]) : 10;
const WARMUP_SECONDS = 2;
const LOAD_PROCESSES = 3;
/**
 * Per load process: 3 processes of 32 slots keep 96 flows running. The slot number also becomes
 * the last octet of the loopback address.
 */
const FLOWS_AT_ONCE = 32;
const UNLIMITED = [{ windowMs: 60_000, max: Number.MAX_SAFE_INTEGER }];

type Ready = { port: number };
/**
 * Total since the process started, so only the difference between two answers means anything.
 */
type Cpu = { cpuMs: number };

/**
 * Server process: prepares the database, listens, then reports its port to the parent and stays up
 * until the IPC channel closes.
 */
async function serve(): Promise<void> {
  const config = {
    ...readConfig({ ...process.env, VORNIX_ACCOUNT_PORT: '0', VORNIX_LOG_LEVEL: 'silent' }),
  };
  const { database, close } = openAccountDatabase(config);
  await prepareAccountDatabase(database, config, createLogger({ level: config.logLevel }));
  // Only the cap per client is replaced; the cap per client and number keeps its default.
  const app = await createAccountServer({
    database,
    config,
    limits: { perClient: UNLIMITED, perClientNumber: DEFAULT_LIMITS.perClientNumber },
  });
  // Port 0 lets the system pick a free port, so two instances can run side by side; the port
  // really taken goes back in the ready message.
  await app.listen({ host: '127.0.0.1', port: 0 });
  process.on('message', (message) => {
    if (message === 'cpu') {
      // cpuUsage counts microseconds: 1,500,000 user and 500,000 system become 2,000 ms.
      const { user, system } = process.cpuUsage();
      process.send?.({ cpuMs: (user + system) / 1000 } satisfies Cpu);
    }
  });
  // Fires when the parent disconnects or dies, so no server outlives the bench. The app closes
  // before the database, which requests still being answered may need.
  process.on('disconnect', () => {
    void app.close().then(async () => {
      await close();
      process.exit(0);
    });
  });
  // Sent last: once the parent reads this, the port accepts connections and the 'cpu' question has
  // its listener.
  process.send?.({ port: (app.server.address() as AddressInfo).port } satisfies Ready);
}

type LoadOrder = { ports: number[]; seconds: number; warmup: number; prefix: string; index: number };
/**
 * Flows and latencies cover the measured window only, one latency in ms for each counted flow;
 * failures cover the warm-up too.
 */
type LoadResult = { flows: number; failures: number; firstFailure: string | null; latencies: number[]; cpuMs: number };

/**
 * Resolves for any HTTP status, leaving the check to the caller; rejects on a connection error or
 * a body that is not JSON.
 */
function call(agent: http.Agent, port: number, method: string, pathname: string, body?: unknown, token?: string) {
  return new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const headers: Record<string, string> = {};
    if (payload !== undefined) headers['content-type'] = 'application/json';
    if (token) headers.authorization = `Bearer ${token}`;
    const req = http.request({ host: '127.0.0.1', port, method, path: pathname, agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Kept as bytes until the end, as a chunk may stop in the middle of a multi-byte character.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        try {
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> });
        } catch (error) {
          // A throw inside this event handler would not reach the promise, so a parse error is
          // passed on by hand.
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

async function load(order: LoadOrder): Promise<LoadResult> {
  // Each flow slot is a client of its own (another loopback address), as real clients are: one address for all
  // would make every code request wait for the same limit row.
  const agents = Array.from(
    { length: FLOWS_AT_ONCE },
    (_, slot) => new http.Agent({ keepAlive: true, maxSockets: order.ports.length, localAddress: `127.0.${10 + order.index}.${slot + 1}` }),
  );
  // Shared by all slots of this process. Each flow takes its number before its first await, so no
  // two flows get the same one.
  let next = 0;
  let turn = 0;
  // Turns at every request, not every flow: with two ports, the steps of one flow can land on
  // different instances, which must then share their state through the database.
  const port = () => order.ports[turn++ % order.ports.length] as number;
  const result: LoadResult = { flows: 0, failures: 0, firstFailure: null, latencies: [], cpuMs: 0 };
  const started = Date.now();
  const measureFrom = started + order.warmup * 1000;
  const stopAt = measureFrom + order.seconds * 1000;
  let cpuAtStart = process.cpuUsage();

  // The four steps run strictly in order, as each needs what the one before produced. An
  // unexpected status throws and is counted as one failed flow.
  const flow = async (agent: http.Agent) => {
    // Prefix +25470 and counter 42 give +254700000042.
    const phone = `${order.prefix}${String(next++).padStart(7, '0')}`;
    const sent = await call(agent, port(), 'POST', '/auth/register/otp', { phone_number: phone });
    if (sent.status !== 200) throw new Error(`code request ${sent.status} ${JSON.stringify(sent.body)}`);
    // The number starts with a plus sign, which an unescaped query string would turn into a space.
    const outbox = await call(agent, port(), 'GET', `/dev/outbox?phone_number=${encodeURIComponent(phone)}`);
    const code = Number((outbox.body.messages as { code: string }[] | undefined)?.at(-1)?.code);
    const registered = await call(agent, port(), 'POST', '/auth/register', { idType: 'phone', token: code, sub: phone });
    if (registered.status !== 201) throw new Error(`registration ${registered.status} ${JSON.stringify(registered.body)}`);
    const token = (registered.body.data as { bearer_token: string }).bearer_token;
    const saved = await call(agent, port(), 'PUT', '/me', { name: 'Bench', city: 'Nairobi' }, token);
    if (saved.status !== 200) throw new Error(`PUT /me ${saved.status} ${JSON.stringify(saved.body)}`);
  };

  // Shared by the slots, so only the first flow to start after the warm-up resets the CPU
  // baseline.
  let measuring = false;
  await Promise.all(
    agents.map(async (agent) => {
      // The time is checked between flows only, so the last flow of a slot may finish after
      // stopAt.
      while (Date.now() < stopAt) {
        const t0 = Date.now();
        if (!measuring && t0 >= measureFrom) {
          measuring = true;
          cpuAtStart = process.cpuUsage();
        }
        try {
          await flow(agent);
          // A flow counts only when it lies wholly inside the window. With 2 s of warm-up and 10 s
          // measured, one begun at 1.9 s or ended at 12.1 s is left out.
          if (t0 >= measureFrom && Date.now() <= stopAt) {
            result.flows += 1;
            result.latencies.push(Date.now() - t0);
          }
        } catch (error) {
          // A failure does not stop the slot; it goes on with a new number, and only the first
          // message is kept.
          result.failures += 1;
          result.firstFailure ??= error instanceof Error ? error.message : String(error);
        }
      }
    }),
  );
  const cpu = process.cpuUsage(cpuAtStart);
  result.cpuMs = (cpu.user + cpu.system) / 1000;
  for (const agent of agents) agent.destroy();
  return result;
}

function child(args: string[], env: Record<string, string>): ChildProcess {
  // execArgv is inherited, so the child runs through tsx like this process.
  return fork(__filename, args, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'], env: { ...process.env, ...env } });
}

/**
 * The next message of a child, or a rejection if it exits first, so a crashed child cannot leave
 * the bench waiting. An exit after the message changes nothing, as the promise is already settled.
 */
function once<T>(process: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    process.once('message', (message) => resolve(message as T));
    process.once('exit', (code) => reject(new Error(`bench process exited with ${code}`)));
  });
}

// CPU time of a PostgreSQL server and its backends, from /proc (clock ticks of 10 ms); reaped backends count in
// the postmaster's children's time.
function postgresCpuMs(dataDir: string): number {
  // The first line of postmaster.pid holds the postmaster's process id.
  const pid = Number(fs.readFileSync(path.join(dataDir, 'postmaster.pid'), 'utf8').split('\n')[0]);
  let total = 0;
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      // The process ended between the directory listing and this read.
      continue;
    }
    // The command name stands in parentheses and may itself hold spaces or parentheses, so the
    // split begins after the last one. Index 0 is then the state, 1 the parent, 11 and 12 user and
    // system time, 13 and 14 those of reaped children.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const ppid = Number(fields[1]);
    const own = Number(entry) === pid;
    if (!own && ppid !== pid) continue;
    total += Number(fields[11]) + Number(fields[12]) + (own ? Number(fields[13]) + Number(fields[14]) : 0);
  }
  return total * 10;
}

/**
 * Cores are CPU time over wall time: 15,000 ms of CPU in a 10 s window is 1.5 cores. postgresCores
 * is null for the SQLite run.
 */
type Run = {
  name: string;
  flowsPerSecond: number;
  p50: number;
  p99: number;
  failures: number;
  instanceCores: number;
  postgresCores: number | null;
  loadCores: number;
};

/**
 * Starts the servers, then the load, samples CPU at both ends of the window, and gathers the load
 * processes' results before letting every child go.
 */
async function measure(name: string, env: Record<string, string>, instances: number, dataDir: string | null): Promise<Run> {
  const servers: ChildProcess[] = [];
  const ports: number[] = [];
  for (let i = 0; i < instances; i++) {
    const server = child(['--serve'], { ...env, VORNIX_MIGRATE: i === 0 ? '1' : '0' });
    servers.push(server);
    // Waiting here starts the instances one by one: the first, with VORNIX_MIGRATE at 1, is ready
    // before the second is forked with 0.
    ports.push((await once<Ready>(server)).port);
  }
  const cpu = async () =>
    Promise.all(
      servers.map(async (s) => {
        s.send('cpu');
        return (await once<Cpu>(s)).cpuMs;
      }),
    );
  const loaders = Array.from({ length: LOAD_PROCESSES }, () => child(['--load'], {}));
  // Listening begins before the orders go out, so neither a result nor an early exit is missed.
  const results = loaders.map((l) => once<LoadResult>(l));
  // Separate prefixes keep the processes from using the same numbers. The fallback serves one
  // process more; beyond five, two would share it.
  const prefixes = ['+25470', '+25471', '+25472', '+25479'];
  loaders.forEach((l, i) =>
    l.send({ ports, seconds: SECONDS, warmup: WARMUP_SECONDS, prefix: prefixes[i] ?? '+25473', index: i } satisfies LoadOrder),
  );

  // Matches the warm-up in the load processes, so the first CPU sample leaves the servers'
  // start-up out.
  await new Promise((resolve) => setTimeout(resolve, WARMUP_SECONDS * 1000));
  const serverCpu0 = await cpu();
  const pgCpu0 = dataDir ? postgresCpuMs(dataDir) : 0;
  await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
  const serverCpu1 = await cpu();
  const pgCpu1 = dataDir ? postgresCpuMs(dataDir) : 0;
  const all = await Promise.all(results);
  // Each child exits on its own 'disconnect' handler.
  for (const process of [...loaders, ...servers]) process.disconnect();

  // Percentiles come from the merged latencies, as those of single processes cannot be averaged.
  const latencies = all.flatMap((r) => r.latencies).sort((a, b) => a - b);
  // With 200 latencies, p50 reads index 100 and p99 index 198. An empty list gives 0.
  const pick = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
  const failures = all.reduce((n, r) => n + r.failures, 0);
  const firstFailure = all.find((r) => r.firstFailure)?.firstFailure;
  if (firstFailure) console.error(`  ${name}: first failure: ${firstFailure}`);
  const wall = SECONDS * 1000;
  return {
    name,
    flowsPerSecond: all.reduce((n, r) => n + r.flows, 0) / SECONDS,
    p50: pick(0.5),
    p99: pick(0.99),
    failures,
    instanceCores: serverCpu1.reduce((n, v, i) => n + v - (serverCpu0[i] ?? 0), 0) / wall,
    postgresCores: dataDir ? (pgCpu1 - pgCpu0) / wall : null,
    loadCores: all.reduce((n, r) => n + r.cpuMs, 0) / wall,
  };
}

/**
 * The setups run one after another, and the cluster starts only after the SQLite run, so they do
 * not compete for cores.
 */
async function main(): Promise<void> {
  console.log(`Files under ${PARENT}.`);
  console.log(
    `Account sign-up flows (code request, outbox read, registration, PUT /me): ${FLOWS_AT_ONCE} at once from each of ${LOAD_PROCESSES} load processes, ${SECONDS} s each after ${WARMUP_SECONDS} s of warm-up, ${os.cpus().length} cores on this machine.`,
  );
  const runs: Run[] = [];
  const dir = fs.mkdtempSync(path.join(PARENT, 'vornix-bench-account-'));
  try {
    runs.push(await measure('SQLite, 1 instance', { VORNIX_DB: path.join(dir, 'account.sqlite'), VORNIX_DATABASE_URL: '' }, 1, null));
    const cluster = await startCluster({ durable: true, settings: ['shared_buffers=256MB'], parent: PARENT });
    try {
      const data = path.join(cluster.dir, 'data');
      const database = (name: string) => cluster.url.replace(/\/postgres$/, `/${name}`);
      const { Client } = await import('pg');
      const admin = new Client({ connectionString: cluster.url });
      await admin.connect();
      // A database for each setup: every run counts its phone numbers from zero again and would
      // otherwise meet those already registered.
      await admin.query('CREATE DATABASE bench_one');
      await admin.query('CREATE DATABASE bench_two');
      await admin.end();
      runs.push(await measure('PostgreSQL, 1 instance', { VORNIX_DATABASE_URL: database('bench_one') }, 1, data));
      runs.push(await measure('PostgreSQL, 2 instances', { VORNIX_DATABASE_URL: database('bench_two') }, 2, data));
    } finally {
      cluster.destroy();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }

  console.log('\n| Setup | Flows/s | Flow p50 | Flow p99 | Failures | Cores: instances | Cores: PostgreSQL | Cores: load |');
  console.log('|---|---|---|---|---|---|---|---|');
  for (const r of runs) {
    console.log(
      `| ${r.name} | ${Math.round(r.flowsPerSecond)} | ${r.p50} ms | ${r.p99} ms | ${r.failures} | ${r.instanceCores.toFixed(2)} | ${r.postgresCores === null ? '–' : r.postgresCores.toFixed(2)} | ${r.loadCores.toFixed(2)} |`,
    );
  }
  // Comes after the finally blocks, since process.exit would skip their clean-up.
  if (runs.some((r) => r.failures > 0)) {
    console.error('\nSome flows failed.');
    process.exit(1);
  }
}

// The same script plays all three roles; child() forks it again with the flag that picks one.
if (process.argv.includes('--serve')) {
  serve().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else if (process.argv.includes('--load')) {
  process.once('message', (order) => {
    void load(order as LoadOrder).then((result) => {
      process.send?.(result);
    });
  });
  process.on('disconnect', () => process.exit(0));
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
