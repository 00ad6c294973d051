// The development catalogue: invented places and artists across Kenya.

export type Weekday = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

/**
 * Each record is written out by hand and its place in VENUES matters as much as its fields,
 * because events point at a venue by position. No id or country is stored here, yet the content
 * tests read both from a served restaurant record.
 */
export type VenueSeed = {
  name: string;
  /**
   * Spell a city the same way in each venue. The `equals` filter is exact, so a venue entered as
   * 'mombasa' would drop out of the list for 'Mombasa', and so would its events, which are
   * narrowed by `venue.city`.
   */
  city: string;
  /**
   * The bands nest as text: '$$' is also found inside '$$$' and '$$$$'. Picking one band therefore
   * takes the `equals` filter, as `contains` with '$$' would match all 24 venues instead of the 10
   * in that band.
   */
  pricing: '$$' | '$$$' | '$$$$';
  /**
   * Plain labels here, while the tests read them from a served record as objects with a `name`.
   * They are not among the filter fields of the restaurant collection, so a new label needs no
   * change there.
   */
  amenities: string[];
  /**
   * A weekday without hours is left out rather than set to an empty string, so a lookup can give
   * undefined: Sikiliza Lounge has no Monday. The key is the day on which the venue opens, even
   * when the hours run into the next day.
   */
  timing: Partial<Record<Weekday, string>>;
  description: string;
  /**
   * Between two and four tags per venue. In a served record each photo carries an address and one
   * tag.
   */
  photoTags: string[];
};

/**
 * Like venues, artists have no id here and are referred to by their position in ARTISTS. One
 * artist may play at many events, so what belongs to a single show goes into EventSeed.
 */
export type ArtistSeed = {
  name: string;
  /**
   * Free text that the artist list can filter on. 'Gengetone DJ' and 'Amapiano DJ' are both found
   * by `contains` with 'dj', but `equals` with 'DJ' finds neither, since it compares the whole
   * value.
   */
  type: string;
  bio: string;
  /**
   * Titles only, two or three for each artist. A served album also has a cover picture, which is
   * not part of the seed.
   */
  albums: string[];
};

/**
 * An event holds no absolute date and no copy of its venue or artist, just an offset in days and
 * two positions. The same seeds therefore give different dates when counted from a different day,
 * and the weekday of an event moves along with them.
 */
export type EventSeed = {
  name: string;
  /**
   * Lower-case free text, unlike the capitalised artist types. The values in use are 'live
   * concert', 'club night', 'jazz night', 'outdoor event' and 'festival'; a new spelling would
   * count as a separate type for an `equals` filter.
   */
  type: string;
  /**
   * Zero-based position in VENUES, from 0 to 23. The type is a plain number, so the compiler
   * accepts 24 although no venue stands there.
   */
  venue: number;
  /**
   * Zero-based position in ARTISTS, from 0 to 11, with the same lack of a compile-time range check
   * as `venue`.
   */
  artist: number;
  /** Days after today. */
  day: number;
  /** Local start time in Kenya (UTC+3), as hours and minutes. */
  time: [number, number];
  /**
   * Three cases must stay apart: absent means no fee is given, 0 is an explicit zero, and other
   * values are an amount as a number or as digits in a string. A truthiness test would merge the
   * first two. Convert before doing sums: '2000' + 500 gives the text '2000500', not 2500.
   */
  fee?: number | string;
};

/**
 * One value for the whole catalogue, since VenueSeed has no country field. The restaurant
 * collection lists `country` as a filter field of its own.
 */
export const COUNTRY = 'Kenya';

// Hours are 24-hour "HH:MM-HH:MM"; "00" is midnight, and a close before the open runs past
// midnight into the next day ("22:00-04:00").
const DAY = '10:00-22:00';
/**
 * Closes on the day it opens, because 23:30 is later than 12:00. Hours and minutes are zero-padded
 * to two digits, so comparing the two halves as text gives the same order as comparing them as
 * times.
 */
const LATE = '12:00-23:30';
/**
 * The close is earlier than the open, so these hours span two dates. Club Mtaa has them for
 * Thursday, Friday and Saturday: at 03:00 on Sunday it is still within Saturday's hours, though it
 * has no Sunday key. Whoever asks whether a place is open must look at the previous day's entry
 * too.
 */
const CLUB = '22:00-04:00';

