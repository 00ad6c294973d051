import type { ImageSource } from 'expo-image';

// A record source as callers hand it over: its `uri` comes from catalogue data and may be anything.
export type ImageSourceRecord = Omit<ImageSource, 'uri'> & { uri?: unknown };

export type ImageAddressSource = string | ImageSourceRecord | number | null | undefined;

export type ResolvedImageSource = ImageSource & { uri: string };

// RFC 3986, appendix B: splits any text into scheme, authority, path, query and fragment. Used
// instead of URL, whose React Native version can neither set a path nor reject bad input.
const URI_PARTS = /^((?:[^:/?#]+:)?(?:\/\/[^/?#]*)?)([^?#]*)(.*)$/s;

const LEGACY_SEGMENT = 'storage';
const CURRENT_SEGMENTS = 'wp-content/uploads';

// Media once served under "/storage/" now lives under "/wp-content/uploads/". Only a whole path
// segment moves, and only the first: a host such as firebasestorage.googleapis.com, a query and
// a file name like storage-room.jpg stay as they are.
export function rewriteLegacyAddress(address: string): string {
  const parts = URI_PARTS.exec(address);
  if (!parts) return address;
  const [, head = '', path = '', tail = ''] = parts;
  const segments = path.split('/');
  // A folder between two slashes: never the file name at the end, never a relative first piece.
  const index = segments.findIndex((segment, i) => segment === LEGACY_SEGMENT && i > 0 && i < segments.length - 1);
  if (index < 0) return address;
  segments[index] = CURRENT_SEGMENTS;
  return head + segments.join('/') + tail;
}

function isRecord(value: unknown): value is ImageSourceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The address actually loaded: a text is used unchanged; a record keeps its other loading options
// and has its address rewritten; anything else (a number, no source, a record without a text
// address) gives none, and the view keeps its placeholder.
export function resolveImageSource(source: unknown): ResolvedImageSource | undefined {
  if (typeof source === 'string') return source === '' ? undefined : { uri: source };
  if (!isRecord(source) || typeof source.uri !== 'string' || source.uri === '') return undefined;
  return { ...source, uri: rewriteLegacyAddress(source.uri) };
}
