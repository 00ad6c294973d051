// Content server: the catalogue API. (Being built.)
import type { FastifyInstance } from 'fastify';

import type { BackendConfig } from '../config';
import type { DB } from '../db';
import { createApp } from '../http';

export function migrateContent(_db: DB): void {}
export function seedContent(_db: DB, _config: BackendConfig): void {}
export async function buildContentServer({ config }: { db: DB; config: BackendConfig }): Promise<FastifyInstance> {
  return createApp(config.webOrigins);
}
