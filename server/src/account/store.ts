/*
 * Keeps accounts, their provider identities and their bearer sessions in SQLite. migrateAccount
 * has to run before an AccountStore is used, because it creates or upgrades the tables the store
 * queries. Reads go from a UserRow through toUser to an AccountUser, where a NULL column becomes
 * an absent field; the methods that create or change an account read the row back the same way. A
 * session is found by the digest of its token, and its age is measured with the clock given to the
 * store.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { DB } from '../db';
import { normalisePhoneNumber } from './phone';

/**
 * Provider and subject together are the key of account_identities. That column has no CHECK, so a
 * new value here needs no table rebuild.
 */
export type Provider = 'google' | 'apple';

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
 * The "-?" makes every key required, so a field added to ProfileChanges does not compile until it
 * has a column here. updateProfile walks these keys rather than those of its input, so the column
 * names it puts into SQL come only from this map and unknown input keys are ignored.
 */
const COLUMNS: { [K in keyof ProfileChanges]-?: string } = {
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

type UserRow = {
  id: number;
  uid: string;
  phone_number: string | null;
  name: string | null;
  email: string | null;
  profile_url: string | null;
  country: string | null;
  city: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  /**
   * A JSON array as text, such as ["jazz"]; toUser parses it.
   */
  preferences: string | null;
  created_at: string;
};

/**
 * Shared by the fresh install and the rebuild in upgradeCodes, so both end with the same table.
 * Without IF NOT EXISTS it throws when the table is there, hence the check or rename before it
 * runs.
 */
const CODES_TABLE = `
  CREATE TABLE account_codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    phone_number TEXT NOT NULL,
    purpose TEXT NOT NULL CHECK (purpose IN ('login', 'register', 'phone')),
    account_id INTEGER REFERENCES account_users(id) ON DELETE CASCADE,
    salt BLOB NOT NULL,
    code_hash BLOB NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    spent INTEGER NOT NULL DEFAULT 0
  )`;

export type MigrationReport = {
  /** Accounts whose number could not take its E.164 form, left as stored for someone to look at. */
  unresolvedPhoneNumbers: { account_id: number; phone_number: string }[];
};

function columns(db: DB, table: string): string[] {
  return (db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[]).map((c) => c.name);
}

// Databases written before codes could prove a new number hold a narrower purpose check, which SQLite
// can only change by rebuilding the table; the rows move over as they are.
function upgradeCodes(db: DB): void {
  const existing = db.prepare(`SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'account_codes'`).get() as
    | { sql: string }
    | undefined;
  if (!existing) {
    db.exec(CODES_TABLE);
  } else if (!columns(db, 'account_codes').includes('account_id')) {
    // The rename frees the name for the new table. Ids are copied, and account_id is left out of
    // the copy, so the moved rows hold NULL there.
    db.exec(`
      ALTER TABLE account_codes RENAME TO account_codes_old;
      ${CODES_TABLE};
      INSERT INTO account_codes (id, phone_number, purpose, salt, code_hash, expires_at, failed_attempts, spent)
        SELECT id, phone_number, purpose, salt, code_hash, expires_at, failed_attempts, spent FROM account_codes_old;
      DROP TABLE account_codes_old;
    `);
  }
  // Both index statements can run at each start. The lookup index begins with phone_number, so it
  // also serves queries by number alone.
  db.exec('DROP INDEX IF EXISTS account_codes_by_number');
  db.exec('CREATE INDEX IF NOT EXISTS account_codes_lookup ON account_codes (phone_number, purpose, account_id)');
}

// Older rows may hold a number in another spelling ("+2540700000020"); each takes its E.164 form unless
// another account already holds that form, in which case both stay as they are and are reported.
function normaliseStoredNumbers(db: DB): MigrationReport['unresolvedPhoneNumbers'] {
  const unresolved: MigrationReport['unresolvedPhoneNumbers'] = [];
  const rows = db.prepare('SELECT id, phone_number FROM account_users WHERE phone_number IS NOT NULL').all() as {
    id: number;
    phone_number: string;
  }[];
  // Queried afresh for each row, so it sees the updates made earlier in the loop: of two odd
  // spellings of one number, the first row read takes the E.164 form and the second is reported.
  const holder = db.prepare('SELECT id FROM account_users WHERE phone_number = ?');
  const update = db.prepare('UPDATE account_users SET phone_number = ? WHERE id = ?');
  for (const row of rows) {
    const e164 = normalisePhoneNumber(row.phone_number);
    if (e164 === row.phone_number) continue;
    // Checked before the update because phone_number is UNIQUE: a collision would throw and roll
    // back the whole migration.
    const taken = e164 ? (holder.get(e164) as { id: number } | undefined) : undefined;
    if (!e164 || taken) unresolved.push({ account_id: row.id, phone_number: row.phone_number });
    else update.run(e164, row.id);
  }
  // Pending codes follow the same spelling as the accounts, or a lookup by E.164 number would miss
  // them. Numbers repeat freely in this table, so no collision check is needed.
  const codes = db.prepare('SELECT DISTINCT phone_number FROM account_codes').all() as { phone_number: string }[];
  for (const { phone_number } of codes) {
    const e164 = normalisePhoneNumber(phone_number);
    if (e164 && e164 !== phone_number) {
      db.prepare('UPDATE account_codes SET phone_number = ? WHERE phone_number = ?').run(e164, phone_number);
    }
  }
  return unresolved;
}

/**
 * Runs as one transaction, so a failure at any step leaves the database as it was. The order
 * matters: account_users comes before the tables that refer to it, and upgradeCodes before
 * normaliseStoredNumbers, which reads account_codes.
 */
export function migrateAccount(db: DB, now: number = Date.now()): MigrationReport {
  return db.transaction(() => {
    db.exec(`
      CREATE TABLE IF NOT EXISTS account_users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid TEXT NOT NULL UNIQUE,
        phone_number TEXT UNIQUE,
        name TEXT,
        email TEXT,
        profile_url TEXT,
        country TEXT,
        city TEXT,
        address TEXT,
        latitude REAL,
        longitude REAL,
        preferences TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS account_identities (
        provider TEXT NOT NULL,
        subject TEXT NOT NULL,
        user_id INTEGER NOT NULL REFERENCES account_users(id) ON DELETE CASCADE,
        PRIMARY KEY (provider, subject)
      );
      CREATE TABLE IF NOT EXISTS account_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES account_users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        last_used_at INTEGER NOT NULL DEFAULT 0
      );
    `);
    // Sessions from before sessions expired start their lifetime now rather than ending at once.
    if (!columns(db, 'account_tokens').includes('last_used_at')) {
      db.exec('ALTER TABLE account_tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0');
    }
    // 0, the column's default, marks a session without a recorded use. The value written is in
    // epoch milliseconds, the unit session() compares with.
    db.prepare('UPDATE account_tokens SET last_used_at = ? WHERE last_used_at = 0').run(now);
    upgradeCodes(db);
    return { unresolvedPhoneNumbers: normaliseStoredNumbers(db) };
  })();
}

/**
 * Tests for null rather than truthiness, so a latitude of 0 (the equator) or an empty name is
 * kept.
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
 * Text that is not JSON, or not an array, gives an empty list instead of making the whole account
 * unreadable. Other entries are dropped one by one: ["jazz",3] gives ["jazz"].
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
 * The digest carries no salt because it is the lookup key: the same token has to give the same
 * hash each time. Changing the algorithm or encoding would end every stored session.
 */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * "expired" is given only while the old row still exists. Once session() or issueToken has deleted
 * it, the same token is "unknown".
 */
export type Session = { ok: true; user: AccountUser } | { ok: false; reason: 'unknown' | 'expired' };

// A session's last use is written at most this often, so that every request does not become a write.
const TOUCH_INTERVAL_MS = 60_000;

export class AccountStore {
  constructor(
    private readonly db: DB,
    private readonly clock: () => number,
    /** Sliding lifetime of a bearer token, counted from its last use. */
    private readonly sessionLifetimeMs: number,
  ) {}

  userById(id: number): AccountUser | null {
    const row = this.db.prepare('SELECT * FROM account_users WHERE id = ?').get(id) as UserRow | undefined;
    return row ? toUser(row) : null;
  }

  /**
   * Matches the stored text exactly, so the number has to arrive in E.164 form; another spelling
   * of it finds nothing.
   */
  userByPhone(phoneNumber: string): AccountUser | null {
    const row = this.db.prepare('SELECT * FROM account_users WHERE phone_number = ?').get(phoneNumber) as
      | UserRow
      | undefined;
    return row ? toUser(row) : null;
  }

  userByIdentity(provider: Provider, subject: string): AccountUser | null {
    const row = this.db
      .prepare(
        `SELECT u.* FROM account_users u JOIN account_identities i ON i.user_id = u.id
         WHERE i.provider = ? AND i.subject = ?`,
      )
      .get(provider, subject) as UserRow | undefined;
    return row ? toUser(row) : null;
  }

  /**
   * Throws when the number already belongs to an account, because of the UNIQUE column.
   */
  createPhoneUser(phoneNumber: string): AccountUser {
    const info = this.db
      .prepare('INSERT INTO account_users (uid, phone_number, created_at) VALUES (?, ?, ?)')
      .run(randomUUID(), phoneNumber, this.now());
    return this.mustFind(Number(info.lastInsertRowid));
  }

  createLinkedUser(provider: Provider, subject: string, profile: { email?: string; name?: string }): AccountUser {
    // Account and identity are written together: if the provider and subject are already linked,
    // the second insert fails and the new account is rolled back with it. Email is not unique, so
    // an equal address on another account neither blocks this nor joins the two.
    const create = this.db.transaction(() => {
      const info = this.db
        .prepare('INSERT INTO account_users (uid, email, name, created_at) VALUES (?, ?, ?, ?)')
        .run(randomUUID(), profile.email ?? null, profile.name ?? null, this.now());
      const id = Number(info.lastInsertRowid);
      this.db.prepare('INSERT INTO account_identities (provider, subject, user_id) VALUES (?, ?, ?)').run(provider, subject, id);
      return id;
    });
    return this.mustFind(create());
  }

  /** Issues a bearer token: 256 random bits, of which only the SHA-256 digest is kept. */
  // Other sessions of the user stay: signing in on a new phone does not sign the old one out.
  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    // Clears the ended sessions of all users, not just this one. The bound mirrors session(): last
    // use <= now - lifetime is the same test as now - last use >= lifetime.
    this.db.prepare('DELETE FROM account_tokens WHERE last_used_at <= ?').run(now - this.sessionLifetimeMs);
    this.db
      .prepare('INSERT INTO account_tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), userId, this.now(), now);
    return token;
  }

  /** The session of a bearer token; using it moves its end forward by a whole lifetime. */
  session(token: string): Session {
    const hash = hashToken(token);
    const row = this.db.prepare('SELECT user_id, last_used_at FROM account_tokens WHERE token_hash = ?').get(hash) as
      | { user_id: number; last_used_at: number }
      | undefined;
    if (!row) return { ok: false, reason: 'unknown' };
    const now = this.clock();
    // Decided before the last use is refreshed, so a session past its lifetime cannot be revived
    // by the request that finds it.
    if (now - row.last_used_at >= this.sessionLifetimeMs) {
      this.db.prepare('DELETE FROM account_tokens WHERE token_hash = ?').run(hash);
      return { ok: false, reason: 'expired' };
    }
    // With a last use stored at 0 ms, a request at 59,999 ms writes nothing and one at 60,000 ms
    // does. The stored time can thus trail the real last use by just under a minute, and the
    // session ends that much sooner.
    if (now - row.last_used_at >= TOUCH_INTERVAL_MS) {
      this.db.prepare('UPDATE account_tokens SET last_used_at = ? WHERE token_hash = ?').run(now, hash);
    }
    const user = this.userById(row.user_id);
    return user ? { ok: true, user } : { ok: false, reason: 'unknown' };
  }

  /** Ends one session; the user's other sessions stay. */
  endSession(token: string): void {
    // An unknown or already ended token matches no row, so ending a session twice does no harm.
    this.db.prepare('DELETE FROM account_tokens WHERE token_hash = ?').run(hashToken(token));
  }

  /**
   * An undefined field keeps its column, and since the type has no null, a value can be replaced
   * but not set back to NULL. For { name: 'A', preferences: ['jazz'] } the SQL sets "name = ?,
   * preferences = ?" with the values A, ["jazz"] and the id. A phone number held by another
   * account throws.
   */
  updateProfile(userId: number, changes: ProfileChanges): AccountUser {
    const assignments: string[] = [];
    const values: (string | number)[] = [];
    for (const key of Object.keys(COLUMNS) as (keyof ProfileChanges)[]) {
      const value = changes[key];
      if (value === undefined) continue;
      assignments.push(`${COLUMNS[key]} = ?`);
      values.push(Array.isArray(value) ? JSON.stringify(value) : value);
    }
    // Without a change the statement would have an empty SET list, which is a syntax error.
    if (assignments.length > 0) {
      this.db.prepare(`UPDATE account_users SET ${assignments.join(', ')} WHERE id = ?`).run(...values, userId);
    }
    return this.mustFind(userId);
  }

  /**
   * For ids that should exist. updateProfile relies on it too: an update for an unknown id changes
   * no row, and the error comes from here.
   */
  private mustFind(id: number): AccountUser {
    const user = this.userById(id);
    if (!user) throw new Error(`account ${id} vanished`);
    return user;
  }

  private now(): string {
    return new Date(this.clock()).toISOString();
  }
}
