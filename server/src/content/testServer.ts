// Test helper: a content server over a fresh temporary database, listening on a free loopback port.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildContentServer, migrateContent, seedContent } from '.';
import { readConfig, type BackendConfig } from '../config';
import { openDatabase, type DB } from '../db';

/**
 * The db and config are the ones the server itself was built with, so a test can look at or alter
 * rows beneath it. Whoever starts a server must call close.
 */
export type TestContentServer = {
  url: string;
  db: DB;
  config: BackendConfig;
  app: FastifyInstance;
  get: (pathAndQuery: string, headers?: Record<string, string>) => Promise<Response>;
  json: <T = unknown>(pathAndQuery: string) => Promise<{ status: number; body: T }>;
  close: () => Promise<void>;
};

/**
 * Each call creates a new temporary directory, so tests do not share a database. Overrides are
 * spread last and win; one for dbFile needs a directory of its own, because close removes the
 * whole directory around that file.
 */
export function testConfig(overrides: Partial<BackendConfig> = {}): BackendConfig {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornix-content-'));
  return {
    ...readConfig({ NODE_ENV: 'test' }),
    host: '127.0.0.1',
    contentPort: 0,
    accountPort: 0,
    standInPort: 0,
    contentOrigin: 'http://127.0.0.1:0',
    dbFile: path.join(dir, 'vornix.sqlite'),
    ...overrides,
  };
}

/**
 * The tables must exist before seeding can write to them.
 */
export async function startContentServer(overrides: Partial<BackendConfig> = {}): Promise<TestContentServer> {
  const config = testConfig(overrides);
  const db = openDatabase(config.dbFile);
  migrateContent(db);
  seedContent(db, config);
  const app = await buildContentServer({ db, config });
  await app.listen({ host: config.host, port: 0 });
  // With port 0 the system picks a free port, so the address can be read only after listen has
  // finished.
  const url = `http://${config.host}:${(app.server.address() as AddressInfo).port}`;
  const get = (p: string, headers: Record<string, string> = {}) => fetch(url + p, { headers });
  return {
    url,
    db,
    config,
    app,
    get,
    json: async <T = unknown>(p: string) => {
      const res = await get(p);
      return { status: res.status, body: (await res.json()) as T };
    },
    // The database is closed once the server has stopped, so no request finds it gone, and its
    // files are deleted last.
    close: async () => {
      // A test that left a response body unread keeps its connection busy, and a close would wait for it.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
      db.close();
      fs.rmSync(path.dirname(config.dbFile), { recursive: true, force: true });
    },
  };
}
