/*
 * Assembles the account server: the HTTP app comes first, then a context shared by the route
 * groups, then the routes. Code and sign-in routes are open, session and profile routes are
 * registered inside the signed-in scope, and developer routes are added in development mode only.
 * A draining flag on the context connects startDraining with the readiness route and the onSend
 * hook.
 */
import type { FastifyInstance } from 'fastify';

import { createApp } from '../http';
import { createAccountContext, type AccountContext, type AccountServerOptions } from './context';
import { isUnavailable } from './database';
import { codeRoutes } from './routes/codes';
import { devRoutes } from './routes/dev';
import { profileRoutes } from './routes/profile';
import { sessionRoutes, signInRoutes } from './routes/signIn';
import { signedInScope } from './signedIn';

export { DEFAULT_LIMITS, type AccountLimits, type AccountServerOptions } from './context';

const READY_TIMEOUT_MS = 1_000;

export type AccountServer = FastifyInstance & {
  /** Fails readiness from now on and closes every connection after its answer; serving goes on. */
  startDraining: () => void;
};

export async function createAccountServer(options: AccountServerOptions): Promise<AccountServer> {
  const { config } = options;
  const app = await createApp(
    config.webOrigins,
    { level: config.logLevel, stream: options.logStream },
    { trustProxy: config.account.trustProxy, isUnavailable },
  );
  // The context needs the app to exist first, because its warnings go through the app's logger.
  const ctx: AccountContext = createAccountContext(options, (details, message) => app.log.warn(details, message));

  // A keep-alive socket busy when the server closes would otherwise hold shutdown for the keep-alive time-out.
  app.addHook('onSend', async (_request, reply) => {
    if (ctx.draining) void reply.header('connection', 'close');
  });
  app.get('/ready', async (_request, reply) => {
    // Draining is answered before the ping, so a server on its way out reports 503 even while its
    // database is healthy.
    if (ctx.draining) return reply.status(503).send({ status: 'draining' });
    const answered = await ctx.database.ping(READY_TIMEOUT_MS);
    return answered ? reply.send({ status: 'ready' }) : reply.status(503).send({ status: 'database unavailable' });
  });
  codeRoutes(app, ctx);
  signInRoutes(app, ctx);
  await signedInScope(app, ctx, (scope) => {
    sessionRoutes(scope, ctx);
    profileRoutes(scope, ctx);
  });
  if (config.mode === 'development') devRoutes(app, ctx);
  // The method is added to the app itself, so callers get the same Fastify instance back.
  return Object.assign(app, {
    startDraining: () => {
      ctx.draining = true;
    },
  });
}
