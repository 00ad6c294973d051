/*
 * Checks what seeding writes, when it writes at all, and how a running server picks up the result.
 * The first group works on a database file of its own per test: migrate, seed with a fixed clock,
 * then read the stored JSON documents back. The second group starts real servers and asks them
 * over HTTP, with the present time as the clock. Databases and servers are closed by the test that
 * opened them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startBackend } from '../backend';
import { openDatabase } from '../db';
import { migrateContent } from './schema';
import { seedContentAt } from './seed';
import { startContentServer, testConfig } from './testServer';

type Doc = Record<string, unknown>;
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Cleaning up deletes the whole directory around the database file, so that directory must belong
 * to this one config. The database is closed first, as some systems refuse to remove an open file.
 */
function freshDb() {
  const config = testConfig();
  const db = openDatabase(config.dbFile);
  migrateContent(db);
  return {
    db,
    config,
    // The table name is spliced into the SQL, so pass fixed names only. Ordering by id makes two
    // databases comparable row by row.
    docs: (table: string) =>
      (db.prepare(`SELECT doc FROM ${table} ORDER BY id`).pluck().all() as string[]).map((d) => JSON.parse(d) as Doc),
    count: (table: string) => db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number,
    dispose: () => {
      db.close();
      fs.rmSync(path.dirname(config.dbFile), { recursive: true, force: true });
    },
  };
}

