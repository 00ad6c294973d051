/*
 * Runs the account migrations against an in-memory SQLite database that olderDatabase fills with
 * old tables and awkward phone numbers. Each test builds its own copy, migrates it with a given
 * time, then looks at the raw rows, at the report, or at how AccountStore and CodeStore behave on
 * the result. The last group sends the same work through migrateAndReport and reads back the log
 * lines. The inserted rows are shared knowledge: expected account ids, numbers and the old token
 * all refer to them.
 */
import { openDatabase, type DB } from '../db';
import { createLogger } from '../log';
import { CodeStore } from './codes';
import { DEFAULT_LIMITS } from './context';
import { sqliteAccountDatabase } from './database';
import { migrateAccount, pendingMigrations } from './migrations';
import { migrateAndReport } from './service';
import { AccountStore, hashToken } from './store';
import { START } from './testSupport';

// The account tables as databases written before numbers took one form and sessions had an end.
function olderDatabase(): DB {
  const db = openDatabase(':memory:');
  db.exec(`
    CREATE TABLE account_users (
      id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL UNIQUE, phone_number TEXT UNIQUE, name TEXT, email TEXT,
      profile_url TEXT, country TEXT, city TEXT, address TEXT, latitude REAL, longitude REAL, preferences TEXT,
      created_at TEXT NOT NULL
    );
    CREATE TABLE account_identities (
      provider TEXT NOT NULL, subject TEXT NOT NULL,
      user_id INTEGER NOT NULL REFERENCES account_users(id) ON DELETE CASCADE, PRIMARY KEY (provider, subject)
    );
    CREATE TABLE account_tokens (
      token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES account_users(id) ON DELETE CASCADE,
      created_at TEXT NOT NULL
    );
    CREATE TABLE account_codes (
      id INTEGER PRIMARY KEY AUTOINCREMENT, phone_number TEXT NOT NULL,
      purpose TEXT NOT NULL CHECK (purpose IN ('login', 'register')), salt BLOB NOT NULL, code_hash BLOB NOT NULL,
      expires_at INTEGER NOT NULL, failed_attempts INTEGER NOT NULL DEFAULT 0, spent INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX account_codes_by_number ON account_codes (phone_number, purpose);
  `);
  // The ids follow the insert order, so u1 to u5 become accounts 1 to 5. The reports expected
  // below name accounts 4 and 5 by that position, so a new row belongs at the end.
  const user = db.prepare('INSERT INTO account_users (uid, phone_number, name, created_at) VALUES (?, ?, ?, ?)');
  user.run('u1', '+2540711000111', 'Trunk zero kept', '2024-01-01T00:00:00.000Z');
  user.run('u2', '+254 722 000 222', 'Spaced', '2024-01-02T00:00:00.000Z');
  user.run('u3', '+254733000333', 'Already E.164', '2024-01-03T00:00:00.000Z');
  // With the trunk 0 removed this would be +254733000333, which u3 already holds. The two
  // spellings differ as text, so the UNIQUE column accepts both here, but the migration can't give
  // both accounts the same normal form.
  user.run('u4', '+2540733000333', 'Same subscriber, other spelling', '2024-01-04T00:00:00.000Z');
  user.run('u5', 'not a number', 'Unreadable', '2024-01-05T00:00:00.000Z');
  // The old table records only when the token was created, with no last use or end, so the
  // migration has to choose where the session's lifetime starts.
  db.prepare('INSERT INTO account_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hashToken('old-token'),
    1,
    '2024-01-01T00:00:00.000Z',
  );
  // The code is kept under u1's old spelling and is still live at START, so it has to move to the
  // new form along with the account.
  db.prepare(`INSERT INTO account_codes (phone_number, purpose, salt, code_hash, expires_at) VALUES (?, 'login', x'00', x'00', ?)`).run(
    '+2540711000111',
    START + 60_000,
  );
  return db;
}

