import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendConfig } from '../config';
import type { DB } from '../db';
import { createApp } from '../http';
import { parseCodeRequest, parseProfileChanges, parseSignIn, type SignInBody } from './bodies';
import { CODE_LIFETIME_MS, CodeStore, type CodeCheck, type CodePurpose } from './codes';
import {
  APPLE_ISSUERS,
  GOOGLE_ISSUERS,
  IdTokenError,
  remoteKeySet,
  verifyIdToken,
  type IdentityProvider,
  type KeySet,
  type VerifiedIdentity,
} from './idToken';
import { RateLimiter, type LimitRule } from './limits';
import { normalisePhoneNumber } from './phone';
import { createDevOutbox, type DevOutbox, type SmsSender } from './sms';
import { AccountStore, type AccountUser, type Provider } from './store';

export type AccountLimits = { perNumber: LimitRule[]; perClient: LimitRule[] };

// The app waits 30 s between resends and allows three of them, so one screen needs four sends in a few minutes.
export const DEFAULT_LIMITS: AccountLimits = {
  perNumber: [
    { windowMs: 30_000, max: 1 },
    { windowMs: 60 * 60_000, max: 5 },
  ],
  perClient: [{ windowMs: 60 * 60_000, max: 20 }],
};

export type AccountServerOptions = {
  db: DB;
  config: BackendConfig;
  clock?: () => number;
  smsSender?: SmsSender | DevOutbox;
  keySets?: Partial<Record<Provider, KeySet>>;
  limits?: Partial<AccountLimits>;
};

const PROVIDER_LABEL: Record<Provider, string> = { google: 'Google', apple: 'Apple' };

function isOutbox(sender: SmsSender): sender is DevOutbox {
  return typeof (sender as Partial<DevOutbox>).messages === 'function';
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.status(status).send({ message });
}

function waitText(seconds: number): string {
  if (seconds < 90) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  return `${Math.ceil(seconds / 60)} minutes`;
}

function codeRefusal(check: Exclude<CodeCheck, { ok: true }>): string {
  switch (check.reason) {
    case 'none':
      return 'There is no active code for this number. Please request a new code.';
    case 'expired':
      return 'This code has expired. Please request a new code.';
    case 'burned':
      return 'Too many wrong codes. Please request a new code.';
    case 'wrong':
      return `The code is incorrect. You have ${check.triesLeft} ${check.triesLeft === 1 ? 'try' : 'tries'} left.`;
  }
}

function signInAnswer(user: AccountUser, bearerToken: string) {
  return { data: { bearer_token: bearerToken, account_id: user.account_id, uid: user.uid, metadata: user.metadata } };
}

// Undefined when the key is absent, null when it is not one text (a repeated key arrives as a list).
function queryText(request: FastifyRequest, name: string): string | null | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

// An unencoded "+" in a query string arrives as a space; the dev endpoints are typed by hand, so they forgive it.
function devPhone(raw: string): string | null {
  return normalisePhoneNumber(raw.replace(/^ /, '+'));
}

