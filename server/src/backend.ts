import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { createAccountServer, openAccountDatabase, prepareAccountDatabase } from './account';
import type { BackendConfig } from './config';
import { buildContentServer, migrateContent, seedContent } from './content';
import { openDatabase } from './db';
import { createLogger } from './log';
import { buildStandInServer } from './standins';

export type RunningBackend = {
  contentUrl: string;
  accountUrl: string;
  standInUrl: string;
  // The database behind them, for journeys that seed it at a moment of their own.
  dbFile: string;
  close: () => Promise<void>;
};

/**
 * Reads the port back from the socket after listening, because a configured 0 is replaced by the
 * one the system picked.
 */
async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address() as AddressInfo;
  return `http://${host}:${address.port}`;
}

// Starts the three stand-ins over one SQLite database. Port 0 picks a free port (tests).
export async function startBackend(config: BackendConfig): Promise<RunningBackend> {
  const db = openDatabase(config.dbFile);
  migrateContent(db);
  // Without a PostgreSQL address the account tables share this handle, and closing `accountDb`
  // then leaves it open for the code here to close.
  const accountDb = openAccountDatabase(config, { sqlite: db });
  await prepareAccountDatabase(accountDb.database, config, createLogger({ level: config.logLevel }));
  seedContent(db, config);

  const content = await buildContentServer({ db, config });
  const account = await createAccountServer({ database: accountDb.database, config });
  const standIns = await buildStandInServer({ config });

  const contentUrl = await listen(content, config.host, config.contentPort);
  const accountUrl = await listen(account, config.host, config.accountPort);
  const standInUrl = await listen(standIns, config.host, config.standInPort);

  return {
    contentUrl,
    accountUrl,
    standInUrl,
    dbFile: config.dbFile,
    // Servers close before the databases, so that requests still being answered keep their
    // connection.
    close: async () => {
      await Promise.all([content.close(), account.close(), standIns.close()]);
      await accountDb.close();
      db.close();
    },
  };
}
