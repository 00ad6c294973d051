/*
 * Feeds `readSettings` small sets of variables and checks the defaults, the clean-up of values and
 * the error messages. Each call gets its own object, so the cases do not depend on the machine's
 * environment. Importing the module does read `process.env` once, though, and a malformed value
 * there would stop these tests before they start.
 */
import { readSettings } from './settings';

describe('request time limit', () => {
  // Unset and blank both give the default; ' 4000 ' is trimmed before it becomes a number.
  it.each([
    [undefined, 15_000],
    ['', 15_000],
    [' 4000 ', 4_000],
  ])('%p gives %i ms', (value, ms) => {
    expect(readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });

  // A limit of 0 would mean none at all to the HTTP client.
  it.each(['0', '-5', '1.5', '15s'])('%p is refused at build time', (value) => {
    // '15s' turns into NaN and '1.5' is not whole, so both fail the integer check; '0' and '-5'
    // pass it and fail the sign check.
    expect(() => readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value })).toThrow('EXPO_PUBLIC_REQUEST_TIMEOUT_MS');
  });
});

describe('web app address', () => {
  // The trailing slash goes because an origin is rebuilt from scheme and host alone, ready to have
  // a path joined on.
  it.each([
    [undefined, 'http://127.0.0.1:8080'],
    ['https://app.vornix.example/', 'https://app.vornix.example'],
  ])('%p gives %p', (value, url) => {
    expect(readSettings({ EXPO_PUBLIC_WEB_APP_URL: value }).webAppUrl).toBe(url);
  });

  it('refuses an address that is not http(s)', () => {
    // Without a scheme the value does not parse as a URL at all.
    expect(() => readSettings({ EXPO_PUBLIC_WEB_APP_URL: 'vornix.example' })).toThrow('EXPO_PUBLIC_WEB_APP_URL');
  });
});

describe('media origin', () => {
  // Three steps of fallback: the built-in content origin, a content origin that is set, then a
  // media origin of its own, whose path '/pictures/' is dropped.
  it.each([
    [{}, 'http://127.0.0.1:4100'],
    [{ EXPO_PUBLIC_CONTENT_ORIGIN: 'https://api.example' }, 'https://api.example'],
    [{ EXPO_PUBLIC_MEDIA_ORIGIN: 'https://media.example/pictures/' }, 'https://media.example'],
  ])('%p gives %s, and the sample pictures follow it', (env, origin) => {
    const settings = readSettings(env);
    expect(settings.mediaOrigin).toBe(origin);
    // No offer image is set in these rows, so its address is built on whichever media origin was
    // chosen.
    expect(settings.offerImage).toBe(`${origin}/api/media/file/offer.png`);
  });

  it('refuses an address that is not http(s)', () => {
    // This one parses, and is turned down for its scheme.
    expect(() => readSettings({ EXPO_PUBLIC_MEDIA_ORIGIN: 'ftp://media.example' })).toThrow('EXPO_PUBLIC_MEDIA_ORIGIN');
  });
});

describe('addresses', () => {
  // Full addresses keep path, query and port as written, while the account origin loses '/v1/' but
  // keeps port 8443. `as const` keeps the key column literal, so it can index the settings by
  // type.
  it.each([
    ['EXPO_PUBLIC_WEBSITE_URL', ' https://vornix.example/site ', 'websiteUrl', 'https://vornix.example/site'],
    ['EXPO_PUBLIC_APP_SHARE_LINK', 'https://vornix.example/get?from=app', 'appShareLink', 'https://vornix.example/get?from=app'],
    ['EXPO_PUBLIC_RTMP_URL', 'rtmps://live.example:443/app/key', 'rtmpUrl', 'rtmps://live.example:443/app/key'],
    ['EXPO_PUBLIC_OFFER_IMAGE', 'https://cdn.example/offer.png', 'offerImage', 'https://cdn.example/offer.png'],
    ['EXPO_PUBLIC_STORY_IMAGE', 'http://10.0.0.2:4100/story.png', 'storyImage', 'http://10.0.0.2:4100/story.png'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'help@vornix.example', 'supportEmail', 'help@vornix.example'],
    ['EXPO_PUBLIC_ACCOUNT_ORIGIN', 'https://accounts.example:8443/v1/', 'accountOrigin', 'https://accounts.example:8443'],
  ] as const)('%s=%p is taken (trimmed, origins cut to scheme and host)', (name, value, key, expected) => {
    expect(readSettings({ [name]: value })[key]).toBe(expected);
  });

  it('keeps every default when nothing is set or values are blank', () => {
    const blank = readSettings({ EXPO_PUBLIC_WEBSITE_URL: '  ', EXPO_PUBLIC_RTMP_URL: '' });
    expect(blank).toEqual(readSettings({}));
    // The comparison above would also pass if both sides were wrong in the same way, so the
    // defaults are spelled out here.
    expect(blank).toMatchObject({
      websiteUrl: 'http://127.0.0.1:4300',
      appShareLink: 'http://127.0.0.1:4300/download',
      rtmpUrl: 'rtmp://127.0.0.1:1935/live/000000',
      supportEmail: 'support@vornix.example',
      storyImage: 'http://127.0.0.1:4100/api/media/file/story.png',
      googleWebClientId: '',
    });
  });

  it.each([
    ['EXPO_PUBLIC_WEBSITE_URL', 'vornix.example', 'must be an absolute http(s) address, got "vornix.example"'],
    ['EXPO_PUBLIC_WEBSITE_URL', 'javascript:alert(1)', 'must use http or https'],
    ['EXPO_PUBLIC_APP_SHARE_LINK', '/download', 'must be an absolute http(s) address'],
    ['EXPO_PUBLIC_RTMP_URL', 'http://live.example/app', 'must be an rtmp:// or rtmps:// address'],
    ['EXPO_PUBLIC_RTMP_URL', 'rtmp:live', 'must be an rtmp:// or rtmps:// address'],
    ['EXPO_PUBLIC_OFFER_IMAGE', 'offer.png', 'must be an absolute http(s) address'],
    ['EXPO_PUBLIC_STORY_IMAGE', 'file:///sdcard/story.png', 'must use http or https'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'support at vornix', 'must be an e-mail address'],
    ['EXPO_PUBLIC_CONTENT_ORIGIN', 'http://', 'must be an absolute http(s) address'],
  ])('%s=%p is refused with a message naming it', (name, value, fault) => {
    // `toThrow` with a string looks for a part of the message, so most rows leave out the ending
    // that quotes the value.
    expect(() => readSettings({ [name]: value })).toThrow(`Setting ${name} ${fault}`);
  });

  it('names every malformed setting at once, one a line', () => {
    // A dot does not match a line break, so the pattern allows exactly two lines, in the order the
    // schema lists the settings.
    expect(() => readSettings({ EXPO_PUBLIC_RTMP_URL: 'x', EXPO_PUBLIC_OFFER_IMAGE: 'y' })).toThrow(
      /^Setting EXPO_PUBLIC_RTMP_URL .*\nSetting EXPO_PUBLIC_OFFER_IMAGE .*$/,
    );
  });
});
