// Helpers for the account server's tests: a server on a free port with its own clock and database, on SQLite or,
// in the PostgreSQL run of the suites, in a schema of its own on the throwaway cluster.
import { randomBytes } from 'node:crypto';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import pg from 'pg';

import { readConfig, type BackendConfig } from '../config';
import { openDatabase } from '../db';
import { postgresAccountDatabase, sqliteAccountDatabase, type AccountDatabase, type Engine } from './database';
import { migrateAccount } from './migrations';
import { createAccountServer, type AccountServer, type AccountServerOptions } from './server';
import { createDevOutbox, type DevOutbox } from './sms';

/** The engine this run of the suites uses. */
export const TEST_ENGINE: Engine = process.env.VORNIX_ACCOUNT_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

export type TestDatabase = {
  database: AccountDatabase;
  /** Another pool on the same tables, as a second instance has (PostgreSQL only). */
  another: () => AccountDatabase;
  close: () => Promise<void>;
};

// One database per test file, a schema per test: the suites run side by side, and PostgreSQL's catalogue
// queries (Kysely's migrator asks them) trip over schemas that another suite drops at that moment.
let ownDatabase: Promise<string> | null = null;
function fileDatabase(): Promise<string> {
  const cluster = process.env.VORNIX_TEST_DATABASE_URL;
  if (!cluster) throw new Error('VORNIX_TEST_DATABASE_URL is not set: the PostgreSQL tests need the cluster of the Jest global setup');
  ownDatabase ??= freshDatabaseUrl();
  return ownDatabase;
}

