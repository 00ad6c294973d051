// Account server: sign-in, one-time codes and the user's own record.
import type { FastifyInstance } from 'fastify';

import type { BackendConfig } from '../config';
import type { DB } from '../db';
import { createAccountServer } from './server';

export { createAccountServer, DEFAULT_LIMITS, type AccountLimits, type AccountServerOptions } from './server';
export { createDevOutbox, type DevOutbox, type OutboxMessage, type SmsSender } from './sms';
export { migrateAccount, type MigrationReport } from './store';

/**
 * Adds no step of its own: a failure inside createAccountServer reaches the caller as a rejected
 * promise. Only `db` and `config` are forwarded, so any other property on the argument is dropped
 * here.
 */
export async function buildAccountServer({ db, config }: { db: DB; config: BackendConfig }): Promise<FastifyInstance> {
  return createAccountServer({ db, config });
}