describe('seed', () => {
  // A fixed clock, since event dates are checked relative to it.
  const now = new Date('2024-06-07T09:30:00Z');

  it('holds a believable Kenyan catalogue', () => {
    const t = freshDb();
    seedContentAt(t.db, t.config, now);
    const restaurants = t.docs('content_restaurants');
    const artists = t.docs('content_artists');
    const events = t.docs('content_events');

    expect(restaurants.length).toBeGreaterThanOrEqual(20);
    expect(new Set(restaurants.map((r) => r.pricing))).toEqual(new Set(['$$', '$$$', '$$$$']));
    const cities = new Set(restaurants.map((r) => r.city));
    for (const city of ['Nairobi', 'Mombasa', 'Kisumu', 'Nakuru', 'Diani', 'Naivasha', 'Eldoret', 'Malindi', 'Lamu']) {
      expect(cities).toContain(city);
    }
    for (const r of restaurants) {
      const photos = r.photos as unknown[];
      expect(photos.length).toBeGreaterThanOrEqual(2);
      expect(photos.length).toBeLessThanOrEqual(4);
      expect((r.amenities as unknown[]).length).toBeGreaterThan(0);
      for (const [day, hours] of Object.entries(r.timing as Record<string, string>)) {
        expect(WEEKDAYS).toContain(day);
        // Both times are zero-padded and stop at 23:59, so midnight must be written "00:00", never
        // "24:00". The second time may be earlier than the first, as in "22:00-04:00".
        expect(hours).toMatch(/^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/);
      }
    }
    const timings = restaurants.map((r) => r.timing as Record<string, string>);
    expect(timings.some((t) => Object.values(t).includes('22:00-04:00'))).toBe(true);
    // Asks for at least one place that opens in the first hour of the day or closes exactly at
    // midnight, where comparing times as plain numbers goes wrong.
    expect(timings.some((t) => Object.values(t).some((hours) => hours.startsWith('00:') || hours.endsWith('-00:00')))).toBe(true);
    // A day may be missing from the timing altogether, so readers cannot count on seven keys.
    expect(timings.some((t) => Object.keys(t).length < 7)).toBe(true);

    expect(artists).toHaveLength(12);
    for (const a of artists) {
      expect((a.albums as unknown[]).length).toBeGreaterThanOrEqual(2);
      expect((a.albums as unknown[]).length).toBeLessThanOrEqual(3);
    }

    expect(events).toHaveLength(30);
    // 92 days in milliseconds: with this clock, events must start before 09:30 UTC on 7 September
    // 2024.
    const horizon = now.getTime() + 92 * 24 * 3600 * 1000;
    for (const e of events) {
      const start = Date.parse(String(e.start_date));
      expect(start).toBeGreaterThan(now.getTime());
      expect(start).toBeLessThan(horizon);
      expect(e.contact).toMatch(/^\+254 7\d{2} \d{3} \d{3}$/);
    }
    // `!e.fee` catches zero, an empty string and an absent fee alike; the next two checks insist
    // that both a numeric 0 and a missing key occur. Further on, positive numbers and non-empty
    // text must occur as well, so code reading a fee has to handle each form.
    const free = events.filter((e) => !e.fee);
    expect(free.some((e) => e.fee === 0)).toBe(true);
    expect(free.some((e) => !('fee' in e))).toBe(true);
    expect(events.some((e) => typeof e.fee === 'number' && e.fee > 0)).toBe(true);
    expect(events.some((e) => typeof e.fee === 'string' && e.fee !== '')).toBe(true);
    t.dispose();
  });

  it('is deterministic for the same clock', () => {
    const a = freshDb();
    const b = freshDb();
    // Two separate databases are needed here, because a second call on the same one would find it
    // already seeded and write nothing.
    seedContentAt(a.db, a.config, now);
    seedContentAt(b.db, b.config, now);
    for (const table of ['content_restaurants', 'content_artists', 'content_events']) expect(a.docs(table)).toEqual(b.docs(table));
    a.dispose();
    b.dispose();
  });

  it('seeds when empty, on reset, and when the synthetic amount changes, and not otherwise', () => {
    const t = freshDb();
    // The result tells whether the catalogue was written. The calls build on each other: the first
    // finds an empty database, the second finds nothing to do, the third is forced by reset, and
    // the fourth sees a new synthetic amount.
    expect(seedContentAt(t.db, t.config, now)).toBe(true);
    expect(seedContentAt(t.db, t.config, now)).toBe(false);
    expect(seedContentAt(t.db, { ...t.config, reset: true }, now)).toBe(true);
    expect(seedContentAt(t.db, { ...t.config, synthetic: 40 }, now)).toBe(true);
    // The synthetic amount applies to each table, giving 64 restaurants, 52 artists and 70 events.
    // Exact totals also prove that a reseed replaces the earlier rows instead of adding to them.
    expect(t.count('content_restaurants')).toBe(24 + 40);
    expect(t.count('content_artists')).toBe(12 + 40);
    expect(t.count('content_events')).toBe(30 + 40);
    expect(seedContentAt(t.db, { ...t.config, synthetic: 40 }, now)).toBe(false);
    t.dispose();
  });

  it("adds the app's own pictures to a database seeded without them, and keeps its catalogue", () => {
    const t = freshDb();
    seedContentAt(t.db, t.config, now);
    const events = t.docs('content_events');
    // Removes only the story pictures, leaving a catalogue that still counts as seeded.
    t.db.prepare("DELETE FROM content_media WHERE name LIKE 'story-%'").run();
    // False although rows are added: the result speaks for the catalogue, not for these pictures.
    expect(seedContentAt(t.db, t.config, now)).toBe(false);
    const names = t.db.prepare("SELECT name FROM content_media WHERE name LIKE 'story-%' ORDER BY name").pluck().all();
    expect(names).toEqual(['story-1.png', 'story-2.png', 'story-3.png', 'story-4.png', 'story-5.png']);
    expect(t.docs('content_events')).toEqual(events);
    t.dispose();
  });

  it('gives synthetic records pictures that exist', () => {
    const t = freshDb();
    seedContentAt(t.db, { ...t.config, synthetic: 30 }, now);
    const media = new Set(t.db.prepare('SELECT name FROM content_media').pluck().all() as string[]);
    // Cuts everything up to the end of the media route, leaving the name as stored in
    // content_media. A URL without that route stays whole and so fails the lookup.
    const named = (url: string) => url.replace(/^.*\/api\/media\/file\//, '');
    for (const r of t.docs('content_restaurants')) {
      for (const p of r.photos as { image_url: string }[]) expect(media).toContain(named(p.image_url));
    }
    for (const e of t.docs('content_events')) expect(media).toContain(named((e.cover_photo as { url: string }).url));
    for (const a of t.docs('content_artists')) expect(media).toContain(named((a.profile_photo as { url: string }).url));
    t.dispose();
  });
});

describe('running server', () => {
  it('sees a reseed made while it runs', async () => {
    const server = await startContentServer();
    try {
      // Asking before the reseed makes the server answer from the old catalogue first, so anything
      // it keeps in memory would show up as an unchanged total afterwards.
      const before = await server.json<{ totalDocs: number }>('/api/events?where[name][contains]=a');
      // Seeds through the server's own database handle, with no restart or request to announce the
      // change.
      seedContentAt(server.db, { ...server.config, synthetic: 50 }, new Date());
      const after = await server.json<{ totalDocs: number }>('/api/events?where[name][contains]=a');
      expect(after.body.totalDocs).toBeGreaterThan(before.body.totalDocs);
    } finally {
      await server.close();
    }
  });

  it('starts within the backend with the standard seed and serves its origin', async () => {
    const config = testConfig();
    const started = Date.now();
    const backend = await startBackend(config);
    try {
      // The limit is wall-clock time for the whole start on a new database, so a slow machine can
      // fail it without any change in the code.
      expect(Date.now() - started).toBeLessThan(2000);
      const res = await fetch(`${backend.contentUrl}/api/restaurant/1`);
      const body = (await res.json()) as { photos: { image_url: string }[] };
      // The picture URL must carry the address the backend really listens on. With no photos the
      // expression is undefined, which fails the check too.
      expect(body.photos[0]?.image_url.startsWith(`${backend.contentUrl}/api/media/file/`)).toBe(true);
    } finally {
      await backend.close();
      // Runs after the backend has closed, and in `finally`, so a failed check does not leave the
      // directory behind.
      fs.rmSync(path.dirname(config.dbFile), { recursive: true, force: true });
    }
  });
});
