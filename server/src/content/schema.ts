import type { DB } from '../db';

// The content schema's numbered steps: PRAGMA user_version holds how many a file has had, and each new step
// goes at the end. The first adopts files from before the numbering: it creates and adds only what is missing.
const STEPS: ((db: DB) => void)[] = [adoptContentTables];

export function migrateContent(db: DB): void {
  const done = Number(db.pragma('user_version', { simple: true }));
  if (done >= STEPS.length) return;
  db.transaction(() => {
    for (const step of STEPS.slice(done)) step(db);
    db.pragma(`user_version = ${STEPS.length}`);
  })();
}

// Each collection keeps its document as ready-made JSON text beside the columns lists filter and
// sort on, so answering a page splices text instead of parsing and re-serialising every record.
function adoptContentTables(db: DB): void {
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
      search_fold TEXT NOT NULL DEFAULT '',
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
      search_fold TEXT NOT NULL DEFAULT '',
      doc TEXT NOT NULL
    );
    -- Covers the event filters too, so matching walks the index in date order without the documents.
    CREATE INDEX IF NOT EXISTS content_events_order ON content_events(start_date, name, name_fold, type, type_fold);
  `);
  addSearchColumn(db);
}

// A catalogue written before records had their search text gains the column and is seeded again
// (the catalogue is fixed data, so nothing of anyone's is lost).
function addSearchColumn(db: DB): void {
  let added = false;
  for (const table of ['content_restaurants', 'content_events']) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (columns.some((c) => c.name === 'search_fold')) continue;
    db.exec(`ALTER TABLE ${table} ADD COLUMN search_fold TEXT NOT NULL DEFAULT ''`);
    added = true;
  }
  if (added) db.exec("DELETE FROM content_meta WHERE key = 'synthetic'");
}
