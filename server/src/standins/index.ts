// Stand-ins for the other outside services: reverse geocoding, avatars and the product web site.
import type { FastifyInstance } from 'fastify';

import type { BackendConfig } from '../config';
import { createApp } from '../http';
import { registerAvatars } from './avatar';
import { registerPages } from './pages';
import { registerReverseGeocoding } from './reverse';

export async function buildStandInServer({ config }: { config: BackendConfig }): Promise<FastifyInstance> {
  const app = await createApp(config.webOrigins);
  registerReverseGeocoding(app);
  registerAvatars(app);
  registerPages(app);
  return app;
}
