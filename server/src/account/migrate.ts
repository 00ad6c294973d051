// `npm run migrate`: brings the account database (VORNIX_DATABASE_URL, else the SQLite file) up to date and exits.
import { readConfig } from '../config';
import { createLogger } from '../log';
import { migrateAndReport, openAccountDatabase } from './service';

async function main(): Promise<void> {
  // Run by hand, the command tells what it applied; VORNIX_LOG_LEVEL can say otherwise.
  const config = readConfig({ VORNIX_LOG_LEVEL: 'info', ...process.env });
  const { database, close } = openAccountDatabase(config);
  try {
    await migrateAndReport(database, createLogger({ level: config.logLevel }));
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`Migration failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
