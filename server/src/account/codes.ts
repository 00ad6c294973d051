import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { sql, type Kysely } from 'kysely';

import type { AccountTables } from './database';
import { lockKeys, recordEvents, waitSeconds, type LimitRule } from './limits';

// A 'phone' code proves a new number for one account and is good only for that account.
export type CodePurpose = 'login' | 'register' | 'phone';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const MAX_FAILED_ATTEMPTS = 5;
/** Codes of one number and purpose that stay usable at once: a stranger's request never takes the owner's. */
export const LIVE_CODES = 3;

const DAY_MS = 24 * 60 * 60_000;

export type CodeCheck =
  | { ok: true }
  | { ok: false; reason: 'none' | 'expired' | 'burned' }
  | { ok: false; reason: 'wrong'; triesLeft: number }
  | { ok: false; reason: 'limited'; retryAfter: number };

export type GuessRules = {
  /** Wrong guesses one client address may make for one number. */
  perClientNumber: LimitRule[];
  /** Wrong guesses for one number from every address together: the bound on guessing from many addresses. */
  perNumber: LimitRule[];
};

type Log = (details: Record<string, unknown>, message: string) => void;

// Codes are hashed from their six-digit text; the app sends the code as a number and drops
// leading zeros, so the number is padded back before hashing (012345 arrives as 12345).
function digest(salt: Buffer, code: number): Buffer {
  return createHmac('sha256', salt).update(String(code).padStart(6, '0')).digest();
}

/** A number as log lines show it: enough to tell one attack from another, not enough to call anyone. */
export function maskedNumber(phoneNumber: string): string {
  return `${phoneNumber.slice(0, 4)}…${phoneNumber.slice(-2)}`;
}

export type CodeRequest = {
  phoneNumber: string;
  purpose: CodePurpose;
  /** The account a 'phone' code belongs to. */
  accountId?: number | null;
  /** The client address asking or guessing. */
  client: string;
};

export class CodeStore {
  constructor(
    private readonly db: Kysely<AccountTables>,
    private readonly clock: () => number,
    private readonly rules: GuessRules,
    private readonly warn: Log,
  ) {}

