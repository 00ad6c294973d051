// Stand-ins for the other outside services. (Being built.)
import type { FastifyInstance } from 'fastify';

import type { BackendConfig } from '../config';
import { createApp } from '../http';

export async function buildStandInServer({ config }: { config: BackendConfig }): Promise<FastifyInstance> {
  return createApp(config.webOrigins);
}
