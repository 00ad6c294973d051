/*
 * Checks both picture strips against one contract: pressing a tile hands the viewer the whole
 * strip and the tile's own index. The viewer call is replaced by a spy, so no navigator is needed.
 * The last test covers the mapping from records to strip entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '../../navigation/navigationRef';
import { Albums } from './Albums';
import { albumEntries, vibeEntries } from './stripImages';
import { VenueVibes } from './VenueVibes';

const images = ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'];
/**
 * The wider type leaves `image` optional, so a test can put `{}` among these entries.
 */
const entries: { image?: string }[] = images.map((image) => ({ image }));

let viewImage: jest.SpyInstance;
beforeEach(() => {
  viewImage = jest.spyOn(navigation, 'viewImage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Each row gives a name, a render function, the test id prefix and the title; the tile ids follow
// from the prefix, as in "albums-item-2".
describe.each([
  ['Albums', (data?: typeof entries) => <Albums data={data} />, 'albums', 'ALBUMS'],
  ['VenueVibes', (data?: typeof entries) => <VenueVibes data={data} />, 'venue-vibes', 'VENUE VIBES'],
])('%s', (_name, strip, testID, title) => {
  test('a tile opens the viewer on the whole strip at its own position', () => {
    render(strip(entries));
    fireEvent.press(screen.getByTestId(`${testID}-item-2`));
    expect(viewImage).toHaveBeenCalledWith({ image: images, currentIndex: 2 });
  });

  test('shows its title over an empty strip when there is no data', () => {
    render(strip(undefined));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId(`${testID}-item-0`)).toBeNull();
  });

  test('an entry without a picture keeps its place in what the viewer gets', () => {
    // The middle entry has no picture. Were it dropped, the viewer would get two pictures and
    // index 2 would point past the end; the empty string holds its place.
    render(strip([entries[0]!, {}, entries[2]!]));
    fireEvent.press(screen.getByTestId(`${testID}-item-2`));
    expect(viewImage).toHaveBeenCalledWith({ image: [images[0], '', images[2]], currentIndex: 2 });
  });
});

test('VenueVibes with hideTitle shows the strip alone', () => {
  render(<VenueVibes data={entries} hideTitle />);
  expect(screen.queryByText('VENUE VIBES')).toBeNull();
  expect(screen.getByTestId('venue-vibes-item-0')).toBeTruthy();
});

test('album covers become content-server addresses; venue photos stay as they are', () => {
  const albums = albumEntries([{ cover_photo: { url: '/api/media/file/a.png' } }, {}]);
  // The host is left open because it depends on the configured content server; only the scheme and
  // the path are fixed.
  expect(albums[0]?.image).toMatch(/^https?:\/\/[^/]+\/api\/media\/file\/a\.png$/);
  expect(albums[1]?.image).toBeUndefined();
  expect(vibeEntries([{ image_url: 'https://cdn.example/v.jpg' }])).toEqual([{ image: 'https://cdn.example/v.jpg' }]);
  expect(vibeEntries(undefined)).toEqual([]);
});
