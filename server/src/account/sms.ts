// The SMS gateway is outside this server; in development the sender keeps what it would have sent, in the
// database, so any instance can show a code another instance sent.
import type { Kysely } from 'kysely';

import type { AccountTables } from './database';

export type SmsSender = {
  sendCode(phoneNumber: string, code: string): Promise<void>;
};

export type OutboxMessage = {
  phone_number: string;
  code: string;
  sent_at: string;
};

export type DevOutbox = SmsSender & {
  messages(phoneNumber: string): Promise<OutboxMessage[]>;
};

/**
 * Without a gateway, a production server sends nowhere and keeps nothing: the development outbox holds codes in
 * the clear, which only a development server may do.
 */
export const discardingSender: SmsSender = {
  async sendCode() {},
};

// Enough for any demo or journey; older messages are dropped so a long-running server stays small.
const OUTBOX_LIMIT = 1000;

export function createDevOutbox(db: Kysely<AccountTables>, clock: () => number = Date.now): DevOutbox {
  return {
    async sendCode(phoneNumber, code) {
      await db.transaction().execute(async (trx) => {
        const { id } = await trx
          .insertInto('account_outbox')
          .values({ phone_number: phoneNumber, code, sent_at: new Date(clock()).toISOString() })
          .returning('id')
          .executeTakeFirstOrThrow();
        await trx
          .deleteFrom('account_outbox')
          .where('id', '<=', id - OUTBOX_LIMIT)
          .execute();
      });
    },
    async messages(phoneNumber) {
      return db
        .selectFrom('account_outbox')
        .select(['phone_number', 'code', 'sent_at'])
        .where('phone_number', '=', phoneNumber)
        .orderBy('id')
        .execute();
    },
  };
}
