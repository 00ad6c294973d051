/*
 * Checks how raw server answers become catalogue records, and how fees, places and dates turn into
 * display text. The parsing tests feed plain objects through both readings, the strict one and the
 * lenient one it falls back to, and expect the same shape from either. List tests add the rules
 * applied after parsing: unreadable answers throw, repeated ids go, and the length is capped. The
 * remaining tables pin exact output strings, odd ones included, so a change in wording or spacing
 * fails here.
 */
import { log } from '../lib/log';
import { buildEvent, buildRestaurant, listAnswer } from '../test/builders';
import {
  feeText,
  formatDate,
  isFree,
  parseArtist,
  parseEvent,
  parseEventList,
  parseRestaurant,
  parseRestaurantList,
  placeLine,
  priceWord,
  UnexpectedAnswerError,
  type Fee,
} from './records';

describe('record parsing', () => {
  it('keeps a well-formed event whole, embedded venue and artist included', () => {
    const event = buildEvent();
    // The JSON round trip makes a separate copy holding only what a server could send, so keys set
    // to undefined disappear before parsing.
    expect(parseEvent(JSON.parse(JSON.stringify(event)))).toEqual(event);
  });

  it('reads a record with nothing wrong as one with a fault would be read: no extra keys, nothing left undefined', () => {
    const extra = { createdAt: '2026-01-01', _status: 'published' };
    const event = buildEvent();
    // Unknown keys are not faults: the strict reading looks up only its own fields, so `createdAt`
    // or `Holiday` is left behind without a fallback to the lenient schemas.
    const answer = {
      ...event,
      ...extra,
      cover_photo: { ...event.cover_photo, ...extra },
      venue: {
        ...event.venue,
        ...extra,
        timing: { ...event.venue?.timing, Holiday: '00:00-01:00' },
        photos: [{ image_url: '/p.jpg', ...extra }],
      },
      artist: { ...event.artist, ...extra, albums: [{ album_name: 'One', ...extra }] },
    };
    const clean = {
      ...event,
      venue: { ...event.venue, photos: [{ image_url: '/p.jpg' }] },
      artist: { ...event.artist, albums: [{ album_name: 'One' }] },
    };

    // `toStrictEqual` matters here: `toEqual` would accept a key present with the value undefined,
    // which both readings promise not to leave.
    expect(parseEvent(JSON.parse(JSON.stringify(answer)))).toStrictEqual(clean);
    // One fault anywhere sends the record down the lenient path, which reads the rest the same way.
    const { contact: _dropped, ...withoutContact } = clean;
    // The number in `contact` makes the strict reading refuse the whole record; the lenient one
    // then loses that single field.
    expect(parseEvent(JSON.parse(JSON.stringify({ ...answer, contact: 42 })))).toStrictEqual(withoutContact);
  });

  it('drops only the fields of the wrong type, at every level', () => {
    const parsed = parseEvent({
      id: 5,
      name: ['not', 'text'],
      type: 'Festival',
      fee: { amount: 1 },
      start_date: 20240607,
      cover_photo: { url: 7 },
      venue: { id: 'v1', name: 'Alchemist', city: null, photos: [{ image_url: 'https://i.example/a.jpg', tag: 3 }, 'x', null] },
      artist: 'Sauti Sol',
      unknown_field: true,
    });

    // A wrong value inside an object empties the object but keeps it, hence `cover_photo: {}`,
    // while a value that is no object, like the text given as `artist`, removes the field itself.
    // In `photos`, 'x' and null vanish and the first entry loses only its `tag`.
    expect(parsed).toEqual({
      id: 5,
      type: 'Festival',
      cover_photo: {},
      venue: { id: 'v1', name: 'Alchemist', photos: [{ image_url: 'https://i.example/a.jpg' }] },
    });
  });

  it('reads restaurant timing and amenities, skipping what does not fit', () => {
    // The amenity 4 is no object and leaves the list, but `{ name: 5 }` stays as an empty entry,
    // so list lengths count objects, not usable names.
    expect(
      parseRestaurant({
        id: 1,
        amenities: [{ name: 'Rooftop' }, 4, { name: 5 }],
        timing: { Monday: '10:00-23:30', Tuesday: 9, Funday: '00:00-01:00' },
        pricing: '$$',
      }),
    ).toEqual({ id: 1, amenities: [{ name: 'Rooftop' }, {}], timing: { Monday: '10:00-23:30' }, pricing: '$$' });
  });

  it('reads artist albums with their covers', () => {
    expect(
      parseArtist({ id: 'a', albums: [{ album_name: 'One', cover_photo: { url: '/api/media/file/1.jpg' } }, [], { album_name: 2 }] }),
    ).toEqual({
      id: 'a',
      albums: [{ album_name: 'One', cover_photo: { url: '/api/media/file/1.jpg' } }, {}],
    });
  });

  it.each([null, 'text', 42, [], [{ id: 1 }]])('an item answer %p is no record', (answer) => {
    // A single record answers undefined where a list answer of the wrong shape throws.
    expect(parseEvent(answer)).toBeUndefined();
  });

  it.each([
    ['empty docs', listAnswer([]), 0],
    ['docs with non-object elements', { docs: [1, null, 'x', [], { id: 2 }, { id: 3 }] }, 2],
  ])('a list answer with %s', (_name, answer, length) => {
    expect(parseEventList(answer)).toHaveLength(length);
    expect(parseRestaurantList(answer)).toHaveLength(length);
  });

  it.each([
    ['text that was not JSON', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['null', null],
    ['an array', [{ id: 1 }]],
    ['no docs', { totalDocs: 3 }],
    ['docs not an array', { docs: { id: 1 } }],
  ])('a list answer that is %s cannot be read, which is not an empty list', (_name, answer) => {
    expect(() => parseEventList(answer)).toThrow(UnexpectedAnswerError);
    expect(() => parseRestaurantList(answer)).toThrow(UnexpectedAnswerError);
  });

  it('keeps the first record of each id, then cuts the list to the 100 asked for', () => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // Ids come in pairs: items 0 and 1 both get id 0, named 'event 0' and 'again'. That makes
    // 2,500 distinct ids; cutting to 100 before removing repeats would leave only 50.
    const docs = Array.from({ length: 5_000 }, (_, i) => ({
      id: Math.floor(i / 2),
      name: i % 2 === 0 ? `event ${Math.floor(i / 2)}` : 'again',
    }));
    const list = parseEventList({ docs });
    expect(list.map((record) => record.id)).toEqual(Array.from({ length: 100 }, (_, i) => i));
    expect(list.every((record) => record.name !== 'again')).toBe(true);
    // The count covers the full answer, not just the part that survives the cut.
    expect(log.warn).toHaveBeenCalledWith('Events: dropped 2500 records whose id came earlier in the list');
  });

  it('keeps the server order of docs', () => {
    const docs = [buildRestaurant({ id: 3 }), buildRestaurant({ id: 1 }), buildRestaurant({ id: 2 })];
    expect(parseRestaurantList(listAnswer(docs)).map((r) => r.id)).toEqual([3, 1, 2]);
  });
});

