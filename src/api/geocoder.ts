// The reverse geocoding service: a position in, a place out. It is outside the app, so it gets a
// plain client of its own: no base address shared with our servers and never a bearer token.
import { z } from 'zod';

import { settings } from '../config/settings';
import type { DevicePosition } from '../platform/locationTypes';
import { createClient } from './clients';

export type GeocodeAddress = {
  city?: string;
  town?: string;
  village?: string;
  hamlet?: string;
  country?: string;
};

export type GeocodeAnswer = {
  address: GeocodeAddress;
  display_name?: string;
  lat?: number;
  lon?: number;
  name?: string;
};

const geocoderClient = createClient(() => settings.geocoderOrigin);

const text = z.string().optional().catch(undefined);

// Coordinates come as text; one that does not read as a finite number is dropped.
const coordinate = z
  .union([z.string(), z.number()])
  .optional()
  .catch(undefined)
  .transform((value) => {
    if (value === undefined || (typeof value === 'string' && value.trim() === '')) return undefined;
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  });

const addressSchema = z.object({ city: text, town: text, village: text, hamlet: text, country: text });

const answerSchema = z.object({
  address: addressSchema.optional().catch(undefined),
  display_name: text,
  lat: coordinate,
  lon: coordinate,
  name: text,
});

function compact<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

// No address record means the service found no place (it answers `{"error": …}` out at sea).
export function parseGeocodeAnswer(value: unknown): GeocodeAnswer | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const parsed = answerSchema.safeParse(value);
  if (!parsed.success || parsed.data.address === undefined) return undefined;
  const { address, ...rest } = parsed.data;
  return { ...compact(rest), address: compact(address) };
}

export async function reverseGeocode({ latitude, longitude }: DevicePosition): Promise<GeocodeAnswer | undefined> {
  const response = await geocoderClient.get<unknown>('/reverse', {
    params: { format: 'json', lat: String(latitude), lon: String(longitude) },
  });
  return parseGeocodeAnswer(response.data);
}
