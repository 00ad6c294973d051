import { readSettings } from './settings';

describe('request time limit', () => {
  it.each([
    [undefined, 15_000],
    ['', 15_000],
    [' 4000 ', 4_000],
  ])('%p gives %i ms', (value, ms) => {
    expect(readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });

  // A limit of 0 would mean none at all to the HTTP client.
  it.each(['0', '-5', '1.5', '15s'])('%p is refused at build time', (value) => {
    expect(() => readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value })).toThrow('EXPO_PUBLIC_REQUEST_TIMEOUT_MS');
  });
});

describe('web app address', () => {
  it.each([
    [undefined, 'http://127.0.0.1:8080'],
    ['https://app.vornix.example/', 'https://app.vornix.example'],
  ])('%p gives %p', (value, url) => {
    expect(readSettings({ EXPO_PUBLIC_WEB_APP_URL: value }).webAppUrl).toBe(url);
  });

  it('refuses an address that is not http(s)', () => {
    expect(() => readSettings({ EXPO_PUBLIC_WEB_APP_URL: 'vornix.example' })).toThrow('EXPO_PUBLIC_WEB_APP_URL');
  });
});

describe('media origin', () => {
  it.each([
    [{}, 'http://127.0.0.1:4100'],
    [{ EXPO_PUBLIC_CONTENT_ORIGIN: 'https://api.example' }, 'https://api.example'],
    [{ EXPO_PUBLIC_MEDIA_ORIGIN: 'https://media.example/pictures/' }, 'https://media.example'],
  ])('%p gives %s, and the sample pictures follow it', (env, origin) => {
    const settings = readSettings(env);
    expect(settings.mediaOrigin).toBe(origin);
    expect(settings.offerImage).toBe(`${origin}/api/media/file/offer.png`);
  });

  it('refuses an address that is not http(s)', () => {
    expect(() => readSettings({ EXPO_PUBLIC_MEDIA_ORIGIN: 'ftp://media.example' })).toThrow('EXPO_PUBLIC_MEDIA_ORIGIN');
  });
});