/**
 * The order is part of the data. EVENTS names venues by position, so add new ones at the end. If
 * the seventh entry (position 6, Old Town Spice Kitchen) were removed, venue 7 would turn from
 * Mamba Beach Club in Mombasa into Lakeside Tilapia Grill in Kisumu, and venue 23 would point past
 * the end. The tests also lean on the contents: 24 venues make four pages of seven, and the
 * accented Café name exercises case folding beyond ASCII.
 */
export const VENUES: VenueSeed[] = [
  {
    name: 'Sikiliza Lounge',
    city: 'Nairobi',
    pricing: '$$$',
    amenities: ['Live Music', 'Cocktail Bar', 'Free Wi-Fi'],
    timing: { Tuesday: LATE, Wednesday: LATE, Thursday: LATE, Friday: '12:00-23:59', Saturday: '12:00-23:59', Sunday: DAY },
    description: 'A low-lit Westlands lounge where Nairobi comes to listen: acoustic sets early, full bands after nine.',
    photoTags: ['Stage', 'Bar', 'Lounge'],
  },
  {
    name: 'Kilele Rooftop',
    city: 'Nairobi',
    pricing: '$$$$',
    amenities: ['Rooftop', 'Cocktail Bar', 'City View', 'Valet Parking'],
    timing: { Monday: LATE, Tuesday: LATE, Wednesday: LATE, Thursday: LATE, Friday: LATE, Saturday: LATE, Sunday: LATE },
    description: 'Fourteen floors above Upper Hill, with sundowners, small plates and the skyline all the way to the Ngong Hills.',
    photoTags: ['Terrace', 'Sunset', 'Bar', 'Dining'],
  },
  {
    name: 'Nyama Choma Yard',
    city: 'Nairobi',
    pricing: '$$',
    amenities: ['Nyama Choma', 'Outdoor Seating', 'Sports Screens'],
    timing: { Monday: DAY, Tuesday: DAY, Wednesday: DAY, Thursday: DAY, Friday: LATE, Saturday: LATE, Sunday: DAY },
    description: 'Goat ribs off the grill, kachumbari by the bowl and long tables under the jacarandas of Kilimani.',
    photoTags: ['Grill', 'Garden'],
  },
  {
    name: 'Club Mtaa',
    city: 'Nairobi',
    pricing: '$$$',
    amenities: ['DJ Nights', 'Dance Floor', 'VIP Tables'],
    timing: { Thursday: CLUB, Friday: CLUB, Saturday: CLUB },
    description: 'Gengetone, amapiano and dancehall until four, with a sound system built for the whole of Kilimani to hear.',
    photoTags: ['Dance floor', 'DJ booth', 'Lights'],
  },
  {
    name: 'Baobab Jazz Cellar',
    city: 'Nairobi',
    pricing: '$$$',
    amenities: ['Live Jazz', 'Wine List', 'Small Plates'],
    timing: { Wednesday: '17:00-23:30', Thursday: '17:00-23:30', Friday: '17:00-23:59', Saturday: '17:00-23:59' },
    description: 'A brick cellar in Karen with a grand piano, a deep wine list and jam sessions every Wednesday.',
    photoTags: ['Piano', 'Cellar', 'Bar'],
  },
  {
    name: 'Pwani Dhow House',
    city: 'Mombasa',
    pricing: '$$$',
    amenities: ['Swahili Cuisine', 'Sea View', 'Outdoor Seating'],
    timing: { Monday: DAY, Tuesday: DAY, Wednesday: DAY, Thursday: DAY, Friday: LATE, Saturday: LATE, Sunday: LATE },
    description: 'Biryani, coconut fish and madafu on a deck over the creek, where the dhows come in at dusk.',
    photoTags: ['Deck', 'Seafood', 'Harbour'],
  },
  {
    name: 'Old Town Spice Kitchen',
    city: 'Mombasa',
    pricing: '$$',
    amenities: ['Swahili Cuisine', 'Vegetarian Options'],
    timing: {
      Monday: '08:00-21:00',
      Tuesday: '08:00-21:00',
      Wednesday: '08:00-21:00',
      Thursday: '08:00-21:00',
      Friday: '08:00-21:00',
      Saturday: '08:00-21:00',
    },
    description: 'A family kitchen in a coral-stone house of the Old Town: pilau, mahamri and spiced tea since morning.',
    photoTags: ['Courtyard', 'Food'],
  },
  {
    name: 'Mamba Beach Club',
    city: 'Mombasa',
    pricing: '$$$',
    amenities: ['Beach Bar', 'DJ Nights', 'Pool'],
    timing: { Friday: '16:00-04:00', Saturday: '16:00-04:00', Sunday: '12:00-22:00' },
    description: 'Sand under the tables at Nyali, a pool by the dance floor and DJs from Friday afternoon.',
    photoTags: ['Beach', 'Pool', 'Night'],
  },
  {
    name: 'Lakeside Tilapia Grill',
    city: 'Kisumu',
    pricing: '$$',
    amenities: ['Fresh Fish', 'Lake View', 'Family Friendly'],
    timing: { Monday: DAY, Tuesday: DAY, Wednesday: DAY, Thursday: DAY, Friday: DAY, Saturday: DAY, Sunday: DAY },
    description: 'Whole tilapia with ugali, eaten with your hands on the shore of Lake Victoria.',
    photoTags: ['Lake', 'Grill', 'Dining'],
  },
  {
    name: 'Dunga Sunset Bar',
    city: 'Kisumu',
    pricing: '$$',
    amenities: ['Live Music', 'Lake View', 'Craft Beer'],
    timing: { Wednesday: LATE, Thursday: LATE, Friday: '14:00-02:00', Saturday: '14:00-02:00', Sunday: LATE },
    description: 'Benga and ohangla on a jetty at Dunga beach, with the best sunset on the lake.',
    photoTags: ['Jetty', 'Sunset'],
  },
  {
    name: 'Flamingo Lounge',
    city: 'Nakuru',
    pricing: '$$',
    amenities: ['Karaoke', 'Cocktail Bar', 'Parking'],
    timing: { Tuesday: LATE, Wednesday: LATE, Thursday: LATE, Friday: '12:00-02:00', Saturday: '12:00-02:00' },
    description: 'Pink neon, karaoke on Thursdays and a long cocktail list named after the birds of the lake.',
    photoTags: ['Lounge', 'Neon', 'Bar'],
  },
  {
    name: 'Menengai Social',
    city: 'Nakuru',
    pricing: '$$$',
    amenities: ['Rooftop', 'Live Music', 'Grill'],
    timing: { Monday: DAY, Wednesday: LATE, Thursday: LATE, Friday: LATE, Saturday: LATE, Sunday: DAY },
    description: 'A rooftop grill facing the Menengai crater, busy with live bands on the weekend.',
    photoTags: ['Rooftop', 'Stage', 'Crater view'],
  },
  {
    name: 'Coral Reef Beach Bar',
    city: 'Diani',
    pricing: '$$$',
    amenities: ['Beach Bar', 'Sea View', 'Seafood'],
    timing: { Monday: DAY, Tuesday: DAY, Wednesday: DAY, Thursday: DAY, Friday: LATE, Saturday: LATE, Sunday: LATE },
    description: 'White sand, a thatched bar and fresh prawns a few steps from the reef.',
    photoTags: ['Beach', 'Bar', 'Seafood', 'Sunset'],
  },
  {
    name: 'Kinondo Nights',
    city: 'Diani',
    pricing: '$$$$',
    amenities: ['DJ Nights', 'Dance Floor', 'Sea View'],
    timing: { Friday: CLUB, Saturday: CLUB },
    description: 'The south coast\u2019s biggest open-air club, under the palms with the ocean behind the booth.',
    photoTags: ['Dance floor', 'Palms', 'Lights'],
  },
  {
    name: 'Crater Lake Deck',
    city: 'Naivasha',
    pricing: '$$$$',
    amenities: ['Lake View', 'Fine Dining', 'Wine List'],
    timing: { Monday: DAY, Tuesday: DAY, Wednesday: DAY, Thursday: DAY, Friday: DAY, Saturday: DAY, Sunday: DAY },
    description: 'Tasting menus on a timber deck above the crater lake, with giraffes at the water in the evening.',
    photoTags: ['Deck', 'Lake', 'Dining'],
  },
  {
    name: 'Hell\u2019s Gate Grill',
    city: 'Naivasha',
    pricing: '$$',
    amenities: ['Grill', 'Outdoor Seating', 'Campfire'],
    timing: { Thursday: LATE, Friday: LATE, Saturday: LATE, Sunday: LATE },
    description: 'Burgers, bonfires and acoustic sets for the crowd coming back from the gorge.',
    photoTags: ['Campfire', 'Grill'],
  },
  {
    name: 'Highland Runners Caf\u00e9',
    city: 'Eldoret',
    pricing: '$$',
    amenities: ['Coffee', 'Free Wi-Fi', 'Vegetarian Options'],
    timing: {
      Monday: '07:00-20:00',
      Tuesday: '07:00-20:00',
      Wednesday: '07:00-20:00',
      Thursday: '07:00-20:00',
      Friday: '00:00-23:59',
      Saturday: '07:00-20:00',
      Sunday: '08:00-18:00',
    },
    description: 'Where the athletes of the highlands meet after the morning run: Kenyan coffee, mandazi and open-mic Fridays.',
    photoTags: ['Coffee bar', 'Interior'],
  },
  {
    name: 'Chebet Club',
    city: 'Eldoret',
    pricing: '$$',
    amenities: ['DJ Nights', 'Dance Floor', 'Parking'],
    timing: { Friday: CLUB, Saturday: CLUB, Sunday: '18:00-00:00' },
    description: 'Kalenjin pop, afrobeats and a packed floor every weekend in the heart of town.',
    photoTags: ['Dance floor', 'Lights', 'Bar'],
  },
  {
    name: 'Vasco Pier Lounge',
    city: 'Malindi',
    pricing: '$$$',
    amenities: ['Sea View', 'Cocktail Bar', 'Seafood'],
    timing: { Monday: LATE, Tuesday: LATE, Wednesday: LATE, Thursday: LATE, Friday: LATE, Saturday: LATE, Sunday: LATE },
    description: 'Cocktails at the end of the pier, with the old pillar on one side and the marine park on the other.',
    photoTags: ['Pier', 'Sunset', 'Bar'],
  },
  {
    name: 'Marine Park Kitchen',
    city: 'Malindi',
    pricing: '$$',
    amenities: ['Seafood', 'Family Friendly', 'Outdoor Seating'],
    timing: { Tuesday: DAY, Wednesday: DAY, Thursday: DAY, Friday: DAY, Saturday: DAY, Sunday: DAY },
    description: 'Grilled lobster, coconut rice and fresh juices right by the marine park gate.',
    photoTags: ['Seafood', 'Garden', 'Dining'],
  },
  {
    name: 'Shela Rooftop',
    city: 'Lamu',
    pricing: '$$$$',
    amenities: ['Rooftop', 'Swahili Cuisine', 'Sea View'],
    timing: { Monday: LATE, Tuesday: LATE, Wednesday: LATE, Thursday: LATE, Friday: LATE, Saturday: LATE, Sunday: LATE },
    description: 'Lanterns, cushions and Swahili plates on a rooftop over Shela village and the channel.',
    photoTags: ['Rooftop', 'Lanterns', 'Dining', 'Channel'],
  },
  {
    name: 'Dhow Lanterns Bar',
    city: 'Lamu',
    pricing: '$$$',
    amenities: ['Live Music', 'Sea View'],
    timing: { Wednesday: '16:00-23:30', Thursday: '16:00-23:30', Friday: '16:00-23:59', Saturday: '16:00-23:59', Sunday: '16:00-23:30' },
    description: 'A waterfront bar on the old seafront, with taarab musicians on the weekend.',
    photoTags: ['Waterfront', 'Stage'],
  },
  {
    name: 'Mount Kenya Lodge Bar',
    city: 'Nanyuki',
    pricing: '$$$',
    amenities: ['Fireplace', 'Mountain View', 'Craft Beer'],
    timing: { Monday: LATE, Tuesday: LATE, Wednesday: LATE, Thursday: LATE, Friday: LATE, Saturday: LATE, Sunday: LATE },
    description: 'A log-fire bar on the equator with the snow of Batian in the window on a clear morning.',
    photoTags: ['Fireplace', 'Mountain', 'Bar'],
  },
  {
    name: 'Thika Road Beer Garden',
    city: 'Nairobi',
    pricing: '$$',
    amenities: ['Craft Beer', 'Outdoor Seating', 'Sports Screens', 'Parking'],
    timing: { Monday: DAY, Tuesday: DAY, Wednesday: DAY, Thursday: DAY, Friday: '11:00-02:00', Saturday: '11:00-02:00', Sunday: DAY },
    description: 'Local brews on tap, football on the big screens and a garden that fills up after work.',
    photoTags: ['Garden', 'Taps', 'Screens'],
  },
];

