import type { Fee, RecordId } from '../../api/records';

// Cards also draw records that never went through the parsers (sample data, stored favourites),
// so every field is checked where it is read: a wrong type reads as missing.

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function idOf(value: unknown): RecordId | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export function feeOf(value: unknown): Fee | undefined {
  const kind = typeof value;
  return value === null || kind === 'number' || kind === 'string' || kind === 'boolean' ? (value as Fee) : undefined;
}

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

function firstOf(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}

// `photos[0].image_url`: a whole address, used as it stands.
export function firstPhotoAddress(photos: unknown): string | undefined {
  return textOf(fieldOf(firstOf(photos), 'image_url'));
}

export function firstAmenityName(amenities: unknown): string | undefined {
  return textOf(fieldOf(firstOf(amenities), 'name'));
}

// The `url` of a media reference: a path on the content server.
export function mediaPath(reference: unknown): string | undefined {
  return textOf(fieldOf(reference, 'url'));
}

export function recordOf<T extends object>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
}
