import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type DB = Database.Database;

export function openDatabase(file: string): DB {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // A write the server has answered for is on disk: it survives a killed process and a lost machine alike.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  return db;
}
