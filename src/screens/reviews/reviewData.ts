// The review screen's sample content: people, their reviews of the sample venues, the highlights
// and the fixed statistics. Built once, when the module is first loaded.
import { settings } from '../../config/settings';
import { generatePlace, getCity, restaurants, type SampleRestaurant } from '../../lib/sampleData';
import type { ShareContent } from '../../platform/share';

export type SamplePerson = { title: string; image: string; images: string[]; type: string };

export type Review = {
  title: string;
  image: string;
  /**
   * The whole venue, not just its name: the card prints `place.name` and the search looks in it.
   */
  place: SampleRestaurant;
  time: string;
  /**
   * Left out when the person only gave a rating; the card then shows its own fallback text.
   */
  comment?: string;
};

/**
 * The name becomes a path segment, so its blank has to be encoded: "Amina Hassan" ends the address
 * as `Amina%20Hassan`.
 */
const portrait = (name: string) => `${settings.avatarOrigin}/9.x/adventurer-neutral/png/${encodeURIComponent(name)}`;

export const StoriesData: readonly SamplePerson[] = [
  { title: 'Wanjiru Kamau', image: portrait('Wanjiru Kamau'), images: [], type: 'Kenyan singer' },
  { title: 'Otieno Odhiambo', image: portrait('Otieno Odhiambo'), images: [], type: 'Kenyan guitarist' },
  { title: 'Amina Hassan', image: portrait('Amina Hassan'), images: [], type: 'Tanzanian DJ' },
  { title: 'Kipchoge Rotich', image: portrait('Kipchoge Rotich'), images: [], type: 'Kenyan drummer' },
  { title: 'Nasimiyu Wekesa', image: portrait('Nasimiyu Wekesa'), images: [], type: 'Ugandan rapper' },
  { title: 'Baraka Mwangi', image: portrait('Baraka Mwangi'), images: [], type: 'Kenyan producer' },
];

/**
 * Takes the city from the venue, not from the person, so "Baraka Mwangi" at a Nairobi address
 * gives "Baraka Mwangi in Nairobi".
 */
export function getReviewTitle(person: SamplePerson, venue: Pick<SampleRestaurant, 'address'>): string {
  return `${person.title} in ${getCity(venue.address)}`;
}

/**
 * Turns a missing entry into an error. The reviews are built while the module loads, so a wrong
 * index fails on import rather than as a blank card later.
 */
function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no sample entry at ${index}`);
  return item;
}

/**
 * Joins a person and a venue by their positions in `StoriesData` and `restaurants`. For example,
 * `review(5, 0, '20 hrs ago')` pairs Baraka Mwangi with the first restaurant. Without a comment
 * the `comment` key is absent altogether, not present with an undefined value.
 */
function review(personIndex: number, venueIndex: number, time: string, comment?: string): Review {
  const person = at(StoriesData, personIndex);
  const venue = at(restaurants, venueIndex);
  return {
    title: getReviewTitle(person, venue),
    image: person.image,
    place: generatePlace(venue),
    time,
    ...(comment === undefined ? {} : { comment }),
  };
}

/**
 * The order here is the order on screen. Titles must stay unique, because `ReviewList` uses them
 * as React keys.
 */
export const reviews: readonly Review[] = [
  review(5, 0, '20 hrs ago'),
  review(2, 1, '8 hrs ago', 'The vibes were electric and the ambiance made the whole night feel special.'),
  review(1, 2, '20 hrs ago'),
  review(0, 3, '23 hrs ago', 'Lovely food in a warm ambiance, we will surely be back.'),
];

export const HIGHLIGHT_DATA: readonly string[] = ['Great Food', 'Amazing Ambiance', 'Lively place', 'Live band', 'Lamb'];

/**
 * `value` is the bar's fill in per cent, from 0 to 100; `rating` is the figure printed next to it,
 * and neither is derived from the other.
 */
export type AspectStat = { title: string; value: number; rating: number };

export const REVIEW_COUNT = 460;
export const OVERALL_RATING = '4.6';
export const ASPECT_STATS: readonly AspectStat[] = [
  { title: 'Food', value: 50, rating: 4.6 },
  { title: 'Ambiance', value: 90, rating: 4.6 },
  { title: 'Taste', value: 40, rating: 4.6 },
  { title: 'Service', value: 40, rating: 4.6 },
];

// The search text is matched as typed, ignoring case: no character in it has a special meaning.
export function matchesSearch(entry: Review, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLocaleLowerCase();
  // Either field is enough: "ziwa" is in no title, but finds the third review through "Ziwa
  // Lounge, Kisumu".
  return entry.title.toLocaleLowerCase().includes(needle) || entry.place.name.toLocaleLowerCase().includes(needle);
}

/**
 * An empty search returns the very same list. A filtered result still holds the original objects
 * in their original order, which `ReviewList` relies on when it looks up each entry's index in the
 * full list.
 */
export function searchReviews(list: readonly Review[], search: string): readonly Review[] {
  return search === '' ? list : list.filter((entry) => matchesSearch(entry, search));
}

/**
 * Ends with the open query parameter, so the encoded title can be appended directly.
 */
export const REVIEW_LINK = 'com.vornix://review?activity=';

// The title is the link's query value, encoded, so blanks, "&" and "#" reach the other side intact.
export function reviewShareContent(entry: Pick<Review, 'title'>): ShareContent {
  return {
    title: 'View Activity',
    message: `View review ${entry.title} from random user`,
    urls: [REVIEW_LINK + encodeURIComponent(entry.title)],
    subject: 'View Activity',
  };
}
