import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { DB } from '../db';

// A 'phone' code proves a new number for one account and is good only for that account.
export type CodePurpose = 'login' | 'register' | 'phone';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const MAX_FAILED_ATTEMPTS = 5;

export type CodeCheck =
  | { ok: true }
  | { ok: false; reason: 'none' | 'expired' | 'burned' }
  | { ok: false; reason: 'wrong'; triesLeft: number };

type CodeRow = {
  id: number;
  salt: Buffer;
  code_hash: Buffer;
  expires_at: number;
  failed_attempts: number;
};

// Codes are hashed from their six-digit text; the app sends the code as a number and drops
// leading zeros, so the number is padded back before hashing (012345 arrives as 12345).
function digest(salt: Buffer, code: number): Buffer {
  return createHmac('sha256', salt).update(String(code).padStart(6, '0')).digest();
}

export class CodeStore {
  constructor(
    private readonly db: DB,
    private readonly clock: () => number,
  ) {}

  /** Creates a fresh code for the number and purpose, replacing any earlier one, and returns its six digits. */
  issue(phoneNumber: string, purpose: CodePurpose, accountId: number | null = null): { id: number; code: string } {
    const code = randomInt(0, 1_000_000);
    const salt = randomBytes(16);
    const id = this.db.transaction(() => {
      this.retire(phoneNumber, purpose, accountId);
      const info = this.db
        .prepare(
          `INSERT INTO account_codes (phone_number, purpose, account_id, salt, code_hash, expires_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(phoneNumber, purpose, accountId, salt, digest(salt, code), this.clock() + CODE_LIFETIME_MS);
      return Number(info.lastInsertRowid);
    })();
    return { id, code: String(code).padStart(6, '0') };
  }

  /** Withdraws a code that could not be delivered. */
  withdraw(id: number): void {
    this.db.prepare('DELETE FROM account_codes WHERE id = ?').run(id);
  }

  /**
   * Checks a code and spends it on success. Runs without awaiting anything, so two requests
   * cannot both spend the same code.
   */
  check(phoneNumber: string, purpose: CodePurpose, code: number, accountId: number | null = null): CodeCheck {
    const row = this.db
      .prepare(
        `SELECT id, salt, code_hash, expires_at, failed_attempts FROM account_codes
         WHERE phone_number = ? AND purpose = ? AND account_id IS ? AND spent = 0 ORDER BY id DESC LIMIT 1`,
      )
      .get(phoneNumber, purpose, accountId) as CodeRow | undefined;
    if (!row) return { ok: false, reason: 'none' };
    if (this.clock() >= row.expires_at) return { ok: false, reason: 'expired' };

    if (timingSafeEqual(digest(row.salt, code), row.code_hash)) {
      this.db.prepare('UPDATE account_codes SET spent = 1 WHERE id = ?').run(row.id);
      return { ok: true };
    }
    const failed = row.failed_attempts + 1;
    const burned = failed >= MAX_FAILED_ATTEMPTS;
    this.db.prepare('UPDATE account_codes SET failed_attempts = ?, spent = ? WHERE id = ?').run(failed, burned ? 1 : 0, row.id);
    return burned ? { ok: false, reason: 'burned' } : { ok: false, reason: 'wrong', triesLeft: MAX_FAILED_ATTEMPTS - failed };
  }

  // Only the newest code of a number counts, and expired ones are of no further use.
  private retire(phoneNumber: string, purpose: CodePurpose, accountId: number | null): void {
    this.db
      .prepare('DELETE FROM account_codes WHERE phone_number = ? AND purpose = ? AND account_id IS ?')
      .run(phoneNumber, purpose, accountId);
    this.db.prepare('DELETE FROM account_codes WHERE expires_at <= ?').run(this.clock());
  }
}
