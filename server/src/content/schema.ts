/*
 * Creates the tables behind the content catalogue: a key-value table, the list of media, and one
 * table each for restaurants, artists and events. An event can point to a restaurant as its venue
 * and to an artist, and either link may be null. This has to run before seeding or any lookup.
 */
import type { DB } from '../db';

// Each collection keeps its document as ready-made JSON text beside the columns lists filter and
// sort on, so answering a page splices text instead of parsing and re-serialising every record.
export function migrateContent(db: DB): void {
  // Running this again leaves existing rows alone, but a changed column list will not reach a
  // table that already exists. Nothing here fills the _fold columns, so an insert must supply them
  // itself.
  db.exec(`
    CREATE TABLE IF NOT EXISTS content_meta (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS content_media (
      name TEXT PRIMARY KEY,
      kind TEXT NOT NULL,
      title TEXT NOT NULL,
      seed INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS content_restaurants (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      name_fold TEXT NOT NULL,
      pricing TEXT NOT NULL,
      pricing_fold TEXT NOT NULL,
      city TEXT NOT NULL,
      city_fold TEXT NOT NULL,
      country TEXT NOT NULL,
      country_fold TEXT NOT NULL,
      doc TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS content_artists (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      name_fold TEXT NOT NULL,
      type TEXT NOT NULL,
      type_fold TEXT NOT NULL,
      doc TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS content_events (
      id INTEGER PRIMARY KEY,
      start_date TEXT NOT NULL,
      name TEXT NOT NULL,
      name_fold TEXT NOT NULL,
      type TEXT NOT NULL,
      type_fold TEXT NOT NULL,
      venue_id INTEGER REFERENCES content_restaurants(id),
      artist_id INTEGER REFERENCES content_artists(id),
      doc TEXT NOT NULL
    );
    -- Covers the event filters too, so matching walks the index in date order without the documents.
    CREATE INDEX IF NOT EXISTS content_events_order ON content_events(start_date, name, name_fold, type, type_fold);
  `);
}
