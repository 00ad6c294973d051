// What the account routes share: the stores, the send limits, the SMS sender and the identity providers.
import type { BackendConfig } from '../config';
import type { DB } from '../db';
import { CodeStore } from './codes';
import { APPLE_ISSUERS, GOOGLE_ISSUERS, remoteKeySet, type IdentityProvider, type KeySet } from './idToken';
import { RateLimiter, type LimitRule } from './limits';
import { createDevOutbox, type DevOutbox, type SmsSender } from './sms';
import { AccountStore, type Provider } from './store';

export type AccountLimits = {
  /** Any client, one number: a short cooldown, so a stranger can delay the owner's code by seconds, not hours. */
  perNumber: LimitRule[];
  /** One client, one number: the hourly cap, so a stranger's requests use up only the stranger's own share. */
  perClientNumber: LimitRule[];
  /** One client, any numbers, refused requests included. */
  perClient: LimitRule[];
};

// The app waits 30 s between resends and allows three of them, so one screen needs four sends in a few minutes.
export const DEFAULT_LIMITS: AccountLimits = {
  perNumber: [{ windowMs: 30_000, max: 1 }],
  perClientNumber: [{ windowMs: 60 * 60_000, max: 5 }],
  perClient: [{ windowMs: 60 * 60_000, max: 20 }],
};

export type AccountServerOptions = {
  db: DB;
  config: BackendConfig;
  clock?: () => number;
  smsSender?: SmsSender | DevOutbox;
  keySets?: Partial<Record<Provider, KeySet>>;
  limits?: Partial<AccountLimits>;
  /** Where the log lines go (tests); standard output otherwise. */
  logStream?: { write(line: string): void };
};

export type AccountContext = {
  db: DB;
  config: BackendConfig;
  clock: () => number;
  sender: SmsSender | DevOutbox;
  store: AccountStore;
  codes: CodeStore;
  limits: { number: RateLimiter; clientNumber: RateLimiter; client: RateLimiter };
  providers: Record<Provider, IdentityProvider>;
};

const DAY_MS = 24 * 60 * 60 * 1000;

export function createAccountContext(options: AccountServerOptions): AccountContext {
  const { db, config } = options;
  const clock = options.clock ?? Date.now;
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  return {
    db,
    config,
    clock,
    sender: options.smsSender ?? createDevOutbox(clock),
    store: new AccountStore(db, clock, config.account.sessionDays * DAY_MS),
    codes: new CodeStore(db, clock),
    limits: {
      number: new RateLimiter(limits.perNumber, clock),
      clientNumber: new RateLimiter(limits.perClientNumber, clock),
      client: new RateLimiter(limits.perClient, clock),
    },
    providers: {
      google: {
        name: 'google',
        issuers: GOOGLE_ISSUERS,
        audiences: config.account.googleClientIds,
        keys: options.keySets?.google ?? remoteKeySet(config.account.googleJwksUrl),
      },
      apple: {
        name: 'apple',
        issuers: APPLE_ISSUERS,
        audiences: config.account.appleClientIds,
        keys: options.keySets?.apple ?? remoteKeySet(config.account.appleJwksUrl),
      },
    },
  };
}