/** A new, empty database on the test cluster, for instances started as processes. */
export async function freshDatabaseUrl(): Promise<string> {
  const cluster = process.env.VORNIX_TEST_DATABASE_URL;
  if (!cluster) throw new Error('VORNIX_TEST_DATABASE_URL is not set');
  const name = `vornix_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: cluster });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(cluster);
  url.pathname = `/${name}`;
  return url.toString();
}

/** A fresh, migrated account database: an in-memory SQLite file, or a new schema on the test cluster. */
export async function testDatabase(engine: Engine = TEST_ENGINE, now = START): Promise<TestDatabase> {
  if (engine === 'sqlite') {
    const handle = openDatabase(':memory:');
    const database = sqliteAccountDatabase(handle);
    await migrateAccount(database, now);
    return {
      database,
      another: () => {
        throw new Error('a second instance needs PostgreSQL');
      },
      close: async () => {
        handle.close();
      },
    };
  }
  const cluster = await fileDatabase();
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: cluster });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  await admin.end();
  const database = postgresAccountDatabase({ url: cluster, schema, poolMax: 4 });
  await migrateAccount(database, now);
  const others: AccountDatabase[] = [];
  return {
    database,
    another: () => {
      const other = postgresAccountDatabase({ url: cluster, schema, poolMax: 4 });
      others.push(other);
      return other;
    },
    close: async () => {
      await Promise.all([database, ...others].map((d) => d.close()));
      const cleanup = new pg.Client({ connectionString: cluster });
      await cleanup.connect();
      await cleanup.query(`DROP SCHEMA ${schema} CASCADE`);
      await cleanup.end();
    },
  };
}

/**
 * A fixed noon UTC on 15 January 2025, so times in tests do not depend on the day they run.
 */
export const START = Date.UTC(2025, 0, 15, 12, 0, 0);

export type TestClock = { now: () => number; advance: (ms: number) => void };

/**
 * Time stands still until advance is called; both functions share the one captured variable, so a
 * server holding clock.now sees each step.
 */
export function testClock(start = START): TestClock {
  let now = start;
  return { now: () => now, advance: (ms) => void (now += ms) };
}

/**
 * Reads the config from an empty environment, so VORNIX_ variables set on the developer's machine
 * cannot change a test. Overrides are spread last and win.
 */
export function testConfig(overrides: Partial<BackendConfig> = {}): BackendConfig {
  return { ...readConfig({} as NodeJS.ProcessEnv), dbFile: ':memory:', logLevel: 'silent', ...overrides };
}

export type Json = Record<string, unknown>;
export type Answer = { status: number; body: Json; headers: Headers };

export type TestAccountServer = {
  url: string;
  /** The test database behind it; null for an instance on another's. */
  tables: TestDatabase | null;
  app: AccountServer;
  database: AccountDatabase;
  clock: TestClock;
  outbox: DevOutbox;
  call: (method: string, path: string, body?: unknown, headers?: Record<string, string>) => Promise<Answer>;
  /** A request from another client address (a loopback one, such as 127.0.0.2). */
  callFrom: (address: string, method: string, path: string, body?: unknown, headers?: Record<string, string>) => Promise<Answer>;
  signUp: (phoneNumber: string) => Promise<Json>;
  /** The last code sent to the number, as the app sends it (a number). */
  lastCode: (phoneNumber: string) => Promise<number>;
  close: () => Promise<void>;
};

export type TestServerOptions = Partial<Omit<AccountServerOptions, 'database' | 'clock' | 'smsSender'>> & {
  /** Another instance's tables (through a pool of this one's own) and clock. */
  shared?: { database: AccountDatabase; clock: TestClock };
  /** Where the client address comes from: a proxy's X-Forwarded-For is believed only from these. */
  trustProxy?: string[];
};

export async function startAccountServer(options: TestServerOptions = {}): Promise<TestAccountServer> {
  const { shared, trustProxy, ...serverOptions } = options;
  const own = shared ? null : await testDatabase();
  const database = shared ? shared.database : (own as TestDatabase).database;
  const clock = shared?.clock ?? testClock();
  const outbox = createDevOutbox(database.db, clock.now);
  const config = serverOptions.config ?? testConfig();
  const app = await createAccountServer({
    ...serverOptions,
    config: trustProxy ? { ...config, account: { ...config.account, trustProxy } } : config,
    database,
    clock: clock.now,
    // A production server keeps no outbox: it gets the sender it would have without a gateway.
    smsSender: config.mode === 'development' ? outbox : undefined,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const response = await fetch(url + path, {
      method,
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Json, headers: response.headers };
  };

  // Another loopback address as the source makes the server see another client.
  const callFrom = (address: string, method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = request(
        url + path,
        {
          method,
          localAddress: address,
          headers: payload === undefined ? headers : { 'content-type': 'application/json', ...headers },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const answerHeaders = new Headers();
            for (const [name, value] of Object.entries(res.headers)) if (typeof value === 'string') answerHeaders.set(name, value);
            resolve({
              status: res.statusCode ?? 0,
              body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json,
              headers: answerHeaders,
            });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });

  const lastCode = async (phoneNumber: string): Promise<number> => {
    const code = (await outbox.messages(phoneNumber)).at(-1)?.code;
    if (!code) throw new Error(`no code sent to ${phoneNumber}`);
    return Number(code);
  };

  // Registers a phone account through the public API; later sends to the number need 30 s more.
  const signUp = async (phoneNumber: string) => {
    const sent = await call('POST', '/auth/register/otp', { phone_number: phoneNumber });
    if (sent.status !== 200) throw new Error(`code request failed: ${JSON.stringify(sent.body)}`);
    const answer = await call('POST', '/auth/register', {
      idType: 'phone',
      token: await lastCode(phoneNumber),
      sub: phoneNumber,
    });
    if (answer.status !== 201) throw new Error(`registration failed: ${JSON.stringify(answer.body)}`);
    clock.advance(31_000);
    return answer.body.data as Json;
  };

  return {
    url,
    tables: own,
    app,
    database,
    clock,
    outbox,
    call,
    callFrom,
    signUp,
    lastCode,
    close: async () => {
      await app.close();
      await own?.close();
    },
  };
}

/** Serves a JSON document on a free port and counts how often it is fetched. */
export async function serveJson(document: () => unknown): Promise<{ url: string; hits: () => number; close: () => Promise<void> }> {
  let hits = 0;
  const server: Server = createServer((_req, res) => {
    // Counts each request whatever its path, so a test can tell a cached document from one fetched
    // again.
    hits += 1;
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'public, max-age=3600' });
    res.end(JSON.stringify(document()));
  });
  // Resolves once the port is bound; before that address() has no port to give.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/keys`,
    hits: () => hits,
    close: () => new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve()))),
  };
}
