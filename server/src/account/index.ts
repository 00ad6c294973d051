// Account server: sign-in, one-time codes and the user's own record. (Being built.)
import type { FastifyInstance } from 'fastify';

import type { BackendConfig } from '../config';
import type { DB } from '../db';
import { createApp } from '../http';

export function migrateAccount(_db: DB): void {}
export async function buildAccountServer({ config }: { db: DB; config: BackendConfig }): Promise<FastifyInstance> {
  return createApp(config.webOrigins);
}
