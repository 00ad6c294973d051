// Sliding-window counters kept in the database, so that every instance sees the same counts. A check and its
// record happen in one transaction that first locks the key rows (an upsert) in a fixed order: two instances
// checking the same key take turns, and two checking overlapping keys cannot deadlock.
import type { Kysely, Transaction } from 'kysely';

import type { AccountTables } from './database';

export type LimitRule = { windowMs: number; max: number };

export type Db = Kysely<AccountTables> | Transaction<AccountTables>;

/** A key and how long its events are worth keeping. */
export type LimitKey = { key: string; keepMs: number };

export function longestWindow(rules: LimitRule[]): number {
  return Math.max(0, ...rules.map((r) => r.windowMs));
}

/** Seconds until one more event is allowed under every rule, or 0 when it is allowed now. */
export function waitSeconds(times: number[], rules: LimitRule[], now: number): number {
  let waitMs = 0;
  for (const rule of rules) {
    const inWindow = times.filter((t) => t > now - rule.windowMs);
    if (inWindow.length >= rule.max) {
      // The oldest event that still counts has to leave the window first.
      const oldest = inWindow[inWindow.length - rule.max];
      if (oldest !== undefined) waitMs = Math.max(waitMs, oldest + rule.windowMs - now);
    }
  }
  return waitMs > 0 ? Math.ceil(waitMs / 1000) : 0;
}

let operations = 0;
const SWEEP_EVERY = 500;

/**
 * Locks the keys for the rest of the transaction and answers the times of their events still kept, oldest
 * first. Must run inside a transaction.
 */
export async function lockKeys(trx: Transaction<AccountTables>, keys: LimitKey[], now: number): Promise<Map<string, number[]>> {
  const byKey = new Map<string, number>();
  for (const { key, keepMs } of keys) byKey.set(key, Math.max(byKey.get(key) ?? 0, keepMs));
  const names = [...byKey.keys()].sort();
  await trx
    .insertInto('account_limit_keys')
    .values(names.map((key) => ({ key, touched_at: now })))
    .onConflict((oc) => oc.column('key').doUpdateSet({ touched_at: now }))
    .execute();
  for (const [key, keepMs] of byKey) {
    await trx
      .deleteFrom('account_limit_events')
      .where('key', '=', key)
      .where('at', '<=', now - keepMs)
      .execute();
  }
  const rows = await trx.selectFrom('account_limit_events').select(['key', 'at']).where('key', 'in', names).orderBy('at').execute();
  const events = new Map<string, number[]>(names.map((key) => [key, []]));
  for (const row of rows) events.get(row.key)?.push(row.at);
  return events;
}

export async function recordEvents(trx: Transaction<AccountTables>, keys: string[], now: number): Promise<void> {
  if (keys.length === 0) return;
  await trx
    .insertInto('account_limit_events')
    .values(keys.map((key) => ({ key, at: now })))
    .execute();
}

/**
 * Checks every key against its rules and, when all allow it, records one event for each. Answers the seconds to
 * wait (0: allowed and recorded).
 */
export async function take(db: Kysely<AccountTables>, checks: { key: string; rules: LimitRule[] }[], now: number): Promise<number> {
  const wait = await db.transaction().execute(async (trx) => {
    const events = await lockKeys(
      trx,
      checks.map(({ key, rules }) => ({ key, keepMs: longestWindow(rules) })),
      now,
    );
    const seconds = Math.max(0, ...checks.map(({ key, rules }) => waitSeconds(events.get(key) ?? [], rules, now)));
    if (seconds === 0)
      await recordEvents(
        trx,
        checks.map((c) => c.key),
        now,
      );
    return seconds;
  });
  if (++operations % SWEEP_EVERY === 0) await sweep(db, now);
  return wait;
}

// Keys of clients that never came back would otherwise stay forever; a day covers every window in use.
const KEEP_KEYS_MS = 2 * 24 * 60 * 60_000;

export async function sweep(db: Kysely<AccountTables>, now: number): Promise<void> {
  await db
    .deleteFrom('account_limit_events')
    .where('at', '<=', now - KEEP_KEYS_MS)
    .execute();
  await db
    .deleteFrom('account_limit_keys')
    .where('touched_at', '<=', now - KEEP_KEYS_MS)
    .execute();
}