describe('migrateAccount on a SQLite file from before versioned migrations', () => {
  it('gives stored numbers their E.164 form and loses no account', async () => {
    const db = olderDatabase();
    const report = await migrateAccount(sqliteAccountDatabase(db), START);
    const rows = db.prepare('SELECT uid, phone_number, name FROM account_users ORDER BY id').all();
    expect(rows).toEqual([
      { uid: 'u1', phone_number: '+254711000111', name: 'Trunk zero kept' },
      { uid: 'u2', phone_number: '+254722000222', name: 'Spaced' },
      { uid: 'u3', phone_number: '+254733000333', name: 'Already E.164' },
      { uid: 'u4', phone_number: '+2540733000333', name: 'Same subscriber, other spelling' },
      { uid: 'u5', phone_number: 'not a number', name: 'Unreadable' },
    ]);
    // Both numbers stay as stored, for different reasons: the normal form of account 4 is taken by
    // account 3, and account 5 has no normal form at all.
    expect(report.unresolvedPhoneNumbers).toEqual([
      { account_id: 4, phone_number: '+2540733000333' },
      { account_id: 5, phone_number: 'not a number' },
    ]);
    expect(db.prepare('SELECT phone_number FROM account_codes').all()).toEqual([{ phone_number: '+254711000111' }]);
  });

  it('starts old sessions a full lifetime from the upgrade, and accepts codes for a new number', async () => {
    const database = sqliteAccountDatabase(olderDatabase());
    await migrateAccount(database, START);
    const lifetime = 30 * 24 * 60 * 60_000;
    // One minute short of a full lifetime after the migration, so the old session should still be
    // accepted.
    let now = START + lifetime - 60_000;
    // The stores read the time through a closure over `now`, so adding to the variable moves their
    // clock without building them again.
    const store = new AccountStore(database.db, () => now, lifetime);
    expect(await store.session('old-token')).toMatchObject({ ok: true, user: { uid: 'u1' } });
    // Exactly one lifetime after the accepted use above. The limit itself already counts as
    // expired.
    now += lifetime;
    expect(await store.session('old-token')).toEqual({ ok: false, reason: 'expired' });

    const codes = new CodeStore(
      database.db,
      () => now,
      DEFAULT_LIMITS.wrongCodes,
      () => {},
    );
    // The old table's CHECK allows only 'login' and 'register', so a code with the purpose 'phone'
    // can be stored only once the migration has changed that rule.
    const asked = { phoneNumber: '+254744000444', purpose: 'phone', client: '127.0.0.1' } as const;
    const issued = await codes.issue({ ...asked, accountId: 1 });
    // The wrong account asks first, with the right digits. It gets 'none', and the next line shows
    // that its try did not use up the code of account 1.
    expect(await codes.check({ ...asked, accountId: 2 }, Number(issued.code))).toEqual({ ok: false, reason: 'none' });
    expect(await codes.check({ ...asked, accountId: 1 }, Number(issued.code))).toEqual({ ok: true });
  });

  it('changes nothing the second time, and says what is pending before the first', async () => {
    const db = olderDatabase();
    const database = sqliteAccountDatabase(db);
    expect(await pendingMigrations(database)).toEqual(['0001_accounts', '0002_shared_state', '0003_code_expiry']);
    await migrateAccount(database, START);
    const before = JSON.stringify(db.prepare('SELECT * FROM account_users').all());
    // Accounts 4 and 5 still hold their unresolved numbers, yet a run with nothing to apply
    // reports nobody.
    expect((await migrateAccount(database, START + 1000)).unresolvedPhoneNumbers).toEqual([]);
    expect(JSON.stringify(db.prepare('SELECT * FROM account_users').all())).toBe(before);
    expect(await pendingMigrations(database)).toEqual([]);
  });

  it('adopts a file that the account tables were already complete in', async () => {
    const db = olderDatabase();
    const database = sqliteAccountDatabase(db);
    // Migrating first is the short way to current tables; the statements below then take away the
    // version records and the later additions.
    await migrateAccount(database, START);
    // As a file written by the unversioned migration looks: current tables, no record of versions.
    db.exec('DROP TABLE kysely_migration; DROP TABLE kysely_migration_lock; DROP TABLE account_limit_keys;');
    db.exec(
      'DROP TABLE account_limit_events; DROP TABLE account_outbox; DROP INDEX account_tokens_by_last_use; DROP INDEX account_codes_by_expiry;',
    );
    db.exec('ALTER TABLE account_codes DROP COLUMN client;');
    // The tables already exist here, so this passes only if the migrations accept what they find
    // and add just what is absent.
    await migrateAccount(database, START + 1000);
    expect(db.prepare('SELECT count(*) AS n FROM account_users').get()).toEqual({ n: 5 });
    expect(await pendingMigrations(database)).toEqual([]);
  });
});

describe('the migration report', () => {
  it('goes through the log: what was applied, then the accounts to look at by id, never their numbers', async () => {
    const lines: Record<string, unknown>[] = [];
    // Each written line is parsed back into an object, so the tests compare fields and not text.
    const log = createLogger({ level: 'info', stream: { write: (line) => void lines.push(JSON.parse(line) as Record<string, unknown>) } });
    const database = sqliteAccountDatabase(olderDatabase());
    await migrateAndReport(database, log);
    // The order is part of the check: both account warnings come before the summary line.
    expect(lines.map(({ level, msg, account_id, applied }) => ({ level, msg, account_id, applied }))).toEqual([
      { level: 40, msg: expect.stringContaining('keeps its phone number as stored'), account_id: 4, applied: undefined },
      { level: 40, msg: expect.stringContaining('keeps its phone number as stored'), account_id: 5, applied: undefined },
      {
        level: 30,
        msg: 'account database migrated',
        account_id: undefined,
        applied: ['0001_accounts', '0002_shared_state', '0003_code_expiry'],
      },
    ]);
    // Searches whole lines, so a number that slipped into some other field would be found too.
    // 0733000333 is the tail of account 4's stored spelling.
    expect(JSON.stringify(lines)).not.toMatch(/0733000333|not a number/);

    // Empties the array in place, because the log stream keeps writing to this same one.
    lines.length = 0;
    await migrateAndReport(database, log);
    expect(lines).toEqual([expect.objectContaining({ level: 30, msg: 'account database up to date' })]);
  });
});
