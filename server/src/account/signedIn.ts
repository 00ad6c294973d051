// The bearer token check, once for every route that needs a signed-in user: a scope whose hook answers 401
// before any handler runs, and gives the handlers the user it found.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountContext } from './context';
import { refuse } from './replies';
import type { AccountUser } from './store';

export type SignedIn = { user: AccountUser; token: string };

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the signed-in scope's hook; null on every other route. */
    signedIn: SignedIn | null;
  }
}

const BEARER = /^Bearer +(\S+)$/i;

/** The user of a request in the signed-in scope. */
export function signedInOf(request: FastifyRequest): SignedIn {
  if (!request.signedIn) throw new Error(`${request.method} ${request.routeOptions.url ?? ''} is outside the signed-in scope`);
  return request.signedIn;
}

/** Registers the routes `register` adds behind the bearer token check. */
export async function signedInScope(app: FastifyInstance, ctx: AccountContext, register: (scope: FastifyInstance) => void): Promise<void> {
  await app.register(async (scope) => {
    scope.decorateRequest('signedIn', null);
    // Where the check at the top of each handler stood: after the JSON is read, before its fields are.
    scope.addHook('preHandler', async (request, reply) => {
      const header = request.headers.authorization;
      const token = typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
      if (!token) return refuse(reply, 401, 'Please sign in to continue.');
      const session = await ctx.store.session(token);
      if (!session.ok) {
        const message =
          session.reason === 'expired'
            ? 'Your session has expired. Please sign in again.'
            : 'Your session is no longer valid. Please sign in again.';
        return refuse(reply, 401, message);
      }
      request.signedIn = { user: session.user, token };
    });
    register(scope);
  });
}
