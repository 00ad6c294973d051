/*
 * Fills the content tables with the fixed catalogue and, on request, with generated records in
 * bulk. seedContentAt decides whether a seed is due, then in one transaction clears the tables,
 * writes the catalogue, adds the generated records and stores the meta values. Each record goes in
 * as a finished JSON document beside columns taken from that same document, while pictures get
 * rows of their own. Both passes share one random generator and one Kenyan midnight, so the order
 * of draws decides which values a record gets.
 */
import { randomUUID } from 'node:crypto';

import type { BackendConfig } from '../config';
import type { DB } from '../db';
import { ARTISTS, COUNTRY, EVENTS, VENUES, type Weekday } from './catalogue';
import { MEDIA_PATH, ORIGIN_TOKEN } from './collections';
import { searchText } from './fold';
import type { MediaKind } from './media';
import { createRandom } from './random';

/**
 * The name is also the last part of the address mediaUrl builds, so a row and the documents that
 * show it must form the name in the same way.
 */
type MediaRow = { name: string; kind: MediaKind; title: string; seed: number };

/**
 * Stored whole as JSON and later served from that text, so a renamed field here changes what
 * clients receive. Days without an entry in timing are simply absent.
 */
type RestaurantDoc = {
  id: number;
  name: string;
  city: string;
  country: string;
  photos: { image_url: string; tag: string }[];
  amenities: { name: string }[];
  timing: Partial<Record<Weekday, string>>;
  description: string;
  pricing: string;
};

type ArtistDoc = {
  id: number;
  name: string;
  type: string;
  bio: string;
  /**
   * Artist and cover addresses are paths without an origin. The store skips the origin replacement
   * for artist records, so an ORIGIN_TOKEN placed here would go out unreplaced.
   */
  profile_photo: { url: string };
  albums: { cover_photo: { url: string }; album_name: string }[];
};

/**
 * The document names neither venue nor artist. Their ids live in columns, and the store appends
 * both as "venue" and "artist" before the closing brace when it reads the event, so fields with
 * those names here would end up twice in the JSON.
 */
type EventDoc = {
  id: number;
  name: string;
  type: string;
  fee?: number | string;
  start_date: string;
  cover_photo: { url: string };
  contact: string;
};

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Kenya keeps UTC+3 all year, so a constant is enough and no time zone data is needed.
 */
const KENYA_OFFSET = 3 * HOUR;

// The app's own pictures, served beside the catalogue's.
export const FIXED_MEDIA: MediaRow[] = [
  { name: 'offer.png', kind: 'offer', title: 'Offer', seed: 7 },
  { name: 'story.png', kind: 'story', title: 'Story', seed: 11 },
  { name: 'featured.png', kind: 'featured', title: 'Vornix', seed: 13 },
  // One picture per sample event of the app's feed and stories, so each event has its own.
  ...[1, 2, 3, 4, 5].map((n): MediaRow => ({ name: `story-${n}.png`, kind: 'story', title: 'Story', seed: 100 + n * 7 })),
];

const mediaUrl = (name: string) => MEDIA_PATH + name;

/**
 * Shifts to Kenyan time, rounds down to a whole day and shifts back, giving the UTC instant at
 * which the current Kenyan day began. At 22:30 UTC it is already 01:30 the next day in Kenya, so
 * the result is 21:00 UTC, ninety minutes earlier.
 */
function kenyaMidnight(now: Date): number {
  return Math.floor((now.getTime() + KENYA_OFFSET) / DAY) * DAY - KENYA_OFFSET;
}

/**
 * Takes eight draws from the generator, one for the network digit and seven for the rest. Changing
 * that number shifts the values of every record generated afterwards.
 */
function contactNumber(random: () => number): string {
  const d = () => String(Math.floor(random() * 10));
  const network = pick(['0', '1', '2', '4', '9'], random);
  return `+254 7${network}${d()} ${d()}${d()}${d()} ${d()}${d()}${d()}`;
}

// The name and type twins stay lower-cased only, as `contains` on them has always compared.
const fold = (s: string) => s.toLowerCase();

/**
 * Expects random to stay below 1: a draw of 0.99 on eight items gives index 7, while exactly 1
 * would give index 8 and throw. An empty list throws too, instead of letting undefined slip into a
 * document.
 */
