// What the account routes share: the database, the stores, the limits, the SMS sender and the identity providers.
import type { BackendConfig } from '../config';
import { CodeStore, type GuessRules } from './codes';
import type { AccountDatabase } from './database';
import { APPLE_ISSUERS, GOOGLE_ISSUERS, remoteKeySet, type IdentityProvider, type KeySet } from './idToken';
import type { LimitRule } from './limits';
import { createDevOutbox, discardingSender, type DevOutbox, type SmsSender } from './sms';
import { AccountStore, type Provider } from './store';

const HOUR_MS = 60 * 60_000;
const DAY_MS = 24 * HOUR_MS;

export type AccountLimits = {
  /**
   * Any client, one number: a short cooldown, so a stranger can delay the owner's code by seconds, and hourly
   * and daily caps, so that many addresses together cannot flood a phone with texts.
   */
  perNumber: LimitRule[];
  /** One client, one number: the hourly cap, so a stranger's requests use up only the stranger's own share. */
  perClientNumber: LimitRule[];
  /** One client, any numbers, refused requests included. */
  perClient: LimitRule[];
  /** Wrong sign-in codes: per client address and number, and per number from all addresses together. */
  wrongCodes: GuessRules;
};

// The app waits 30 s between resends and allows three of them, so one screen needs four sends in a few minutes.
export const DEFAULT_LIMITS: AccountLimits = {
  perNumber: [
    { windowMs: 30_000, max: 1 },
    { windowMs: HOUR_MS, max: 5 },
    { windowMs: DAY_MS, max: 10 },
  ],
  perClientNumber: [{ windowMs: HOUR_MS, max: 5 }],
  perClient: [{ windowMs: HOUR_MS, max: 20 }],
  wrongCodes: {
    perClientNumber: [{ windowMs: 15 * 60_000, max: 5 }],
    // The monthly budget is what bounds a patient attack from many addresses (see the README's odds).
    perNumber: [
      { windowMs: DAY_MS, max: 10 },
      { windowMs: 30 * DAY_MS, max: 30 },
    ],
  },
};

export type AccountServerOptions = {
  database: AccountDatabase;
  config: BackendConfig;
  clock?: () => number;
  smsSender?: SmsSender | DevOutbox;
  keySets?: Partial<Record<Provider, KeySet>>;
  limits?: Partial<AccountLimits>;
  /** Where the log lines go (tests); standard output otherwise. */
  logStream?: { write(line: string): void };
};

export type AccountContext = {
  database: AccountDatabase;
  config: BackendConfig;
  clock: () => number;
  sender: SmsSender | DevOutbox;
  store: AccountStore;
  codes: CodeStore;
  limits: AccountLimits;
  providers: Record<Provider, IdentityProvider>;
  /** True from SIGTERM on: readiness fails so the proxy stops sending, while requests in flight finish. */
  draining: boolean;
};

export function createAccountContext(
  options: AccountServerOptions,
  warn: (details: Record<string, unknown>, message: string) => void,
): AccountContext {
  const { database, config } = options;
  const clock = options.clock ?? Date.now;
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  return {
    database,
    config,
    clock,
    sender: options.smsSender ?? (config.mode === 'development' ? createDevOutbox(database.db, clock) : discardingSender),
    store: new AccountStore(database.db, clock, config.account.sessionDays * DAY_MS),
    codes: new CodeStore(database.db, clock, limits.wrongCodes, warn),
    limits,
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
    draining: false,
  };
}
