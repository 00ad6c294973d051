import type { GeocodeAddress, GeocodeAnswer } from '../../api/geocoder';

// What onboarding saves about the user's place: the body of the save and the slice's payload.
export type LocationRecord = {
  latitude?: number;
  longitude?: number;
  city: string;
  address?: string;
  country: string;
};

export const DEFAULT_COUNTRY = 'Kenya';

// Places are named at different levels; the most specific one that exists names the city.
export function cityOf(address: GeocodeAddress): string {
  return address.city || address.town || address.village || address.hamlet || '';
}

// The coordinates saved are those of the place the service found, not the device's own reading.
export function buildLocationRecord(answer: GeocodeAnswer): LocationRecord {
  const record: LocationRecord = {
    city: cityOf(answer.address),
    country: answer.address.country || DEFAULT_COUNTRY,
  };
  if (answer.lat !== undefined) record.latitude = answer.lat;
  if (answer.lon !== undefined) record.longitude = answer.lon;
  if (answer.name !== undefined) record.address = answer.name;
  return record;
}
