import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { DB } from '../db';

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
  preferences: string | null;
  created_at: string;
};

export function migrateAccount(db: DB): void {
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
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS account_codes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      phone_number TEXT NOT NULL,
      purpose TEXT NOT NULL CHECK (purpose IN ('login', 'register')),
      salt BLOB NOT NULL,
      code_hash BLOB NOT NULL,
      expires_at INTEGER NOT NULL,
      failed_attempts INTEGER NOT NULL DEFAULT 0,
      spent INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS account_codes_by_number ON account_codes (phone_number, purpose);
  `);
}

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

function parsePreferences(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class AccountStore {
  constructor(
    private readonly db: DB,
    private readonly clock: () => number,
  ) {}

  userById(id: number): AccountUser | null {
    const row = this.db.prepare('SELECT * FROM account_users WHERE id = ?').get(id) as UserRow | undefined;
    return row ? toUser(row) : null;
  }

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

  createPhoneUser(phoneNumber: string): AccountUser {
    const info = this.db
      .prepare('INSERT INTO account_users (uid, phone_number, created_at) VALUES (?, ?, ?)')
      .run(randomUUID(), phoneNumber, this.now());
    return this.mustFind(Number(info.lastInsertRowid));
  }

  createLinkedUser(provider: Provider, subject: string, profile: { email?: string; name?: string }): AccountUser {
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
  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO account_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)')
      .run(hashToken(token), userId, this.now());
    return token;
  }

  userByToken(token: string): AccountUser | null {
    const row = this.db
      .prepare('SELECT u.* FROM account_users u JOIN account_tokens t ON t.user_id = u.id WHERE t.token_hash = ?')
      .get(hashToken(token)) as UserRow | undefined;
    return row ? toUser(row) : null;
  }

  updateProfile(userId: number, changes: ProfileChanges): AccountUser {
    const assignments: string[] = [];
    const values: (string | number)[] = [];
    for (const key of Object.keys(COLUMNS) as (keyof ProfileChanges)[]) {
      const value = changes[key];
      if (value === undefined) continue;
      assignments.push(`${COLUMNS[key]} = ?`);
      values.push(Array.isArray(value) ? JSON.stringify(value) : value);
    }
    if (assignments.length > 0) {
      this.db.prepare(`UPDATE account_users SET ${assignments.join(', ')} WHERE id = ?`).run(...values, userId);
    }
    return this.mustFind(userId);
  }

  private mustFind(id: number): AccountUser {
    const user = this.userById(id);
    if (!user) throw new Error(`account ${id} vanished`);
    return user;
  }

  private now(): string {
    return new Date(this.clock()).toISOString();
  }
}
