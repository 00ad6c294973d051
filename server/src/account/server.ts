/*
 * Assembles the account server: one context is built from the options, its configuration shapes
 * the app, and the route groups register on that app and share the context. The development routes
 * join in development mode alone. The caller starts listening.
 */
import type { FastifyInstance } from 'fastify';

import { createApp } from '../http';
import { createAccountContext, type AccountServerOptions } from './context';
import { codeRoutes } from './routes/codes';
import { devRoutes } from './routes/dev';
import { profileRoutes } from './routes/profile';
import { signInRoutes } from './routes/signIn';

export { DEFAULT_LIMITS, type AccountLimits, type AccountServerOptions } from './context';

export async function createAccountServer(options: AccountServerOptions): Promise<FastifyInstance> {
  const ctx = createAccountContext(options);
  const app = await createApp(ctx.config.webOrigins, { level: ctx.config.logLevel, stream: options.logStream });
  codeRoutes(app, ctx);
  signInRoutes(app, ctx);
  profileRoutes(app, ctx);
  if (ctx.config.mode === 'development') devRoutes(app, ctx);
  return app;
}