/**
 * Append here as well, for the same reason: an artist inserted before Wanjiru Keys would take over
 * position 8 and with it her three club nights. Each of the twelve artists appears in two or three
 * events, which gives the filter by artist several records to return.
 */
export const ARTISTS: ArtistSeed[] = [
  {
    name: 'Nyokabi Waweru',
    type: 'Afro-soul singer',
    bio: 'Born in Nyeri and raised on her mother\u2019s church choir, Nyokabi sings Kikuyu and English songs over warm soul arrangements.',
    albums: ['Mvua ya Jioni', 'Red Soil', 'Home Songs'],
  },
  {
    name: 'Sauti ya Pwani',
    type: 'Taarab ensemble',
    bio: 'A nine-piece orchestra from Mombasa\u2019s Old Town keeping coastal taarab alive with oud, qanun and strings.',
    albums: ['Bahari', 'Mapenzi ya Pwani'],
  },
  {
    name: 'DJ Kalulu',
    type: 'Gengetone DJ',
    bio: 'The selector behind Nairobi\u2019s loudest matatu mixes, known for four-hour sets that never let the floor rest.',
    albums: ['Mtaa Mixtape', 'Rongai Express', 'Kalulu Live'],
  },
  {
    name: 'Baraka Mwangi Trio',
    type: 'Jazz trio',
    bio: 'Piano, double bass and drums playing standards and Kenyan folk tunes reworked as jazz.',
    albums: ['Karen Nights', 'Three on a Tuesday'],
  },
  {
    name: 'Zawadi Achieng',
    type: 'Benga guitarist',
    bio: 'A Kisumu guitarist who learned benga from the old masters and plays it faster than any of them.',
    albums: ['Nyanza Gold', 'Lake Lines', 'Ramogi'],
  },
  {
    name: 'Rift Valley Collective',
    type: 'Afro-fusion band',
    bio: 'Eight musicians from Nakuru blending nyatiti, saxophone and electronics into long, joyful grooves.',
    albums: ['Escarpment', 'Soda Lakes'],
  },
  {
    name: 'Ma3 Riddim',
    type: 'Dancehall sound system',
    bio: 'A crew of selectors and MCs who built their first speakers from matatu parts and still bring them to every show.',
    albums: ['Route 46', 'Bass ya Mtaa'],
  },
  {
    name: 'MC Jabali',
    type: 'Hip hop MC',
    bio: 'A Sheng storyteller from Eastlands whose verses read like a map of the city.',
    albums: ['Jiwe', 'Eastlands Chronicles', 'Mawe na Maneno'],
  },
  {
    name: 'Wanjiru Keys',
    type: 'Amapiano DJ',
    bio: 'A producer and DJ whose log-drum-heavy amapiano sets have become a Saturday ritual on the coast.',
    albums: ['Log Drum Diaries', 'Coastline'],
  },
  {
    name: 'Ohangla Masters',
    type: 'Ohangla band',
    bio: 'Drums, keys and call-and-response vocals from Siaya, playing the wedding music of Luo land for the dance floor.',
    albums: ['Ohangla Fire', 'Siaya Sessions'],
  },
  {
    name: 'Amani Strings',
    type: 'String quartet',
    bio: 'Four Nairobi conservatoire graduates playing classical pieces beside arrangements of Kenyan pop hits.',
    albums: ['Quartet in Kiswahili', 'Strings of Amani'],
  },
  {
    name: 'Lamu Lights',
    type: 'Swahili pop duo',
    bio: 'Two cousins from the island singing about dhows, first loves and the long tide, in Kiswahili and Kiamu.',
    albums: ['Mwezi Mpevu', 'Shela Sunrise', 'Jahazi'],
  },
];

