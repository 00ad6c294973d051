// Account server: sign-in, one-time codes and the user's own record.
export { createAccountServer, DEFAULT_LIMITS, type AccountLimits, type AccountServer, type AccountServerOptions } from './server';
export { createDevOutbox, type DevOutbox, type OutboxMessage, type SmsSender } from './sms';
export { migrateAccount, pendingMigrations, type MigrationReport } from './migrations';
export { migrateAndReport, openAccountDatabase, prepareAccountDatabase, type MigrationLog } from './service';
export type { AccountDatabase } from './database';
