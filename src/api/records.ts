// Catalogue records as the app reads them. Answers of the content server are parsed here, where
// they enter: a field of the wrong type is dropped on its own, so one bad field never hides the
// rest of a record and never reaches a screen.
import { z } from 'zod';

import { log } from '../lib/log';

export { formatDate, type DatePattern } from './dates';

export type RecordId = number | string;

export type MediaReference = { url?: string };

export type PhotoEntry = { image_url?: string; tag?: string };

export type Amenity = { name?: string };

export type Weekday = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

export type Timing = Partial<Record<Weekday, string>>;

export type Fee = number | string | boolean | null;

export type Album = { cover_photo?: MediaReference; album_name?: string };

export type RestaurantRecord = {
  id?: RecordId;
  name?: string;
  city?: string;
  country?: string;
  photos?: PhotoEntry[];
  amenities?: Amenity[];
  timing?: Timing;
  description?: string;
  pricing?: string;
};

export type ArtistRecord = {
  id?: RecordId;
  name?: string;
  type?: string;
  bio?: string;
  profile_photo?: MediaReference;
  albums?: Album[];
};

export type EventRecord = {
  id?: RecordId;
  name?: string;
  type?: string;
  fee?: Fee;
  start_date?: string;
  cover_photo?: MediaReference;
  contact?: string;
  venue?: RestaurantRecord;
  artist?: ArtistRecord;
};

export type CatalogEntry = { type: 'events'; data: EventRecord } | { type: 'restaurants'; data: RestaurantRecord };

const WEEKDAYS: readonly Weekday[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Keys whose value failed to parse come out of zod as undefined; leave them out altogether.
function compact<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) out[key] = value;
  }
  return out as T;
}

function lenient<T extends z.ZodTypeAny>(schema: T) {
  return schema.optional().catch(undefined);
}

function using<T>(parse: (value: unknown) => T | undefined) {
  return z.unknown().transform((value) => parse(value));
}

function listOf<T>(parse: (value: unknown) => T | undefined) {
  return lenient(
    z.array(z.unknown()).transform((items) =>
      items.flatMap((item) => {
        const parsed = parse(item);
        return parsed === undefined ? [] : [parsed];
      }),
    ),
  );
}

function parser<S extends z.ZodRawShape, R>(shape: S, toRecord: (parsed: z.output<z.ZodObject<S>>) => R) {
  const schema = z.object(shape);
  return (value: unknown): R | undefined => {
    if (!isPlainObject(value)) return undefined;
    const result = schema.safeParse(value);
    return result.success ? toRecord(result.data) : undefined;
  };
}

// The same reading for a record with nothing wrong in it, at a fraction of the cost: the lenient
// schemas wrap every field in a catch and every nested record in a transform, which for a list
// of 200 events is most of the time between the answer and the first card. The strict reading is
// plain checks, no schema at all; a record it refuses is read again field by field.
const REFUSED: unique symbol = Symbol('refused');
type Strict<T> = (value: unknown) => T | typeof REFUSED;
type StrictShape = Record<string, Strict<unknown>>;
type StrictRecord<S extends StrictShape> = { [K in keyof S]?: Exclude<ReturnType<S[K]>, typeof REFUSED | undefined> };

function withFastPath<R>(strict: Strict<R>, lenientParse: (value: unknown) => R | undefined) {
  return (value: unknown): R | undefined => {
    if (!isPlainObject(value)) return undefined;
    const read = strict(value);
    return read === REFUSED ? lenientParse(value) : read;
  };
}

const optional =
  <T>(read: Strict<T>): Strict<T | undefined> =>
  (value) =>
    value === undefined ? undefined : read(value);

const strictText: Strict<string | undefined> = optional((value) => (typeof value === 'string' ? value : REFUSED));
const strictId: Strict<RecordId | undefined> = optional((value) =>
  typeof value === 'number' || typeof value === 'string' ? value : REFUSED,
);
const strictFee: Strict<Fee | undefined> = optional((value) =>
  value === null || typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? value : REFUSED,
);

function strictList<T>(read: Strict<T>): Strict<T[] | undefined> {
  return optional((value) => {
    if (!Array.isArray(value)) return REFUSED;
    const out: T[] = [];
    for (const item of value) {
      const entry = read(item);
      if (entry === REFUSED) return REFUSED;
      out.push(entry);
    }
    return out;
  });
}

// Only the shape's own fields are kept, and absent ones stay absent.
function strictObject<S extends StrictShape>(shape: S): Strict<StrictRecord<S>> {
  const fields = Object.entries(shape);
  return (value) => {
    if (!isPlainObject(value)) return REFUSED;
    const out: Record<string, unknown> = {};
    for (const [key, read] of fields) {
      const field = read(value[key]);
      if (field === REFUSED) return REFUSED;
      if (field !== undefined) out[key] = field;
    }
    return out as StrictRecord<S>;
  };
}

const strictMedia = optional(strictObject({ url: strictText }));
const strictRestaurant = strictObject({
  id: strictId,
  name: strictText,
  city: strictText,
  country: strictText,
  photos: strictList(strictObject({ image_url: strictText, tag: strictText })),
  amenities: strictList(strictObject({ name: strictText })),
  timing: optional(
    strictObject({
      Monday: strictText,
      Tuesday: strictText,
      Wednesday: strictText,
      Thursday: strictText,
      Friday: strictText,
      Saturday: strictText,
      Sunday: strictText,
    }),
  ),
  description: strictText,
  pricing: strictText,
});
const strictArtist = strictObject({
  id: strictId,
  name: strictText,
  type: strictText,
  bio: strictText,
  profile_photo: strictMedia,
  albums: strictList(strictObject({ cover_photo: strictMedia, album_name: strictText })),
});
const strictEvent = strictObject({
  id: strictId,
  name: strictText,
  type: strictText,
  fee: strictFee,
  start_date: strictText,
  cover_photo: strictMedia,
  contact: strictText,
  venue: optional(strictRestaurant),
  artist: optional(strictArtist),
});

