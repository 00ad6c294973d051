// `npm run migrate`: brings the account database (VORNIX_DATABASE_URL, else the SQLite file) up to date and exits.
import { readConfig } from '../config';
import { migrateAccount, pendingMigrations } from './migrations';
import { openAccountDatabase } from './service';

async function main(): Promise<void> {
  const config = readConfig();
  const { database, close } = openAccountDatabase(config);
  try {
    const pending = await pendingMigrations(database);
    const { unresolvedPhoneNumbers } = await migrateAccount(database);
    for (const row of unresolvedPhoneNumbers) {
      process.stderr.write(
        `Account ${row.account_id} keeps its number as stored: it is not valid, or another account holds its E.164 form.\n`,
      );
    }
    process.stdout.write(pending.length > 0 ? `account database: applied ${pending.join(', ')}\n` : 'account database: up to date\n');
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`Migration failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
