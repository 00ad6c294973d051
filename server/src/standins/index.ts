// Stand-ins for the other outside services: reverse geocoding, avatars and the product web site.
import type { FastifyInstance } from 'fastify';

import type { BackendConfig } from '../config';
import { createApp } from '../http';
import { registerAvatars } from './avatar';
import { registerPages } from './pages';
import { registerReverseGeocoding } from './reverse';

export async function buildStandInServer({
  config,
  logStream,
}: {
  config: BackendConfig;
  /** Where the log lines go (tests); standard output otherwise. */
  logStream?: { write(line: string): void };
}): Promise<FastifyInstance> {
  const app = await createApp(config.webOrigins, { level: config.logLevel, stream: logStream });
  registerReverseGeocoding(app);
  registerAvatars(app);
  registerPages(app);
  return app;
}
