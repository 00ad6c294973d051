// The account service's tables, reached through Kysely on either engine: better-sqlite3 (the one-file
// default, shared with the content stand-in) or PostgreSQL through a pool when several instances share one
// database. Nothing outside the migrations and `isUniqueViolation` knows which engine it talks to.
import { Kysely, PostgresDialect, sql, SqliteDialect, type Generated, type SqliteDatabase, type SqliteStatement } from 'kysely';
import pg from 'pg';

import type { DB } from '../db';

export type UsersTable = {
  id: Generated<number>;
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

export type AccountTables = {
  account_users: UsersTable;
  account_identities: { provider: string; subject: string; user_id: number };
  account_tokens: { token_hash: string; user_id: number; created_at: string; last_used_at: number };
  account_codes: {
    id: Generated<number>;
    phone_number: string;
    purpose: string;
    account_id: number | null;
    /** The client address that asked for the code; its wrong guesses are the only ones that wear it out. */
    client: string | null;
    salt: Buffer;
    code_hash: Buffer;
    expires_at: number;
    failed_attempts: Generated<number>;
    spent: Generated<number>;
  };
  // One row per limited key, locked by an upsert before its events are counted, so two instances checking the
  // same key take turns.
  account_limit_keys: { key: string; touched_at: number };
  account_limit_events: { key: string; at: number };
  account_outbox: { id: Generated<number>; phone_number: string; code: string; sent_at: string };
};

export type Engine = 'sqlite' | 'postgres';

export type AccountDatabase = {
  engine: Engine;
  /** The PostgreSQL schema the tables live in, when not the connection's default. */
  schema?: string;
  db: Kysely<AccountTables>;
  /** Answers whether the database takes a query within the time given. */
  ping: (timeoutMs: number) => Promise<boolean>;
  close: () => Promise<void>;
};

export type PostgresOptions = {
  url: string;
  poolMax?: number;
  /** Called for errors of idle pooled connections (a restarted server ends them); without a listener they end the process. */
  onPoolError?: (error: Error) => void;
  /** A schema of its own (tests): set as the search path of every connection. */
  schema?: string;
};

const TIMEOUT_MS = 5_000;
const INT8 = 20;

// bigint columns (times in milliseconds, counts) fit a JavaScript number many times over.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 ? (value: string) => Number(value) : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

// Kysely prepares every query it runs; better-sqlite3 statements can be run again, so each text is prepared once.
// The texts are the queries of this service (lists vary only by length), so the cache stays small.
function preparedOnce(handle: DB): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    close: () => handle.close(),
    prepare: (source: string) => {
      let statement = statements.get(source);
      if (!statement) {
        if (statements.size >= 500) statements.clear();
        statement = handle.prepare(source);
        statements.set(source, statement);
      }
      return statement;
    },
  };
}

export function sqliteAccountDatabase(handle: DB): AccountDatabase {
  const db = new Kysely<AccountTables>({ dialect: new SqliteDialect({ database: preparedOnce(handle) }) });
  return {
    engine: 'sqlite',
    db,
    ping: async () => {
      try {
        await sql`select 1`.execute(db);
        return true;
      } catch {
        return false;
      }
    },
    // The handle belongs to whoever opened it (the backend shares it with the content server).
    close: async () => {},
  };
}

export function postgresAccountDatabase(options: PostgresOptions): AccountDatabase {
  const pool = new pg.Pool({
    connectionString: options.url,
    max: options.poolMax ?? 10,
    connectionTimeoutMillis: TIMEOUT_MS,
    statement_timeout: TIMEOUT_MS,
    application_name: 'vornix-account',
    types,
    ...(options.schema ? { options: `-c search_path=${options.schema}` } : {}),
  });
  pool.on('error', (error) => options.onPoolError?.(error));
  const db = new Kysely<AccountTables>({ dialect: new PostgresDialect({ pool }) });
  return {
    engine: 'postgres',
    schema: options.schema,
    db,
    ping: async (timeoutMs) => {
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(false), timeoutMs);
      });
      const answered = sql`select 1`.execute(db).then(
        () => true,
        () => false,
      );
      try {
        return await Promise.race([answered, late]);
      } finally {
        clearTimeout(timer);
      }
    },
    close: () => db.destroy(),
  };
}

type Coded = { code?: unknown; errno?: unknown };

export function isUniqueViolation(error: unknown): boolean {
  const code = (error as Coded | null)?.code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

// Faults that say the database cannot be reached right now, rather than that a query is wrong: refused or
// dropped connections, a server shutting down or starting, a pool or statement time-out, a busy SQLite file.
const UNAVAILABLE_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND', 'EAI_AGAIN', 'SQLITE_BUSY']);

export function isUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as Coded).code;
  if (typeof code === 'string') {
    // Connection exceptions, operator intervention (shutdown, restart, cannot connect now), statement time-outs.
    if (UNAVAILABLE_CODES.has(code) || code.startsWith('08') || code.startsWith('57P') || code === '57014') return true;
  }
  return /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error/i.test(error.message);
}
