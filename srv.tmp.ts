/*
 * Starts the content server on loopback port 4199 over a newly created, seeded database in its own
 * temporary directory.
 */
import os from 'node:os'; import path from 'node:path'; import fs from 'node:fs';
import { readConfig } from './server/src/config';
import { openDatabase } from './server/src/db';
import { buildContentServer, migrateContent, seedContent } from './server/src/content';
(async () => {
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vx-'));
// `dbFile` and `synthetic` come after the spread, so they replace whatever `readConfig` returned.
const config = { ...readConfig({ ...process.env, VORNIX_CONTENT_PORT: '4199' }), dbFile: path.join(dir, 'db.sqlite'), synthetic: 10000 };
const db = openDatabase(config.dbFile); migrateContent(db); seedContent(db, config);
const app = await buildContentServer({ db, config }); await app.listen({ host: '127.0.0.1', port: 4199 }); console.log('up');
})();
