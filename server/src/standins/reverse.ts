import type { FastifyInstance } from 'fastify';

import { nearestPlace, PLACES, type Place } from './gazetteer';

// Beyond this distance from every known place (out at sea, another country) there is no answer, as with the real service.
const MAX_DISTANCE_KM = 50;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

// Shaped like a Nominatim reverse answer. Every place here is in Kenya; an answer without a country
// would be the app's to complete ("Kenya"), not ours.
function answer(place: Place) {
  const address: Record<string, string> = {
    road: place.road,
    suburb: place.suburb,
    [place.kind]: place.name,
    county: place.county,
    ...(place.state ? { state: place.state } : {}),
    postcode: place.postcode,
    country: 'Kenya',
    country_code: 'ke',
  };
  const id = PLACES.indexOf(place) + 1;
  return {
    place_id: 1000 + id,
    licence: 'Development stand-in data',
    osm_type: 'way',
    osm_id: 500000 + id,
    lat: String(place.lat),
    lon: String(place.lon),
    class: 'highway',
    type: 'primary',
    place_rank: 26,
    importance: 0.1,
    addresstype: 'road',
    name: place.road,
    display_name: [place.road, place.suburb, place.name, place.county, place.postcode, 'Kenya'].join(', '),
    address,
    boundingbox: [place.lat - 0.01, place.lat + 0.01, place.lon - 0.01, place.lon + 0.01].map((n) => n.toFixed(7)),
  };
}

export function registerReverseGeocoding(app: FastifyInstance): void {
  app.get('/reverse', async (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    if (query.format !== undefined && query.format !== 'json' && query.format !== 'jsonv2') {
      return reply.status(400).send({ message: 'format must be json.' });
    }
    const lat = coordinate(query.lat, 90);
    const lon = coordinate(query.lon, 180);
    if (lat === null || lon === null) {
      return reply.status(400).send({ message: 'lat and lon must be decimal degrees (lat from -90 to 90, lon from -180 to 180).' });
    }
    const place = nearestPlace(lat, lon, MAX_DISTANCE_KM);
    return reply.send(place ? answer(place) : { error: 'Unable to geocode' });
  });
}