const text = lenient(z.string());
const id = lenient(z.union([z.number(), z.string()]));

export const parseMediaReference = parser({ url: text }, (r): MediaReference => compact(r));

export const parsePhotoEntry = parser({ image_url: text, tag: text }, (r): PhotoEntry => compact(r));

const parseAmenity = parser({ name: text }, (r): Amenity => compact(r));

const parseAlbum = parser({ cover_photo: using(parseMediaReference), album_name: text }, (r): Album => compact(r));

function parseTiming(value: unknown): Timing | undefined {
  if (!isPlainObject(value)) return undefined;
  const timing: Timing = {};
  for (const day of WEEKDAYS) {
    const hours = value[day];
    if (typeof hours === 'string') timing[day] = hours;
  }
  return timing;
}

const parseRestaurantLeniently = parser(
  {
    id,
    name: text,
    city: text,
    country: text,
    photos: listOf(parsePhotoEntry),
    amenities: listOf(parseAmenity),
    timing: using(parseTiming),
    description: text,
    pricing: text,
  },
  (r): RestaurantRecord => compact(r),
);

const parseArtistLeniently = parser(
  {
    id,
    name: text,
    type: text,
    bio: text,
    profile_photo: using(parseMediaReference),
    albums: listOf(parseAlbum),
  },
  (r): ArtistRecord => compact(r),
);

const parseEventLeniently = parser(
  {
    id,
    name: text,
    type: text,
    fee: lenient(z.union([z.number(), z.string(), z.boolean(), z.null()])),
    start_date: text,
    cover_photo: using(parseMediaReference),
    contact: text,
    venue: using(parseRestaurantLeniently),
    artist: using(parseArtistLeniently),
  },
  (r): EventRecord => compact(r),
);

export const parseRestaurant = withFastPath<RestaurantRecord>(strictRestaurant, parseRestaurantLeniently);
export const parseArtist = withFastPath<ArtistRecord>(strictArtist, parseArtistLeniently);
export const parseEvent = withFastPath<EventRecord>(strictEvent, parseEventLeniently);

// Every list asks for at most this many records; a server that sends more is cut to it.
export const LIST_LIMIT = 100;

// An answer the app cannot read (text that is not JSON, JSON of another shape) is a failure to
// say, with a way to ask again, never an empty list: the catalogue is not empty, it is unread.
export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(`The answer of ${what} is not what was asked for`);
    this.name = 'UnexpectedAnswerError';
  }
}

export function isUnreadableAnswer(error: unknown): boolean {
  return error instanceof UnexpectedAnswerError;
}

// A list answer is an object whose `docs` holds the records; anything else cannot be read. Every
// list of every screen comes through here: each record once (duplicates go before the cut, so a
// long list with repeated ids still fills the limit) and no more than were asked for.
export function parseList<T extends { id?: RecordId }>(
  answer: unknown,
  parseItem: (value: unknown) => T | undefined,
  listName: string,
): T[] {
  if (!isPlainObject(answer) || !Array.isArray(answer.docs)) throw new UnexpectedAnswerError(listName);
  const records = answer.docs.flatMap((item: unknown) => {
    const parsed = parseItem(item);
    return parsed === undefined ? [] : [parsed];
  });
  return distinctById(records, listName).slice(0, LIST_LIMIT);
}

// Two records with one id would share a list key, and their cards would overlap: the first is
// kept, and one line tells how many were dropped. Records without an id are all kept.
export function distinctById<T extends { id?: RecordId }>(records: T[], listName: string): T[] {
  const seen = new Set<string>();
  const kept = records.filter((record) => {
    if (record.id === undefined) return true;
    const key = String(record.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const dropped = records.length - kept.length;
  if (dropped > 0) log.warn(`${listName}: dropped ${dropped} records whose id came earlier in the list`);
  return kept;
}

export const parseEventList = (answer: unknown, listName = 'Events'): EventRecord[] => parseList(answer, parseEvent, listName);
export const parseRestaurantList = (answer: unknown, listName = 'Restaurants'): RestaurantRecord[] =>
  parseList(answer, parseRestaurant, listName);
export const parseArtistList = (answer: unknown, listName = 'Artists'): ArtistRecord[] => parseList(answer, parseArtist, listName);

// One rule for every screen: no fee, a blank text and anything that reads as zero are free.
export function isFree(fee: Fee | undefined): boolean {
  if (fee === undefined || fee === null || fee === false) return true;
  if (fee === true) return false;
  if (typeof fee === 'number') return fee === 0;
  const trimmed = fee.trim();
  return trimmed === '' || Number(trimmed) === 0;
}

export function priceWord(fee: Fee | undefined): 'Free' | 'Paid' {
  return isFree(fee) ? 'Free' : 'Paid';
}

export function feeText(fee: Fee | undefined): string {
  if (fee === undefined || fee === null || fee === false) return '';
  return String(fee);
}

// The second part may be missing; the line still ends with ", " as the screens show it.
export function placeLine(first: string | undefined, second: string | null | undefined): string {
  return `${first ?? ''}, ${second ?? ''}`;
}