describe('fee words', () => {
  // Text is free when it is blank or `Number` reads it as zero, so '0.00' is free, while 'KES 500'
  // gives NaN and counts as paid. The displayed text is not trimmed, and false shows nothing
  // although 0 shows '0'.
  it.each<[Fee | undefined, 'Free' | 'Paid', string]>([
    [undefined, 'Free', ''],
    [null, 'Free', ''],
    [false, 'Free', ''],
    ['', 'Free', ''],
    ['   ', 'Free', '   '],
    [0, 'Free', '0'],
    ['0', 'Free', '0'],
    ['0.00', 'Free', '0.00'],
    [1500, 'Paid', '1500'],
    ['1500', 'Paid', '1500'],
    ['KES 500', 'Paid', 'KES 500'],
    [true, 'Paid', 'true'],
  ])('fee %p is %s and reads %p', (fee, word, text) => {
    expect(priceWord(fee)).toBe(word);
    expect(isFree(fee)).toBe(word === 'Free');
    expect(feeText(fee)).toBe(text);
  });
});

describe('placeLine', () => {
  it.each([
    ['Nairobi', 'Kenya', 'Nairobi, Kenya'],
    ['Nairobi', undefined, 'Nairobi, '],
    ['Alchemist', null, 'Alchemist, '],
    [undefined, 'Kenya', ', Kenya'],
  ])('%p and %p', (first, second, line) => {
    // The separator stays even when one side is missing.
    expect(placeLine(first, second)).toBe(line);
  });
});

describe('formatDate', () => {
  // Midday UTC falls on the same calendar day in every zone the test machine may use.
  const iso = '2024-06-07T12:00:00.000Z';

  it.each([
    ['DD', '07'],
    ['MMM', 'Jun'],
    ['DD MMMM', '07 June'],
    ['DD MMM YY', '07 Jun 24'],
    ['ddd, DD MMM YYYY', 'Fri, 07 Jun 2024'],
    ['MMMM', 'June'],
  ] as const)('%s', (pattern, expected) => {
    expect(formatDate(iso, pattern)).toBe(expected);
  });

  it.each([undefined, null, '', 'not a date'])('%p gives an empty text', (value) => {
    expect(formatDate(value, 'DD')).toBe('');
  });
});
