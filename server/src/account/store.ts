/*
 * Reads and writes accounts, their provider identities and their bearer-token sessions through
 * Kysely. User rows leave by way of `toUser`, which turns database columns into the API's metadata
 * shape, and `updateProfile` maps the other way through `COLUMNS`. Tokens are hashed before they
 * reach a query, so issuing, checking and ending a session must agree on `hashToken`. Races over a
 * phone number or identity are settled by the tables' unique constraints: the write is simply
 * tried, and a violation comes back as null. Times come from the injected clock, which lets a
 * caller move expiry along by hand.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { Kysely, Selectable, Updateable } from 'kysely';

import { isUniqueViolation, type AccountTables, type UsersTable } from './database';
import type { Db } from './limits';

export type Provider = 'google' | 'apple';

/**
 * Only `created_at` is sure to be there; another field is absent, not null, when its column is
 * null.
 */
export type UserMetadata = {
  phone_number?: string;
  name?: string;
  email?: string;
  profileURL?: string;
  country?: string;
  created_at: string;
  latitude?: number;
  longitude?: number;
  city?: string;
  address?: string;
  preferences?: string[];
};

export type AccountUser = {
  account_id: number;
  uid: string;
  metadata: UserMetadata;
};

/** The fields a user may change through PUT /me, each with the column that holds it. */
export type ProfileChanges = {
  name?: string;
  email?: string;
  profileURL?: string;
  phone_number?: string;
  country?: string;
  city?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  preferences?: string[];
};

/**
 * The `-?` makes the compiler demand a column for each field of `ProfileChanges`. `updateProfile`
 * walks these keys, so a property not listed here never reaches the SQL.
 */
const COLUMNS: { [K in keyof ProfileChanges]-?: keyof UsersTable } = {
  name: 'name',
  email: 'email',
  profileURL: 'profile_url',
  phone_number: 'phone_number',
  country: 'country',
  city: 'city',
  address: 'address',
  latitude: 'latitude',
  longitude: 'longitude',
  preferences: 'preferences',
};

type UserRow = Selectable<UsersTable>;

/**
 * Compares with null instead of testing truthiness, so a latitude of 0 or an empty name still
 * comes through.
 */
function toUser(row: UserRow): AccountUser {
  const metadata: UserMetadata = { created_at: row.created_at };
  if (row.phone_number !== null) metadata.phone_number = row.phone_number;
  if (row.name !== null) metadata.name = row.name;
  if (row.email !== null) metadata.email = row.email;
  if (row.profile_url !== null) metadata.profileURL = row.profile_url;
  if (row.country !== null) metadata.country = row.country;
  if (row.latitude !== null) metadata.latitude = row.latitude;
  if (row.longitude !== null) metadata.longitude = row.longitude;
  if (row.city !== null) metadata.city = row.city;
  if (row.address !== null) metadata.address = row.address;
  if (row.preferences !== null) metadata.preferences = parsePreferences(row.preferences);
  return { account_id: row.id, uid: row.uid, metadata };
}

/**
 * Never throws, so one bad stored value can't make an account unreadable: broken JSON or a
 * non-array gives an empty list, and `["a",1]` gives `["a"]`.
 */