/**
 * The offsets rise strictly from 1 to 86 days, so the array is already in start order and no two
 * events share a day. Times are Kenyan: [22, 30] is 19:30 UTC, and as the earliest start is 11:00,
 * the UTC date equals the local one throughout. Positions resolve by counting from zero, so venue
 * 13 with artist 8 is Kinondo Nights with Wanjiru Keys. The list tests expect exactly 30 entries,
 * hence three pages of ten; adding or removing one means changing those numbers.
 */
export const EVENTS: EventSeed[] = [
  { name: 'Sunday Soul Brunch', type: 'live concert', venue: 0, artist: 0, day: 1, time: [11, 0], fee: 1500 },
  { name: 'Gengetone Takeover', type: 'club night', venue: 3, artist: 2, day: 2, time: [22, 0], fee: '1000' },
  { name: 'Jazz in the Cellar', type: 'jazz night', venue: 4, artist: 3, day: 4, time: [20, 0], fee: 2500 },
  { name: 'Creek Taarab Evening', type: 'live concert', venue: 5, artist: 1, day: 6, time: [19, 0], fee: 0 },
  { name: 'Benga by the Lake', type: 'outdoor event', venue: 9, artist: 4, day: 8, time: [17, 0] },
  { name: 'Amapiano Beach Party', type: 'club night', venue: 7, artist: 8, day: 10, time: [21, 0], fee: '2000' },
  { name: 'Rooftop Sundowner Sessions', type: 'live concert', venue: 1, artist: 5, day: 12, time: [17, 30], fee: 3000 },
  { name: 'Ohangla Night', type: 'club night', venue: 17, artist: 9, day: 14, time: [21, 0], fee: 800 },
  { name: 'Strings under the Stars', type: 'outdoor event', venue: 14, artist: 10, day: 16, time: [18, 30], fee: 4500 },
  { name: 'Sheng Cypher', type: 'live concert', venue: 23, artist: 7, day: 18, time: [19, 0], fee: 0 },
  { name: 'Flamingo Karaoke Jam', type: 'club night', venue: 10, artist: 6, day: 20, time: [20, 0] },
  { name: 'Lamu Lantern Festival', type: 'festival', venue: 20, artist: 11, day: 23, time: [16, 0], fee: 1500 },
  { name: 'Crater Rim Grooves', type: 'outdoor event', venue: 11, artist: 5, day: 25, time: [15, 0], fee: '1200' },
  { name: 'Diani Full Moon Party', type: 'club night', venue: 13, artist: 8, day: 27, time: [22, 0], fee: 3500 },
  { name: 'Campfire Acoustics', type: 'outdoor event', venue: 15, artist: 0, day: 29, time: [19, 0], fee: 0 },
  { name: 'Dancehall Sound Clash', type: 'club night', venue: 3, artist: 6, day: 31, time: [22, 30], fee: '1500' },
  { name: 'Open Mic Friday', type: 'live concert', venue: 16, artist: 7, day: 33, time: [18, 0] },
  { name: 'Reef Sunset Sessions', type: 'live concert', venue: 12, artist: 11, day: 36, time: [17, 0], fee: 1000 },
  { name: 'Pier Jazz Evening', type: 'jazz night', venue: 18, artist: 3, day: 38, time: [19, 30], fee: 2000 },
  { name: 'Nyama Choma Festival', type: 'festival', venue: 2, artist: 4, day: 41, time: [12, 0], fee: 500 },
  { name: 'Taarab at the Waterfront', type: 'live concert', venue: 21, artist: 1, day: 44, time: [18, 0], fee: 0 },
  { name: 'Fireside Strings', type: 'live concert', venue: 22, artist: 10, day: 47, time: [19, 0], fee: 2500 },
  { name: 'Westlands Soul Night', type: 'live concert', venue: 0, artist: 0, day: 50, time: [20, 0], fee: '1800' },
  { name: 'Matatu Culture Block Party', type: 'outdoor event', venue: 23, artist: 2, day: 54, time: [14, 0], fee: 0 },
  { name: 'Lake Victoria Music Fest', type: 'festival', venue: 8, artist: 9, day: 58, time: [13, 0], fee: 1500 },
  { name: 'Afro-fusion Late Show', type: 'live concert', venue: 4, artist: 5, day: 62, time: [21, 0], fee: 2000 },
  { name: 'Malindi Seafood & Sounds', type: 'outdoor event', venue: 19, artist: 11, day: 67, time: [15, 0] },
  { name: 'Chebet Afrobeats Night', type: 'club night', venue: 17, artist: 2, day: 72, time: [22, 0], fee: 700 },
  { name: 'Skyline Quartet', type: 'live concert', venue: 1, artist: 10, day: 79, time: [18, 0], fee: 5000 },
  { name: 'New Moon Amapiano', type: 'club night', venue: 13, artist: 8, day: 86, time: [22, 0], fee: '2500' },
];