function pick<T>(list: readonly T[], random: () => number): T {
  const item = list[Math.floor(random() * list.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

const SYNTH_PLACE = ['Kilele', 'Jua', 'Upepo', 'Mawimbi', 'Nyota', 'Savanna', 'Acacia', 'Safari', 'Mvua', 'Tamu', 'Baraka', 'Simba'];
const SYNTH_VENUE = ['Lounge', 'Grill', 'Club', 'Kitchen', 'Bar', 'Terrace', 'Garden', 'Cafe'];
const SYNTH_EVENT = ['Night', 'Sessions', 'Festival', 'Jam', 'Party', 'Showcase', 'Brunch', 'Live'];
const SYNTH_ARTIST = ['Band', 'Collective', 'Trio', 'Sound', 'Crew', 'Ensemble'];
const SYNTH_CITIES = ['Nairobi', 'Mombasa', 'Kisumu', 'Nakuru', 'Diani', 'Naivasha', 'Eldoret', 'Malindi', 'Lamu', 'Nanyuki'];
const SYNTH_TYPES = ['live concert', 'club night', 'outdoor event', 'festival', 'jazz night'];
const PRICING = ['$$', '$$$', '$$$$'] as const;

type Insert = ReturnType<typeof prepareInserts>;

/**
 * Prepared once per seeding, so each row costs a bind and not another parse. The placeholders are
 * positional: a new column must be added at the same place in the matching run call.
 */
function prepareInserts(db: DB) {
  return {
    media: db.prepare('INSERT INTO content_media (name, kind, title, seed) VALUES (?, ?, ?, ?)'),
    restaurant: db.prepare(
      `INSERT INTO content_restaurants (id, name, name_fold, pricing, pricing_fold, city, city_fold, country, country_fold, search_fold, doc)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    artist: db.prepare('INSERT INTO content_artists (id, name, name_fold, type, type_fold, doc) VALUES (?, ?, ?, ?, ?, ?)'),
    event: db.prepare(
      `INSERT INTO content_events (id, start_date, name, name_fold, type, type_fold, venue_id, artist_id, search_fold, doc)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
  };
}

/**
 * The columns are copies of fields in the document, written together from one object so that
 * filtering and the served JSON agree. A later change to one must also change the other.
 */
function insertRestaurant(ins: Insert, doc: RestaurantDoc): void {
  ins.restaurant.run(
    doc.id,
    doc.name,
    fold(doc.name),
    doc.pricing,
    fold(doc.pricing),
    doc.city,
    fold(doc.city),
    doc.country,
    fold(doc.country),
    searchText([doc.name, doc.city]),
    JSON.stringify(doc),
  );
}

function insertArtist(ins: Insert, doc: ArtistDoc): void {
  ins.artist.run(doc.id, doc.name, fold(doc.name), doc.type, fold(doc.type), JSON.stringify(doc));
}

type Names = { venue?: { name: string; city: string }; artist?: { name: string } };

// An event is found by its own name, its artist's and its venue's name and city.
function insertEvent(ins: Insert, doc: EventDoc, venueId: number, artistId: number, names: Names): void {
  // A name that was not found arrives as undefined and is handed to searchText in that form.
  const search = searchText([doc.name, names.artist?.name, names.venue?.name, names.venue?.city]);
  ins.event.run(doc.id, doc.start_date, doc.name, fold(doc.name), doc.type, fold(doc.type), venueId, artistId, search, JSON.stringify(doc));
}

function insertMedia(ins: Insert, row: MediaRow): void {
  ins.media.run(row.name, row.kind, row.title, row.seed);
}

function seedCatalogue(ins: Insert, random: () => number, midnight: number): void {
  for (const row of FIXED_MEDIA) insertMedia(ins, row);

  // Ids follow the position in the list, starting at 1. Reordering the catalogue therefore changes
  // ids and picture names, and the events' venue indexes would point at other places.
  VENUES.forEach((v, i) => {
    const id = i + 1;
    const photos = v.photoTags.map((tag, n) => {
      const name = `venue-${id}-${n + 1}.png`;
      // The seed mixes record and photo number: the first photo of venue 2 gets 2 * 31 + 0 = 62,
      // its second 63.
      insertMedia(ins, { name, kind: 'venue', title: v.name, seed: id * 31 + n });
      return { image_url: ORIGIN_TOKEN + mediaUrl(name), tag };
    });
    insertRestaurant(ins, {
      id,
      name: v.name,
      city: v.city,
      country: COUNTRY,
      photos,
      amenities: v.amenities.map((name) => ({ name })),
      timing: v.timing,
      description: v.description,
      pricing: v.pricing,
    });
  });

  ARTISTS.forEach((a, i) => {
    const id = i + 1;
    const portrait = `artist-${id}.png`;
    insertMedia(ins, { name: portrait, kind: 'portrait', title: a.name, seed: id * 17 });
    const albums = a.albums.map((album_name, n) => {
      const name = `album-${id}-${n + 1}.png`;
      insertMedia(ins, { name, kind: 'album', title: album_name, seed: id * 13 + n * 5 });
      return { cover_photo: { url: mediaUrl(name) }, album_name };
    });
    insertArtist(ins, { id, name: a.name, type: a.type, bio: a.bio, profile_photo: { url: mediaUrl(portrait) }, albums });
  });

  EVENTS.forEach((e, i) => {
    const id = i + 1;
    const cover = `event-${id}.png`;
    insertMedia(ins, { name: cover, kind: 'event', title: e.name, seed: id * 29 });
    // Counts from the start of the Kenyan day, so catalogue times are Kenyan local times. For day
    // 0 and time [19, 30] that adds 1170 minutes, which is 19:30 in Kenya and is stored as 16:30
    // UTC.
    const start = midnight + e.day * DAY + (e.time[0] * 60 + e.time[1]) * 60_000;
    const doc: EventDoc = {
      id,
      name: e.name,
      type: e.type,
      ...(e.fee === undefined ? {} : { fee: e.fee }),
      start_date: new Date(start).toISOString(),
      cover_photo: { url: mediaUrl(cover) },
      contact: contactNumber(random),
    };
    // The catalogue refers to venues and artists by zero-based index, the tables by ids from 1.
    // Hence the + 1 for the ids and the bare index for the names.
    insertEvent(ins, doc, e.venue + 1, e.artist + 1, { venue: VENUES[e.venue], artist: ARTISTS[e.artist] });
  });
}

// Bulk records for benchmarks; they reuse the catalogue's pictures so every address resolves.
function seedSynthetic(ins: Insert, random: () => number, midnight: number, count: number): void {
  const venueBase = VENUES.length;
  const artistBase = ARTISTS.length;
  const eventBase = EVENTS.length;
  // By id - 1, fixed catalogue first: events name the venue and artist they are at.
  const venueNames: { name: string; city: string }[] = VENUES.map(({ name, city }) => ({ name, city }));
  const artistNames: { name: string }[] = ARTISTS.map(({ name }) => ({ name }));
  for (let i = 1; i <= count; i++) {
    const id = venueBase + i;
    // Walks round the fixed venues to borrow their pictures and texts. If there were four venues,
    // i = 4 would give source 4 and i = 5 would start again at 1.
    const source = ((i - 1) % VENUES.length) + 1;
    const seedVenue = VENUES[source - 1];
    const tags = seedVenue?.photoTags ?? [];
    // The running number keeps names distinct, since the word lists allow just 12 * 8 = 96 pairs.
    const name = `${pick(SYNTH_PLACE, random)} ${pick(SYNTH_VENUE, random)} ${i}`;
    const city = pick(SYNTH_CITIES, random);
    // Pushed in id order, so the entry for an id stays at id - 1. The event loop relies on that,
    // and on both name lists being complete before it starts.
    venueNames.push({ name, city });
    insertRestaurant(ins, {
      id,
      name,
      city,
      country: COUNTRY,
      photos: tags.map((tag, n) => ({ image_url: ORIGIN_TOKEN + mediaUrl(`venue-${source}-${n + 1}.png`), tag })),
      amenities: (seedVenue?.amenities ?? []).map((name) => ({ name })),
      timing: seedVenue?.timing ?? {},
      description: seedVenue?.description ?? '',
      pricing: pick(PRICING, random),
    });
  }
  for (let i = 1; i <= count; i++) {
    const id = artistBase + i;
    const source = ((i - 1) % ARTISTS.length) + 1;
    const seedArtist = ARTISTS[source - 1];
    const name = `${pick(SYNTH_PLACE, random)} ${pick(SYNTH_ARTIST, random)} ${i}`;
    artistNames.push({ name });
    insertArtist(ins, {
      id,
      name,
      type: seedArtist?.type ?? 'Band',
      bio: seedArtist?.bio ?? '',
      profile_photo: { url: mediaUrl(`artist-${source}.png`) },
      albums: (seedArtist?.albums ?? []).map((album_name, n) => ({
        cover_photo: { url: mediaUrl(`album-${source}-${n + 1}.png`) },
        album_name,
      })),
    });
  }
  const venues = venueBase + count;
  const artists = artistBase + count;
  for (let i = 1; i <= count; i++) {
    const id = eventBase + i;
    // One draw settles both whether there is a fee and how much. Below 0.3 the field is left out;
    // 0.42 gives 21 * 100 = 2100, and the fees run from 1500 to 5000 in steps of 100.
    const feeRoll = random();
    const doc: EventDoc = {
      id,
      name: `${pick(SYNTH_PLACE, random)} ${pick(SYNTH_EVENT, random)} ${i}`,
      type: pick(SYNTH_TYPES, random),
      ...(feeRoll < 0.3 ? {} : { fee: Math.round(feeRoll * 50) * 100 }),
      start_date: new Date(midnight + DAY + Math.floor(random() * 90 * DAY)).toISOString(),
      cover_photo: { url: mediaUrl(`event-${((i - 1) % EVENTS.length) + 1}.png`) },
      contact: contactNumber(random),
    };
    // Ranges over fixed and generated venues alike, from 1 to venues inclusive, because the draw
    // is below 1 and the ids have no gaps.
    const venue = 1 + Math.floor(random() * venues);
    const artist = 1 + Math.floor(random() * artists);
    insertEvent(ins, doc, venue, artist, { venue: venueNames[venue - 1], artist: artistNames[artist - 1] });
  }
}

/**
 * A missing row and a value that is not text both give undefined, which never equals the requested
 * amount and so leads to a reseed.
 */
function readMeta(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM content_meta WHERE key = ?').get(key) as { value: unknown } | undefined;
  return typeof row?.value === 'string' ? row.value : undefined;
}

/**
 * Pictures are not counted: media rows alone still make the catalogue empty, while a single
 * restaurant, artist or event makes it filled.
 */
function catalogueIsEmpty(db: DB): boolean {
  const row = db
    .prepare(
      `SELECT (SELECT count(*) FROM content_restaurants) + (SELECT count(*) FROM content_artists)
        + (SELECT count(*) FROM content_events) AS n`,
    )
    .get() as { n: number };
  return row.n === 0;
}

// Seeds on first start, on reset, and when the requested amount of synthetic records changed.
// Answers whether it (re)seeded.
export function seedContentAt(db: DB, config: Pick<BackendConfig, 'reset' | 'synthetic'>, now: Date): boolean {
  // Meta values are compared as text, so the amount is turned into a string once and used for both
  // the comparison and the stored value.
  const synthetic = String(config.synthetic);
  if (!config.reset && !catalogueIsEmpty(db) && readMeta(db, 'synthetic') === synthetic) {
    // A database seeded by an older build still gets the app's own pictures added since.
    const add = db.prepare('INSERT OR IGNORE INTO content_media (name, kind, title, seed) VALUES (?, ?, ?, ?)');
    // This path leaves the version mark alone, so a running store keeps its indexes and cached
    // records; it holds no media rows.
    for (const row of FIXED_MEDIA) add.run(row.name, row.kind, row.title, row.seed);
    return false;
  }

  // An error anywhere inside rolls everything back, so the previous catalogue and its meta values
  // remain. The new version mark becomes visible together with the new rows, not before them.
  const run = db.transaction(() => {
    // Events hold the ids of restaurants and artists, so they are deleted before the rows they
    // point to. Seeding inserts in the opposite order.
    db.exec(`
      DELETE FROM content_events;
      DELETE FROM content_artists;
      DELETE FROM content_restaurants;
      DELETE FROM content_media;
    `);
    const ins = prepareInserts(db);
    const random = createRandom(20240607);
    const midnight = kenyaMidnight(now);
    seedCatalogue(ins, random, midnight);
    if (config.synthetic > 0) seedSynthetic(ins, random, midnight, config.synthetic);
    const setMeta = db.prepare('INSERT OR REPLACE INTO content_meta (key, value) VALUES (?, ?)');
    setMeta.run('synthetic', synthetic);
    setMeta.run('seeded_at', now.toISOString());
    // A fresh mark on every seed tells running servers to drop what they memoised.
    setMeta.run('version', randomUUID());
  });
  run();
  return true;
}

export function seedContent(db: DB, config: BackendConfig): void {
  seedContentAt(db, config, new Date());
}
