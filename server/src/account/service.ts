// Opening the account database the settings name, and bringing its schema up to date before serving.
import type { BackendConfig } from '../config';
import { openDatabase, type DB } from '../db';
import { postgresAccountDatabase, sqliteAccountDatabase, type AccountDatabase } from './database';
import { migrateAccount, pendingMigrations } from './migrations';

/** PostgreSQL when VORNIX_DATABASE_URL is set, else the SQLite file (or the handle given, shared with the content server). */
export function openAccountDatabase(
  config: BackendConfig,
  options: { sqlite?: DB; onPoolError?: (error: Error) => void } = {},
): { database: AccountDatabase; close: () => Promise<void> } {
  const { databaseUrl, databasePoolMax } = config.account;
  if (databaseUrl) {
    const database = postgresAccountDatabase({ url: databaseUrl, poolMax: databasePoolMax, onPoolError: options.onPoolError });
    return { database, close: () => database.close() };
  }
  const handle = options.sqlite ?? openDatabase(config.dbFile);
  return {
    database: sqliteAccountDatabase(handle),
    close: async () => {
      if (!options.sqlite) handle.close();
    },
  };
}

/** Migrates, or with migrations turned off refuses to go on while any is pending. */
export async function prepareAccountDatabase(database: AccountDatabase, config: BackendConfig): Promise<void> {
  if (!config.account.migrate) {
    const pending = await pendingMigrations(database);
    if (pending.length > 0) {
      throw new Error(`the account database needs migrations first (npm run migrate): ${pending.join(', ')}`);
    }
    return;
  }
  const { unresolvedPhoneNumbers } = await migrateAccount(database);
  for (const row of unresolvedPhoneNumbers) {
    process.stderr.write(
      `Account ${row.account_id} keeps its number as stored: it is not valid, or another account holds its E.164 form.\n`,
    );
  }
}
