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
