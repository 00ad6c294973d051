// Sample content compiled into the app, shared by the feed, the story viewer and the reviews.
import { settings } from '../config/settings';

/**
 * The literal true in isRestaurant, against the literal false in SampleEvent, lets a check of that
 * one field tell the two types apart in a union.
 */
export type SampleRestaurant = {
  name: string;
  image: string;
  address: string;
  isRestaurant: true;
  rating: number;
  type: string;
};

export type SampleEvent = {
  name: string;
  type: 'LIVE CONCERT' | 'outdoor event';
  isFree: boolean;
  isTopRatedEvent: boolean;
  date: string;
  image: string;
  /**
   * Already carries the city in its name. Passing it through generatePlace again would give "Jiko
   * Terrace, Nairobi, Nairobi".
   */
  place: SampleRestaurant;
  isRestaurant: false;
};

/**
 * The least generatePlace needs; being generic, it hands back the caller's own type with the other
 * fields intact.
 */
type Named = { name: string; address: string };

// The last comma-separated piece of an address: the city or area.
export function getCity(address: string): string {
  // Splitting gives at least one piece, so an address without a comma comes back whole, trimmed: "
  // Naivasha  " gives "Naivasha".
  const pieces = address.split(',');
  return (pieces[pieces.length - 1] ?? '').trim();
}

// The venue as cards show it: its name with the city appended.
export function generatePlace<V extends Named>(venue: V): V {
  // The name must follow the spread, or the venue's plain name would overwrite the new one. The
  // result is a shallow copy.
  return { ...venue, name: `${venue.name}, ${getCity(venue.address)}` };
}

/**
 * Shared by all sample venues, so a venue cannot be looked up by its picture.
 */
const venuePicture = settings.offerImage;
// Each sample event has a picture of its own: the story viewer finds an event by its picture.
const eventPicture = (n: number) => `${settings.mediaOrigin}/api/media/file/story-${n}.png`;

/**
 * The order matters: eventData picks venues by index, so inserting one at the front would move
 * every event to another place. Names stay without the city here, and each address must end with
 * it.
 */
export const restaurants: readonly SampleRestaurant[] = [
  {
    name: 'Jiko Terrace',
    image: venuePicture,
    address: 'Riverside Drive, Westlands, Nairobi',
    isRestaurant: true,
    rating: 4.6,
    type: 'CASUAL DINING',
  },
  {
    name: 'Pwani Grill House',
    image: venuePicture,
    address: 'Moi Avenue, Old Town, Mombasa',
    isRestaurant: true,
    rating: 4.4,
    type: 'INTERNATIONAL CUISINE',
  },
  {
    name: 'Ziwa Lounge',
    image: venuePicture,
    address: 'Oginga Odinga Street, Milimani, Kisumu',
    isRestaurant: true,
    rating: 4.8,
    type: 'FORMAL DINING',
  },
  {
    name: 'Mlima Kitchen',
    image: venuePicture,
    address: 'Kenyatta Avenue, Section 58, Nakuru',
    isRestaurant: true,
    rating: 4.3,
    type: 'CASUAL DINING',
  },
  {
    name: 'Bahari Beach Club',
    image: venuePicture,
    address: 'Diani Beach Road, Ukunda, Diani',
    isRestaurant: true,
    rating: 4.7,
    type: 'INTERNATIONAL CUISINE',
  },
  {
    name: 'Savanna Garden',
    image: venuePicture,
    address: 'Moi South Lake Road, Naivasha',
    isRestaurant: true,
    rating: 4.5,
    type: 'FORMAL DINING',
  },
  {
    name: 'Kahawa House',
    image: venuePicture,
    address: 'Ngong Road, Kilimani, Nairobi',
    isRestaurant: true,
    rating: 4.4,
    type: 'CASUAL DINING',
  },
];

function venueAt(index: number): SampleRestaurant {
  const venue = restaurants[index];
  // The events are built while the module loads, so an index past the end, such as 7, stops the
  // import with this message instead of leaving an event without a place.
  if (!venue) throw new Error(`no sample venue at ${index}`);
  return generatePlace(venue);
}

/**
 * Must stay below restaurants and eventPicture, which are constants read as soon as this list is
 * evaluated. Pictures count from 1 and venues from 0, so the first event has picture 1 and venue
 * 0; a new event needs an unused picture number.
 */
export const eventData: readonly SampleEvent[] = [
  {
    name: 'Sauti Sessions',
    type: 'LIVE CONCERT',
    isFree: false,
    isTopRatedEvent: true,
    date: '2024-06-07T18:00:00.000Z',
    image: eventPicture(1),
    place: venueAt(0),
    isRestaurant: false,
  },
  {
    name: 'Pwani Sundowner',
    type: 'outdoor event',
    isFree: true,
    isTopRatedEvent: false,
    date: '2024-06-08T15:30:00.000Z',
    image: eventPicture(2),
    place: venueAt(1),
    isRestaurant: false,
  },
  {
    name: 'Lakeside Jazz Night',
    type: 'LIVE CONCERT',
    isFree: false,
    isTopRatedEvent: true,
    date: '2024-06-14T19:00:00.000Z',
    image: eventPicture(3),
    place: venueAt(2),
    isRestaurant: false,
  },
  {
    name: 'Rift Valley Picnic',
    type: 'outdoor event',
    isFree: true,
    isTopRatedEvent: false,
    date: '2024-06-15T10:00:00.000Z',
    image: eventPicture(4),
    place: venueAt(3),
    isRestaurant: false,
  },
  {
    name: 'Bahari Beats',
    type: 'LIVE CONCERT',
    isFree: false,
    isTopRatedEvent: true,
    date: '2024-06-21T20:00:00.000Z',
    image: eventPicture(5),
    place: venueAt(4),
    isRestaurant: false,
  },
];
