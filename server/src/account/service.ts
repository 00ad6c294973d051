// Opening the account database the settings name, and bringing its schema up to date before serving.
import type { BackendConfig } from '../config';
import { openDatabase, type DB } from '../db';
import type { Logger } from '../log';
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

export type MigrationLog = Pick<Logger, 'info' | 'warn'>;

/** Applies the pending migrations and reports through the log what was applied and what needs a person. */
export async function migrateAndReport(database: AccountDatabase, log: MigrationLog): Promise<void> {
  const { applied, unresolvedPhoneNumbers } = await migrateAccount(database);
  // The account id only: the stored number is personal and may be anything.
  for (const row of unresolvedPhoneNumbers) {
    log.warn(
      { account_id: row.account_id },
      'account keeps its phone number as stored: it is not valid, or another account holds its E.164 form',
    );
  }
  if (applied.length > 0) log.info({ applied }, 'account database migrated');
  else log.info('account database up to date');
}

/** Migrates, or with migrations turned off refuses to go on while any is pending. */
export async function prepareAccountDatabase(database: AccountDatabase, config: BackendConfig, log: MigrationLog): Promise<void> {
  if (!config.account.migrate) {
    const pending = await pendingMigrations(database);
    if (pending.length > 0) {
      throw new Error(`the account database needs migrations first (npm run migrate): ${pending.join(', ')}`);
    }
    return;
  }
  await migrateAndReport(database, log);
}
