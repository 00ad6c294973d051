import { openDatabase } from '../db';
import { migrateContent } from './schema';

it('stamps the content schema with its version and applies each step once', () => {
  const db = openDatabase(':memory:');
  migrateContent(db);
  expect(db.pragma('user_version', { simple: true })).toBe(1);
  // A stamped file is not walked through again: a table dropped by hand stays dropped.
  db.exec('DROP TABLE content_meta');
  migrateContent(db);
  expect(db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'content_meta'").pluck().get()).toBe(0);
  db.close();
});
