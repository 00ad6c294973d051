// Sign-in and registration, by a one-time code or a Google or Apple ID token; and ending a session.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CodePurpose } from '../codes';
import type { AccountContext } from '../context';
import { IdTokenError, verifyIdToken, type VerifiedIdentity } from '../idToken';
import { codeRefusal, refuse, signInAnswer } from '../replies';
import { parseBody, signInBody, type SignInBody } from '../schemas';
import { signedInOf } from '../signedIn';
import type { Provider } from '../store';

/**
 * Typed as a Record over Provider, so adding a provider will not compile until it has a label.
 */
const PROVIDER_LABEL: Record<Provider, string> = { google: 'Google', apple: 'Apple' };

export function signInRoutes(app: FastifyInstance, ctx: AccountContext): void {
  const { store, codes } = ctx;

  // Null means that the refusal has already been sent; the caller must return the reply and send
  // nothing more.
  const verifyLinked = async (reply: FastifyReply, body: Extract<SignInBody, { idType: 'linked' }>): Promise<VerifiedIdentity | null> => {
    const label = PROVIDER_LABEL[body.provider];
    try {
      return await verifyIdToken(body.idToken, ctx.providers[body.provider], ctx.clock());
    } catch (error) {
      // Only token errors are put into words here. Anything else is rethrown, so that a fault in
      // the server is not reported as a bad sign-in.
      if (!(error instanceof IdTokenError)) throw error;
      // The first two reasons lie with the server or the provider's keys and answer 503; the
      // remaining ones concern the token itself and answer 401.
      if (error.reason === 'not-configured') {
        void refuse(reply, 503, `Sign-in with ${label} is not available on this server.`);
      } else if (error.reason === 'keys-unavailable') {
        void refuse(reply, 503, `We could not check your ${label} sign-in right now. Please try again.`);
      } else {
        void refuse(reply, 401, `Your ${label} sign-in could not be verified. Please try again.`);
      }
      return null;
    }
  };

  // Builds the handler for one purpose. Both purposes share the proof of identity and part only
  // afterwards: a login needs an existing account, a registration needs none. The 'phone' purpose
  // is excluded because it proves a new number for an account that is already signed in.
  const signIn = (purpose: Exclude<CodePurpose, 'phone'>) => async (request: FastifyRequest, reply: FastifyReply) => {
    const parsed = parseBody(signInBody, request.body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const body = parsed.value;

    if (body.idType === 'phone') {
      // The purpose is part of the check, so it must match the one the code was requested for. The
      // account is looked up only after the code has passed.
      const check = await codes.check({ phoneNumber: body.phoneNumber, purpose, client: request.ip }, body.code);
      if (!check.ok) {
        // The header has to be set before refuse sends the reply. Only 'limited' has a wait to
        // report; the other reasons answer 401.
        if (check.reason === 'limited') void reply.header('Retry-After', String(check.retryAfter));
        return refuse(reply, check.reason === 'limited' ? 429 : 401, codeRefusal(check));
      }
      const existing = await store.userByPhone(body.phoneNumber);
      if (purpose === 'login') {
        if (!existing) return refuse(reply, 404, 'There is no account with this phone number. Please register first.');
        return reply.send(signInAnswer(existing, await store.issueToken(existing.account_id)));
      }
      // An account found above and a null from createPhoneUser both leave user null and end in the
      // same 409, so no token is issued unless a user was created.
      const user = existing ? null : await store.createPhoneUser(body.phoneNumber);
      if (!user) return refuse(reply, 409, 'An account with this phone number already exists. Please log in instead.');
      return reply.status(201).send(signInAnswer(user, await store.issueToken(user.account_id)));
    }

    const identity = await verifyLinked(reply, body);
    // verifyLinked has already answered, so sending again here would be a second reply to one
    // request.
    if (!identity) return reply;
    const label = PROVIDER_LABEL[body.provider];
    // The account is found by provider and subject, not by the email or name in the token.
    const existing = await store.userByIdentity(body.provider, identity.subject);
    if (purpose === 'login') {
      if (!existing) return refuse(reply, 404, `No account is linked to this ${label} account. Please register first.`);
      return reply.send(signInAnswer(existing, await store.issueToken(existing.account_id)));
    }
    // The verified identity is passed along as well, so the new account can take its details from
    // the token and not from the request body.
    const user = existing ? null : await store.createLinkedUser(body.provider, identity.subject, identity);
    if (!user) return refuse(reply, 409, `This ${label} account is already registered. Please log in instead.`);
    return reply.status(201).send(signInAnswer(user, await store.issueToken(user.account_id)));
  };

  app.post('/auth/login', signIn('login'));
  app.post('/auth/register', signIn('register'));
}

/** Routes of the signed-in scope (see signedIn.ts). */
export function sessionRoutes(app: FastifyInstance, ctx: AccountContext): void {
  // Ends the session of the token it is sent with; the user's sessions on other devices stay.
  app.post('/auth/logout', async (request, reply) => {
    // The token comes from the session that the scope attached to the request, so the route needs
    // no body.
    await ctx.store.endSession(signedInOf(request).token);
    return reply.send({ message: 'You are signed out.' });
  });
}
