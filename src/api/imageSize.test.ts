/*
 * Checks which picture addresses get a `w` parameter and what width it asks for. The layout width
 * times the pixel ratio is rounded up to a whole pixel and then raised to the next step, with 1280
 * as the ceiling. The last block loads fresh copies of the modules under changed settings, since
 * the origins are read once at load.
 */
import { HOST_URL } from './endpoints';
import { sizedImageUrl } from './imageSize';

const media = `${HOST_URL}/api/media/file`;

// 358 × 1 goes up to 384, while 358 × 3 = 1074 is past the last step of 960 and takes 1280. 64 × 2
// = 128 is a step already and stays.
describe('sizedImageUrl', () => {
  it.each([
    [`${media}/event-1.png`, 358, 1, `${media}/event-1.png?w=384`],
    [`${media}/event-1.png`, 358, 3, `${media}/event-1.png?w=1280`],
    [`${media}/venue-2-1.png`, 64, 2, `${media}/venue-2-1.png?w=128`],
    [`${media}/venue-2-1.png`, 64.2, 2, `${media}/venue-2-1.png?w=192`], // 128.4 pixels round up
    [`${media}/artist-1.png`, 10, 1, `${media}/artist-1.png?w=64`],
    [`${media}/artist-1.png`, 4000, 1, `${media}/artist-1.png?w=1280`],
    [`${media}/featured.png?t=1718000000`, 358, 2, `${media}/featured.png?t=1718000000&w=960`],
    [`${media}/featured.png?w=64&t=1`, 100, 1, `${media}/featured.png?t=1&w=128`], // a width already there is replaced
    [`${media}/featured.png?wide=1`, 100, 1, `${media}/featured.png?wide=1&w=128`],
    [`${media}/story.png#top`, 100, 1, `${media}/story.png?w=128#top`],
  ])('%s at %d points × %d asks for its step', (url, layout, ratio, expected) => {
    expect(sizedImageUrl(url, layout, ratio)).toBe(expected);
  });

  // The prefix that is compared includes the slash after the origin, so an extra digit on the port
  // does not match.
  it.each([
    ['another host', 'https://images.example.com/api/media/file/event-1.png'],
    ['a port beyond the content origin', `${HOST_URL}0/api/media/file/event-1.png`],
    ['another path on the content host', `${HOST_URL}/api/events/1`],
    ['a bare media path', '/api/media/file/event-1.png'],
    ['a local asset', 'file:///assets/fallback.png'],
  ])('leaves %s unchanged', (_what, url) => {
    expect(sizedImageUrl(url, 358, 2)).toBe(url);
  });

  // The product is what gets tested: -5 × 2 = -10 and 358 × 0 = 0 are not positive, and NaN and
  // Infinity are not finite.
  it.each([
    [0, 2],
    [-5, 2],
    [358, 0],
    [Number.NaN, 2],
    [Number.POSITIVE_INFINITY, 1],
  ])('leaves the address unchanged for a layout of %d points × %d not measured yet', (layout, ratio) => {
    expect(sizedImageUrl(`${media}/event-1.png`, layout, ratio)).toBe(`${media}/event-1.png`);
  });

  it('gives no address for none', () => {
    expect(sizedImageUrl(undefined, 358, 2)).toBeUndefined();
  });
});

describe('with pictures on a media host of their own', () => {
  it('joins record paths to it and sizes both it and the content server’s whole addresses', () => {
    // The mock has to be registered before endpoints and imageSize are required, because both work
    // out their constants while loading. The isolated registry keeps these copies apart from the
    // ones imported above.
    jest.isolateModules(() => {
      const real = jest.requireActual<typeof import('../config/settings')>('../config/settings');
      jest.doMock('../config/settings', () => ({ ...real, settings: { ...real.settings, mediaOrigin: 'https://media.example' } }));
      const endpoints = jest.requireActual<typeof import('./endpoints')>('./endpoints');
      const sizing = jest.requireActual<typeof import('./imageSize')>('./imageSize');
      const path = endpoints.get_image_url('/api/media/file/event-1.png');
      expect(path).toBe('https://media.example/api/media/file/event-1.png');
      expect(sizing.sizedImageUrl(path, 100, 1)).toBe('https://media.example/api/media/file/event-1.png?w=128');
      // contentOrigin is unchanged in the mock, so HOST_URL from the outer import still matches
      // the second accepted prefix.
      expect(sizing.sizedImageUrl(`${HOST_URL}/api/media/file/venue-1-1.png`, 100, 1)).toBe(
        `${HOST_URL}/api/media/file/venue-1-1.png?w=128`,
      );
    });
  });
});
