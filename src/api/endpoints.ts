import { settings } from '../config/settings';

export const HOST_URL = settings.contentOrigin;
export const MEDIA_ORIGIN = settings.mediaOrigin;
export const BASE_URL = `${HOST_URL}/api`;
export const DATA_API_URL = BASE_URL;
export const SECOND_BASE_URL = `${settings.accountOrigin}/`;

export function getSecondaryUrl(): string {
  return SECOND_BASE_URL;
}

export const EVENT_LIST_REQUEST = '/events';
export const RESTAURANT_LIST_REQUEST = '/restaurant';
export const ARTIST_LIST_REQUEST = '/artist';
export const LOGIN_REQUEST = '/auth/login';
export const REGISTER_REQUEST = '/auth/register';
export const PROFILE_REQUEST = '/me';

// Media paths come from the content server's records, so they are not trusted to be paths:
// "@evil.example/a.png" glued to the origin would turn the origin into userinfo of another
// host, and "//host/x" is a protocol-relative address wherever it is resolved on its own.
// Anything but a plain absolute path gives no address and the image view keeps its placeholder.
export function get_image_url(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return undefined;
  return MEDIA_ORIGIN + path;
}
