// A small gazetteer of Kenyan places, enough for onboarding to find a city offline.
// `kind` says which address field names the place, as the real service does: cities under
// `city`, smaller places under `town` or `village` (the app falls back through them).
export type Place = {
  name: string;
  kind: 'city' | 'town' | 'village';
  /**
   * Decimal degrees, south of the equator negative: Nairobi is -1.2864, Eldoret 0.5143.
   */
  lat: number;
  lon: number;
  county: string;
  /**
   * When absent, the reverse answer leaves the field out of its address altogether.
   */
  state?: string;
  /**
   * Opens the reverse answer's display name and is also sent as its `name`, ahead of the place
   * itself.
   */
  road: string;
  suburb: string;
  /**
   * Kept as text because leading zeros count: '00100' as a number would become 100.
   */
  postcode: string;
};

/**
 * Order matters: the reverse answer derives its ids from a place's position, so Nairobi, first,
 * gets place_id 1001 and osm_id 500001. Add new places at the end, or the ids of those after them
 * shift.
 */
export const PLACES: Place[] = [
  {
    name: 'Nairobi',
    kind: 'city',
    lat: -1.2864,
    lon: 36.8172,
    county: 'Nairobi County',
    state: 'Nairobi',
    road: 'Kenyatta Avenue',
    suburb: 'Central Business District',
    postcode: '00100',
  },
  {
    name: 'Mombasa',
    kind: 'city',
    lat: -4.0435,
    lon: 39.6682,
    county: 'Mombasa County',
    state: 'Coast',
    road: 'Moi Avenue',
    suburb: 'Old Town',
    postcode: '80100',
  },
  {
    name: 'Kisumu',
    kind: 'city',
    lat: -0.0917,
    lon: 34.768,
    county: 'Kisumu County',
    state: 'Nyanza',
    road: 'Oginga Odinga Street',
    suburb: 'Milimani',
    postcode: '40100',
  },
  {
    name: 'Nakuru',
    kind: 'city',
    lat: -0.3031,
    lon: 36.08,
    county: 'Nakuru County',
    state: 'Rift Valley',
    road: 'Kenyatta Avenue',
    suburb: 'Milimani',
    postcode: '20100',
  },
  {
    name: 'Eldoret',
    kind: 'city',
    lat: 0.5143,
    lon: 35.2698,
    county: 'Uasin Gishu County',
    state: 'Rift Valley',
    road: 'Uganda Road',
    suburb: 'Elgon View',
    postcode: '30100',
  },
  {
    name: 'Naivasha',
    kind: 'town',
    lat: -0.7167,
    lon: 36.4333,
    county: 'Nakuru County',
    state: 'Rift Valley',
    road: 'Moi South Lake Road',
    suburb: 'Kihoto',
    postcode: '20117',
  },
  {
    name: 'Malindi',
    kind: 'town',
    lat: -3.2192,
    lon: 40.1169,
    county: 'Kilifi County',
    state: 'Coast',
    road: 'Lamu Road',
    suburb: 'Shella',
    postcode: '80200',
  },
  {
    name: 'Thika',
    kind: 'town',
    lat: -1.0333,
    lon: 37.0693,
    county: 'Kiambu County',
    state: 'Central',
    road: 'Kenyatta Highway',
    suburb: 'Section 9',
    postcode: '01000',
  },
  {
    name: 'Nyeri',
    kind: 'town',
    lat: -0.4201,
    lon: 36.9476,
    county: 'Nyeri County',
    state: 'Central',
    road: 'Kimathi Way',
    suburb: 'Ruringu',
    postcode: '10100',
  },
  {
    name: 'Lamu',
    kind: 'town',
    lat: -2.2717,
    lon: 40.902,
    county: 'Lamu County',
    state: 'Coast',
    road: 'Harambee Avenue',
    suburb: 'Lamu Old Town',
    postcode: '80500',
  },
  {
    name: 'Nanyuki',
    kind: 'town',
    lat: 0.0167,
    lon: 37.0667,
    county: 'Laikipia County',
    state: 'Rift Valley',
    road: 'Kenyatta Avenue',
    suburb: 'Majengo',
    postcode: '10400',
  },
  {
    name: 'Machakos',
    kind: 'town',
    lat: -1.5177,
    lon: 37.2634,
    county: 'Machakos County',
    state: 'Eastern',
    road: 'Ngei Road',
    suburb: 'Eastleigh',
    postcode: '90100',
  },
  {
    name: 'Kakamega',
    kind: 'town',
    lat: 0.2827,
    lon: 34.7519,
    county: 'Kakamega County',
    state: 'Western',
    road: 'Kisumu Road',
    suburb: 'Milimani',
    postcode: '50100',
  },
  {
    name: 'Kitale',
    kind: 'town',
    lat: 1.0157,
    lon: 35.0062,
    county: 'Trans-Nzoia County',
    state: 'Rift Valley',
    road: 'Kenyatta Street',
    suburb: 'Milimani',
    postcode: '30200',
  },
  {
    name: 'Garissa',
    kind: 'town',
    lat: -0.4532,
    lon: 39.6461,
    county: 'Garissa County',
    state: 'North Eastern',
    road: 'Kismayu Road',
    suburb: 'Township',
    postcode: '70100',
  },
  {
    name: 'Diani',
    kind: 'village',
    lat: -4.2797,
    lon: 39.5947,
    county: 'Kwale County',
    state: 'Coast',
    road: 'Diani Beach Road',
    suburb: 'Ukunda',
    postcode: '80401',
  },
  {
    name: 'Watamu',
    kind: 'village',
    lat: -3.354,
    lon: 40.024,
    county: 'Kilifi County',
    state: 'Coast',
    road: 'Watamu Road',
    suburb: 'Mida',
    postcode: '80202',
  },
];

const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance in kilometres between two points given in degrees. One degree of latitude
 * along a meridian comes to 6371 × π / 180, about 111.2 km.
 */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root a hair above 1 for points on opposite sides of the globe, where
  // asin would give NaN; the cap keeps the result a number.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Measures the distance to every place and keeps the smallest, then applies the limit once at the
 * end. For -1.28, 36.8 Nairobi is about 2 km away, well inside a 50 km limit, so it is the answer.
 */
export function nearestPlace(lat: number, lon: number, withinKm: number): Place | null {
  let best: Place | null = null;
  let bestKm = Infinity;
  for (const place of PLACES) {
    const km = haversineKm(lat, lon, place.lat, place.lon);
    // The comparison is strict, so of two places equally far away the earlier in the list wins. A
    // NaN distance never passes it.
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  // A place exactly at the limit still counts. With no candidate found the distance is still
  // Infinity and the result is null.
  return bestKm <= withinKm ? best : null;
}