export async function createAccountServer(options: AccountServerOptions): Promise<FastifyInstance> {
  const { db, config } = options;
  const clock = options.clock ?? Date.now;
  const sender = options.smsSender ?? createDevOutbox(clock);
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const store = new AccountStore(db, clock);
  const codes = new CodeStore(db, clock);
  const numberLimit = new RateLimiter(limits.perNumber, clock);
  const clientLimit = new RateLimiter(limits.perClient, clock);

  const providers: Record<Provider, IdentityProvider> = {
    google: {
      name: 'google',
      issuers: GOOGLE_ISSUERS,
      audiences: config.account.googleClientIds,
      keys: options.keySets?.google ?? remoteKeySet(config.account.googleJwksUrl, clock),
    },
    apple: {
      name: 'apple',
      issuers: APPLE_ISSUERS,
      audiences: config.account.appleClientIds,
      keys: options.keySets?.apple ?? remoteKeySet(config.account.appleJwksUrl, clock),
    },
  };

  const app = await createApp(config.webOrigins);

  const requestCode = (purpose: CodePurpose) => async (request: FastifyRequest, reply: FastifyReply) => {
    const parsed = parseCodeRequest(request.body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const phoneNumber = parsed.value;

    // Refused requests count towards the client's limit too, so the existence answers below cannot be mined in bulk.
    const clientWait = clientLimit.retryAfter(request.ip);
    if (clientWait > 0) {
      void reply.header('Retry-After', String(clientWait));
      return refuse(reply, 429, `Too many code requests. Please try again in ${waitText(clientWait)}.`);
    }
    clientLimit.record(request.ip);

    const exists = store.userByPhone(phoneNumber) !== null;
    if (purpose === 'login' && !exists) {
      return refuse(reply, 404, 'There is no account with this phone number. Please register first.');
    }
    if (purpose === 'register' && exists) {
      return refuse(reply, 409, 'An account with this phone number already exists. Please log in instead.');
    }

    const numberWait = numberLimit.retryAfter(phoneNumber);
    if (numberWait > 0) {
      void reply.header('Retry-After', String(numberWait));
      return refuse(reply, 429, `Please wait ${waitText(numberWait)} before asking for another code.`);
    }

    // Counted before the send is awaited, so that two requests at once cannot both pass the check.
    numberLimit.record(phoneNumber);
    const issued = codes.issue(phoneNumber, purpose);
    try {
      await sender.sendCode(phoneNumber, issued.code);
    } catch {
      codes.withdraw(issued.id);
      return refuse(reply, 502, 'We could not send the code. Please try again.');
    }
    return reply.send({
      message: 'We have sent a code to your phone.',
      data: { phone_number: phoneNumber, expires_in: CODE_LIFETIME_MS / 1000 },
    });
  };

  const verifyLinked = async (
    reply: FastifyReply,
    body: Extract<SignInBody, { idType: 'linked' }>,
  ): Promise<VerifiedIdentity | null> => {
    const label = PROVIDER_LABEL[body.provider];
    try {
      return await verifyIdToken(body.idToken, providers[body.provider], clock());
    } catch (error) {
      if (!(error instanceof IdTokenError)) throw error;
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

  const signIn = (purpose: CodePurpose) => async (request: FastifyRequest, reply: FastifyReply) => {
    const parsed = parseSignIn(request.body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const body = parsed.value;

    if (body.idType === 'phone') {
      const check = codes.check(body.phoneNumber, purpose, body.code);
      if (!check.ok) return refuse(reply, 401, codeRefusal(check));
      const existing = store.userByPhone(body.phoneNumber);
      if (purpose === 'login') {
        if (!existing) return refuse(reply, 404, 'There is no account with this phone number. Please register first.');
        return reply.send(signInAnswer(existing, store.issueToken(existing.account_id)));
      }
      if (existing) return refuse(reply, 409, 'An account with this phone number already exists. Please log in instead.');
      const user = store.createPhoneUser(body.phoneNumber);
      return reply.status(201).send(signInAnswer(user, store.issueToken(user.account_id)));
    }

    const identity = await verifyLinked(reply, body);
    if (!identity) return reply;
    const label = PROVIDER_LABEL[body.provider];
    const existing = store.userByIdentity(body.provider, identity.subject);
    if (purpose === 'login') {
      if (!existing) return refuse(reply, 404, `No account is linked to this ${label} account. Please register first.`);
      return reply.send(signInAnswer(existing, store.issueToken(existing.account_id)));
    }
    if (existing) return refuse(reply, 409, `This ${label} account is already registered. Please log in instead.`);
    const user = store.createLinkedUser(body.provider, identity.subject, identity);
    return reply.status(201).send(signInAnswer(user, store.issueToken(user.account_id)));
  };

  app.post('/auth/login/otp', requestCode('login'));
  app.post('/auth/register/otp', requestCode('register'));
  app.post('/auth/login', signIn('login'));
  app.post('/auth/register', signIn('register'));

  app.put('/me', async (request, reply) => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer +(\S+)$/i.exec(header) : null;
    if (!match?.[1]) return refuse(reply, 401, 'Please sign in to continue.');
    const user = store.userByToken(match[1]);
    if (!user) return refuse(reply, 401, 'Your session is no longer valid. Please sign in again.');

    const parsed = parseProfileChanges(request.body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const changes = parsed.value;
    if (changes.phone_number !== undefined) {
      const holder = store.userByPhone(changes.phone_number);
      if (holder && holder.account_id !== user.account_id) {
        return refuse(reply, 409, 'This phone number is already used by another account.');
      }
    }
    const updated = store.updateProfile(user.account_id, changes);
    return reply.send({ data: { account_id: updated.account_id, uid: updated.uid, metadata: updated.metadata } });
  });

  // What a developer needs to follow a sign-in by hand; never part of a production server.
  if (config.mode === 'development') {
    if (isOutbox(sender)) {
      app.get('/dev/outbox', async (request, reply) => {
        const raw = queryText(request, 'phone_number');
        if (raw === undefined) return reply.send({ messages: sender.messages() });
        const phoneNumber = raw === null ? null : devPhone(raw);
        if (!phoneNumber) return refuse(reply, 400, 'phone_number must be a phone number in international format.');
        return reply.send({ messages: sender.messages(phoneNumber) });
      });
    }
    app.get('/dev/users', async (request, reply) => {
      const raw = queryText(request, 'phone_number');
      const phoneNumber = typeof raw === 'string' ? devPhone(raw) : null;
      if (!phoneNumber) return refuse(reply, 400, 'phone_number must be a phone number in international format.');
      const user = store.userByPhone(phoneNumber);
      if (!user) return refuse(reply, 404, 'There is no account with this phone number.');
      return reply.send({ data: { account_id: user.account_id, uid: user.uid, metadata: user.metadata } });
    });
  }

  return app;
}
