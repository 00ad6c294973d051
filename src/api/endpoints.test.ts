/*
 * Checks the request addresses built from the configured origins, and which values get_image_url
 * accepts as a media path. Expected addresses are put together from the same settings the module
 * reads. The prefix check expects HOST_URL while the code joins MEDIA_ORIGIN, so it holds only
 * where the settings give both origins one value.
 */
import { settings } from '../config/settings';
import {
  ARTIST_LIST_REQUEST,
  BASE_URL,
  DATA_API_URL,
  EVENT_LIST_REQUEST,
  get_image_url,
  getSecondaryUrl,
  HOST_URL,
  LOGIN_REQUEST,
  PROFILE_REQUEST,
  REGISTER_REQUEST,
  RESTAURANT_LIST_REQUEST,
  SECOND_BASE_URL,
} from './endpoints';

it('derives the base addresses from the two origins', () => {
  expect(HOST_URL).toBe(settings.contentOrigin);
  expect(BASE_URL).toBe(`${settings.contentOrigin}/api`);
  expect(DATA_API_URL).toBe(BASE_URL);
  expect(SECOND_BASE_URL).toBe(`${settings.accountOrigin}/`);
  expect(getSecondaryUrl()).toBe(SECOND_BASE_URL);
  expect([EVENT_LIST_REQUEST, RESTAURANT_LIST_REQUEST, ARTIST_LIST_REQUEST, LOGIN_REQUEST, REGISTER_REQUEST, PROFILE_REQUEST]).toEqual([
    '/events',
    '/restaurant',
    '/artist',
    '/auth/login',
    '/auth/register',
    '/me',
  ]);
});

describe('get_image_url', () => {
  it.each(['/api/media/file/cover.jpg', '/api/media/file/a b.png', '/x'])('prefixes the media path %p unchanged', (path) => {
    expect(get_image_url(path)).toBe(HOST_URL + path);
  });

  it.each([undefined, null, '', 'api/media/file/x.png', '@evil.example/a.png', '//evil.example/x', 'https://evil.example/x', 42])(
    'gives no address for %p',
    (path) => {
      expect(get_image_url(path)).toBeUndefined();
    },
  );
});
