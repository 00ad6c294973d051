import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildAccountServer, migrateAccount } from './account';
import type { BackendConfig } from './config';
import { buildContentServer, migrateContent, seedContent } from './content';
import { openDatabase } from './db';
import { buildStandInServer } from './standins';

export type RunningBackend = {
  contentUrl: string;
  accountUrl: string;
  standInUrl: string;
  close: () => Promise<void>;
};

/**
 * Reads the port back from the socket, because with port 0 the configured value is not the one in
 * use.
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
  const { unresolvedPhoneNumbers } = migrateAccount(db);
  // Numbers left unresolved do not stop the start; the message names the account id and leaves the
  // number out of the log.
  for (const row of unresolvedPhoneNumbers) {
    process.stderr.write(
      `Account ${row.account_id} keeps its number as stored: it is not valid, or another account holds its E.164 form.\n`,
    );
  }
  seedContent(db, config);

  const content = await buildContentServer({ db, config });
  const account = await buildAccountServer({ db, config });
  const standIns = await buildStandInServer({ config });

  const contentUrl = await listen(content, config.host, config.contentPort);
  const accountUrl = await listen(account, config.host, config.accountPort);
  const standInUrl = await listen(standIns, config.host, config.standInPort);

  return {
    contentUrl,
    accountUrl,
    standInUrl,
    close: async () => {
      // The database closes only after all servers have, since their last requests may still use
      // it.
      await Promise.all([content.close(), account.close(), standIns.close()]);
      db.close();
    },
  };
}