  /** Creates a fresh code for the number and purpose, keeping the few newest still live, and returns its six digits. */
  async issue({ phoneNumber, purpose, accountId = null, client }: CodeRequest): Promise<{ id: number; code: string }> {
    const code = randomInt(0, 1_000_000);
    const salt = randomBytes(16);
    const now = this.clock();
    const id = await this.db.transaction().execute(async (trx) => {
      const row = await trx
        .insertInto('account_codes')
        .values({
          phone_number: phoneNumber,
          purpose,
          account_id: accountId,
          client,
          salt,
          code_hash: digest(salt, code),
          expires_at: now + CODE_LIFETIME_MS,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await trx.deleteFrom('account_codes').where('expires_at', '<=', now).execute();
      await trx
        .deleteFrom('account_codes')
        .where('phone_number', '=', phoneNumber)
        .where('purpose', '=', purpose)
        .where('account_id', accountId === null ? 'is' : '=', accountId)
        .where((eb) =>
          eb.or([
            eb('spent', '=', 1),
            eb(
              'id',
              'not in',
              eb
                .selectFrom('account_codes')
                .select('id')
                .where('phone_number', '=', phoneNumber)
                .where('purpose', '=', purpose)
                .where('account_id', accountId === null ? 'is' : '=', accountId)
                .where('spent', '=', 0)
                .orderBy('id', 'desc')
                .limit(LIVE_CODES),
            ),
          ]),
        )
        .execute();
      return row.id;
    });
    return { id, code: String(code).padStart(6, '0') };
  }

  /** Withdraws a code that could not be delivered. */
  async withdraw(id: number): Promise<void> {
    await this.db.deleteFrom('account_codes').where('id', '=', id).execute();
  }

  /**
   * Checks a code against the number's live codes and spends it on success. Sign-in guesses are counted per
   * client address and number, and per number over all addresses; only the guesses of the address that asked
   * for a code wear that code out, so a stranger's guesses never spend the owner's code.
   */
  async check(request: CodeRequest, code: number): Promise<CodeCheck> {
    const { phoneNumber, purpose, client } = request;
    const accountId = request.accountId ?? null;
    // A number-change code belongs to a signed-in account, which alone can guess it: its five tries suffice.
    const guarded = purpose !== 'phone';
    const numberKey = `wrong ${phoneNumber}`;
    const clientKey = `wrong ${client} ${phoneNumber}`;
    const now = this.clock();

    return this.db.transaction().execute(async (trx): Promise<CodeCheck> => {
      const events = guarded
        ? await lockKeys(
            trx,
            [
              { key: numberKey, keepMs: Math.max(DAY_MS, ...this.rules.perNumber.map((r) => r.windowMs)) },
              { key: clientKey, keepMs: Math.max(DAY_MS, ...this.rules.perClientNumber.map((r) => r.windowMs)) },
            ],
            now,
          )
        : new Map<string, number[]>();
      const mine = events.get(clientKey) ?? [];
      const all = events.get(numberKey) ?? [];

      const rows = await trx
        .selectFrom('account_codes')
        .select(['id', 'salt', 'code_hash', 'expires_at', 'failed_attempts', 'client'])
        .where('phone_number', '=', phoneNumber)
        .where('purpose', '=', purpose)
        .where('account_id', accountId === null ? 'is' : '=', accountId)
        .where('spent', '=', 0)
        .orderBy('id', 'desc')
        .execute();
      // Without a live code there is nothing to guess, and the answer says so whatever the counts.
      if (rows.length === 0) return { ok: false, reason: 'none' };
      const live = rows.filter((r) => now < r.expires_at);
      if (live.length === 0) return { ok: false, reason: 'expired' };

      let underAttack = false;
      if (guarded) {
        const clientWait = waitSeconds(mine, this.rules.perClientNumber, now);
        if (clientWait > 0) return { ok: false, reason: 'limited', retryAfter: clientWait };
        const budgetWait = waitSeconds(all, this.rules.perNumber, now);
        underAttack = budgetWait > 0;
        const lastOwnFailure = mine.filter((t) => t > now - DAY_MS).at(-1);
        // Once the number's budget is spent, addresses that have failed wait; one that has not still has its try.
        if (underAttack && lastOwnFailure !== undefined) {
          const clears = Math.ceil((lastOwnFailure + DAY_MS - now) / 1000);
          return { ok: false, reason: 'limited', retryAfter: Math.min(budgetWait, clears) };
        }
      }

      // Under attack a guess is weighed only against the codes its own address asked for.
      const candidates = underAttack ? live.filter((r) => r.client === client) : live;
      const match = candidates.find((r) => timingSafeEqual(digest(r.salt, code), r.code_hash));
      if (match) {
        // Spent by deleting it: of two requests with one code, only the one that deletes the row goes on.
        const spent = await trx.deleteFrom('account_codes').where('id', '=', match.id).where('spent', '=', 0).executeTakeFirst();
        if (spent.numDeletedRows !== 1n) return { ok: false, reason: 'none' };
        // The number is proved: its other codes are of no further use, only a target.
        await trx
          .deleteFrom('account_codes')
          .where('phone_number', '=', phoneNumber)
          .where('purpose', '=', purpose)
          .where('account_id', accountId === null ? 'is' : '=', accountId)
          .execute();
        return { ok: true };
      }

      const held = guarded ? live.filter((r) => r.client === client) : live;
      let heldTriesLeft = MAX_FAILED_ATTEMPTS;
      if (held.length > 0) {
        const ids = held.map((r) => r.id);
        await trx
          .updateTable('account_codes')
          .set({
            failed_attempts: sql`failed_attempts + 1`,
            spent: sql`CASE WHEN failed_attempts + 1 >= ${MAX_FAILED_ATTEMPTS} THEN 1 ELSE 0 END`,
          })
          .where('id', 'in', ids)
          .where('spent', '=', 0)
          .execute();
        heldTriesLeft = MAX_FAILED_ATTEMPTS - 1 - Math.max(...held.map((r) => r.failed_attempts));
      }
      if (!guarded) {
        return heldTriesLeft <= 0 ? { ok: false, reason: 'burned' } : { ok: false, reason: 'wrong', triesLeft: heldTriesLeft };
      }

      await recordEvents(trx, [numberKey, clientKey], now);
      const budget = this.rules.perNumber.find((rule) => all.filter((t) => t > now - rule.windowMs).length + 1 === rule.max);
      if (budget) {
        this.warn(
          { phone: maskedNumber(phoneNumber), wrongGuesses: budget.max, windowMinutes: budget.windowMs / 60_000 },
          'wrong-code budget of a number spent: addresses that failed wait',
        );
      }
      if (held.length > 0 && heldTriesLeft <= 0) return { ok: false, reason: 'burned' };
      const wait = waitSeconds([...mine, now], this.rules.perClientNumber, now);
      if (wait > 0) return { ok: false, reason: 'limited', retryAfter: wait };
      const clientLeft = Math.min(
        ...this.rules.perClientNumber.map((rule) => rule.max - [...mine, now].filter((t) => t > now - rule.windowMs).length),
      );
      return { ok: false, reason: 'wrong', triesLeft: Math.min(clientLeft, heldTriesLeft) };
    });
  }
}