function parsePreferences(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Has no salt, so the same token gives the same digest and a row can be found by equality.
 * Changing the algorithm would turn every stored session into an unknown one.
 */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * `expired` is reported once per token: `session` deletes the row as it answers, so the next try
 * with that token gets `unknown`.
 */
export type Session = { ok: true; user: AccountUser } | { ok: false; reason: 'unknown' | 'expired' };

// A session's last use is written at most this often, so that every request does not become a write.
const TOUCH_INTERVAL_MS = 60_000;

export class AccountStore {
  constructor(
    private readonly db: Kysely<AccountTables>,
    private readonly clock: () => number,
    /** Sliding lifetime of a bearer token, counted from its last use. */
    private readonly sessionLifetimeMs: number,
  ) {}

  async userById(id: number): Promise<AccountUser | null> {
    const row = await this.db.selectFrom('account_users').selectAll().where('id', '=', id).executeTakeFirst();
    return row ? toUser(row) : null;
  }

  async userByPhone(phoneNumber: string): Promise<AccountUser | null> {
    const row = await this.db.selectFrom('account_users').selectAll().where('phone_number', '=', phoneNumber).executeTakeFirst();
    return row ? toUser(row) : null;
  }

  async userByIdentity(provider: Provider, subject: string): Promise<AccountUser | null> {
    // Selects the user's columns only; both tables take part in the join, and `toUser` needs the
    // id of the user.
    const row = await this.db
      .selectFrom('account_users as u')
      .innerJoin('account_identities as i', 'i.user_id', 'u.id')
      .selectAll('u')
      .where('i.provider', '=', provider)
      .where('i.subject', '=', subject)
      .executeTakeFirst();
    return row ? toUser(row) : null;
  }

  /** Null when another request registered the number first. */
  async createPhoneUser(phoneNumber: string): Promise<AccountUser | null> {
    try {
      // No lookup comes first, because another request could insert the number between a check and
      // this insert.
      const row = await this.db
        .insertInto('account_users')
        .values({ uid: randomUUID(), phone_number: phoneNumber, created_at: this.now() })
        .returningAll()
        .executeTakeFirstOrThrow();
      return toUser(row);
    } catch (error) {
      if (isUniqueViolation(error)) return null;
      throw error;
    }
  }

  /** Null when another request registered the identity first. */
  async createLinkedUser(provider: Provider, subject: string, profile: { email?: string; name?: string }): Promise<AccountUser | null> {
    try {
      // Both inserts commit together. If the identity is already taken, the second insert fails
      // and the new user row is rolled back with it, leaving no account without a way to sign in.
      const row = await this.db.transaction().execute(async (trx) => {
        const user = await trx
          .insertInto('account_users')
          .values({ uid: randomUUID(), email: profile.email ?? null, name: profile.name ?? null, created_at: this.now() })
          .returningAll()
          .executeTakeFirstOrThrow();
        await trx.insertInto('account_identities').values({ provider, subject, user_id: user.id }).execute();
        return user;
      });
      return toUser(row);
    } catch (error) {
      if (isUniqueViolation(error)) return null;
      throw error;
    }
  }

  /** Issues a bearer token: 256 random bits, of which only the SHA-256 digest is kept. */
  // Other sessions of the user stay: signing in on a new phone does not sign the old one out.
  async issueToken(userId: number): Promise<string> {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    // Clears out expired tokens of all users, not just this one, so abandoned sessions don't pile
    // up. The bound matches the check in `session`: with a lifetime of 1000 ms and a clock at
    // 6000, a token last used at 5000 goes and one used at 5001 stays.
    await this.db.transaction().execute(async (trx) => {
      await trx
        .deleteFrom('account_tokens')
        .where('last_used_at', '<=', now - this.sessionLifetimeMs)
        .execute();
      await trx
        .insertInto('account_tokens')
        .values({ token_hash: hashToken(token), user_id: userId, created_at: this.now(), last_used_at: now })
        .execute();
    });
    // The caller gets the only plain copy; it can't be recovered from the stored digest.
    return token;
  }

  /** The session of a bearer token; using it moves its end forward by a whole lifetime. */
  async session(token: string): Promise<Session> {
    const hash = hashToken(token);
    // With an inner join, a token whose user row is gone finds nothing and counts as unknown.
    const row = await this.db
      .selectFrom('account_tokens as t')
      .innerJoin('account_users as u', 'u.id', 't.user_id')
      .selectAll('u')
      .select('t.last_used_at')
      .where('t.token_hash', '=', hash)
      .executeTakeFirst();
    if (!row) return { ok: false, reason: 'unknown' };
    const now = this.clock();
    // A session that has reached exactly its lifetime is already over. This must run before the
    // touch below, which would otherwise revive it.
    if (now - row.last_used_at >= this.sessionLifetimeMs) {
      await this.db.deleteFrom('account_tokens').where('token_hash', '=', hash).execute();
      return { ok: false, reason: 'expired' };
    }
    // The stored time can lag real use by just under a minute. A token stored at 0 s and used at
    // 59 s isn't rewritten, so its lifetime still counts from 0 s.
    if (now - row.last_used_at >= TOUCH_INTERVAL_MS) {
      await this.db.updateTable('account_tokens').set({ last_used_at: now }).where('token_hash', '=', hash).execute();
    }
    const { last_used_at: _lastUsed, ...user } = row;
    return { ok: true, user: toUser(user) };
  }

  /** Ends one session; the user's other sessions stay. */
  async endSession(token: string): Promise<void> {
    await this.db.deleteFrom('account_tokens').where('token_hash', '=', hashToken(token)).execute();
  }

  /** Null when the new number is another account's (it took it in the meantime). */
  async updateProfile(userId: number, changes: ProfileChanges, db: Db = this.db): Promise<AccountUser | null> {
    const values: Updateable<UsersTable> = {};
    // Undefined means "leave as it is", so this method can't set a column to null; an empty string
    // or 0 is written.
    for (const key of Object.keys(COLUMNS) as (keyof ProfileChanges)[]) {
      const value = changes[key];
      if (value === undefined) continue;
      // Lists are stored as JSON text, which `parsePreferences` reads back.
      (values as Record<string, string | number>)[COLUMNS[key]] = Array.isArray(value) ? JSON.stringify(value) : value;
    }
    // With nothing to change there is no SET clause to build, so the row is only read.
    try {
      const row =
        Object.keys(values).length > 0
          ? await db.updateTable('account_users').set(values).where('id', '=', userId).returningAll().executeTakeFirst()
          : await db.selectFrom('account_users').selectAll().where('id', '=', userId).executeTakeFirst();
      // Thrown rather than returned as null, since null already tells the caller that the number
      // is taken.
      if (!row) throw new Error(`account ${userId} vanished`);
      return toUser(row);
    } catch (error) {
      if (isUniqueViolation(error)) return null;
      throw error;
    }
  }

  private now(): string {
    return new Date(this.clock()).toISOString();
  }
}
