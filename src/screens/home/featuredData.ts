// Sample content of the featured block: only its picture is drawn.
import { MEDIA_ORIGIN } from '../../api/endpoints';
import { settings } from '../../config/settings';
import { generatePlace as withCity } from '../../lib/sampleData';

/**
 * A venue as the sample list holds it. The literal true in isVenue sets it apart by type from an
 * event, which carries isEvent instead.
 */
export type FeaturedVenue = {
  id: string;
  name: string;
  image: string;
  address: string;
  isVenue: true;
  rating: number;
  review: number;
  type: string;
  /**
   * Opening and closing are full ISO timestamps in UTC, not bare clock times: venue-001 opens at
   * 07:00Z, which is 10:00 in Nairobi.
   */
  openTime: string;
  closeTime: string;
};

/**
 * An event carries its whole venue in place, not just an id, so a reader needs no second lookup.
 */
export type FeaturedEvent = {
  id: string;
  name: string;
  type: string;
  isFree: boolean;
  /**
   * Kept beside isFree as a separate field, so the two have to agree: the sample event has true
   * and 0.
   */
  eventFee: number;
  isTopRatedEvent: boolean;
  date: string;
  startTime: string;
  endTime: string;
  image: string;
  place: FeaturedVenue;
  isEvent: true;
  contact: string;
};

/**
 * One address shared by all seven venues; the sample event uses FEATURED_PICTURE instead.
 */
const picture = settings.offerImage;
// The featured block's picture; the web build's first screen draws it too.
export const FEATURED_PICTURE = `${MEDIA_ORIGIN}/api/media/file/featured.png?t=1718000000`;

/**
 * Has to stay above eventLists, which calls generatePlace while the module is still loading; a
 * const read before its own line has run throws.
 */
export const venueLists: readonly FeaturedVenue[] = [
  {
    id: 'venue-001',
    name: 'Jiko Terrace',
    image: picture,
    address: 'Riverside Drive, Westlands, Nairobi',
    isVenue: true,
    rating: 4.6,
    review: 214,
    type: 'CASUAL DINING',
    openTime: '2024-06-07T07:00:00.000Z',
    closeTime: '2024-06-07T20:00:00.000Z',
  },
  {
    id: 'venue-002',
    name: 'Pwani Grill House',
    image: picture,
    address: 'Moi Avenue, Old Town, Mombasa',
    isVenue: true,
    rating: 4.4,
    review: 98,
    type: 'INTERNATIONAL CUISINE',
    openTime: '2024-06-07T08:00:00.000Z',
    closeTime: '2024-06-07T21:00:00.000Z',
  },
  {
    id: 'venue-003',
    name: 'Ziwa Lounge',
    image: picture,
    address: 'Oginga Odinga Street, Milimani, Kisumu',
    isVenue: true,
    rating: 4.8,
    review: 331,
    type: 'FORMAL DINING',
    openTime: '2024-06-07T09:00:00.000Z',
    closeTime: '2024-06-07T22:30:00.000Z',
  },
  {
    id: 'venue-004',
    name: 'Mlima Kitchen',
    image: picture,
    address: 'Kenyatta Avenue, Section 58, Nakuru',
    isVenue: true,
    rating: 4.3,
    review: 57,
    type: 'CASUAL DINING',
    openTime: '2024-06-07T06:30:00.000Z',
    closeTime: '2024-06-07T19:00:00.000Z',
  },
  {
    id: 'venue-005',
    name: 'Bahari Beach Club',
    image: picture,
    address: 'Diani Beach Road, Ukunda, Diani',
    isVenue: true,
    rating: 4.7,
    review: 176,
    type: 'INTERNATIONAL CUISINE',
    openTime: '2024-06-07T08:00:00.000Z',
    closeTime: '2024-06-07T23:00:00.000Z',
  },
  {
    id: 'venue-006',
    name: 'Savanna Garden',
    image: picture,
    address: 'Moi South Lake Road, Naivasha',
    isVenue: true,
    rating: 4.5,
    review: 142,
    type: 'FORMAL DINING',
    openTime: '2024-06-07T07:30:00.000Z',
    closeTime: '2024-06-07T21:30:00.000Z',
  },
  {
    id: 'venue-007',
    name: 'Kahawa House',
    image: picture,
    address: 'Ngong Road, Kilimani, Nairobi',
    isVenue: true,
    rating: 4.4,
    review: 89,
    type: 'CASUAL DINING',
    openTime: '2024-06-07T05:00:00.000Z',
    closeTime: '2024-06-07T17:00:00.000Z',
  },
];

// The sample venue with that id, named with its city appended.
export function generatePlace(id: string): FeaturedVenue {
  // An exact match on id; with a repeated id the first entry would win.
  const venue = venueLists.find((item) => item.id === id);
  // The test matches this text. Because eventLists calls in here at load time, an unknown id there
  // would make importing the module fail, not just one call.
  if (!venue) throw new Error('venue not find');
  // The helper is imported under another name because this module exports a generatePlace of its
  // own. For venue-001 the name becomes "Jiko Terrace, Nairobi".
  return withCity(venue);
}

/**
 * The tuple type promises at least one event, so the first element can be read without a check for
 * undefined; emptying the list becomes a type error.
 */
export const eventLists: readonly [FeaturedEvent, ...FeaturedEvent[]] = [
  {
    id: 'event-0001',
    name: 'Westlands Open Air',
    type: 'outdoor event',
    isFree: true,
    eventFee: 0,
    isTopRatedEvent: true,
    date: '2024-06-07T13:00:00.000Z',
    startTime: '2024-06-07T13:00:00.000Z',
    endTime: '2024-06-07T19:00:00.000Z',
    image: FEATURED_PICTURE,
    place: generatePlace('venue-001'),
    isEvent: true,
    contact: '+254 712 345 678',
  },
];
