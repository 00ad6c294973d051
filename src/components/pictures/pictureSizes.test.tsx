/*
 * Renders the app's picture components and reads the address each hands to its image, to check the
 * width asked of the server in the w query parameter. The shared event and venue supply most of
 * the pictures, addressOf digs the address out of the rendered tree, and file builds the expected
 * one. A change to a component's drawn size that crosses a step shows up here as a different w.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HOST_URL } from '../../api/endpoints';
import { BandHeader } from '../../screens/band/BandHeader';
import { Avatar } from '../../screens/calendar/Avatar';
import { CalenderEventCard } from '../../screens/calendar/CalenderEventCard';
import { CalenderEventItem } from '../../screens/calendar/CalenderEventItem';
import { FullImageScreen } from '../../screens/imageview/FullImageScreen';
import { StackEventDataCard } from '../../screens/rolldice/StackEventDataCard';
import { MenuItem } from '../../screens/venue/MenuItem';
import { likedRestaurantStore } from '../../storage/collections';
import { buildArtist, buildEvent, buildMedia, buildRestaurant } from '../../test/builders';
import { renderWithProviders } from '../../test/render';
import { StandardDatacard } from '../cards/StandardDatacard';
import { StandardEventDataCard } from '../cards/StandardEventDataCard';
import { EventPlace } from '../labels/EventPlace';
import { VenueEventItem } from '../lists/VenueEventItem';
import { AlbumItem } from './AlbumItem';
import { VenueVibeCard } from './VenueVibeCard';

/**
 * Serves inputs and expectations alike: the name may carry a query, as in event-9.png?w=960.
 */
const file = (name: string) => `${HOST_URL}/api/media/file/${name}`;
const venue = buildRestaurant({ id: 3, photos: [{ image_url: file('venue-3-1.png'), tag: 'Main' }] });
/**
 * The event's cover and its venue's photo have different file names, so a case proves which of the
 * two was drawn as well as its width.
 */
const event = buildEvent({ id: 9, cover_photo: buildMedia('event-9.png'), venue });

/**
 * Accepts a source given as one object or as a list, of which the first entry counts. A plain text
 * source or none gives undefined, which matches no expected address.
 */
function addressOf(testID: string): unknown {
  // getAllByTestId throws when nothing matches; where several elements share an ID, the first in
  // the tree is read.
  const source: unknown = screen.getAllByTestId(testID)[0]?.props.source;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null ? (first as { uri?: unknown }).uri : undefined;
}

// The test screen is a 480-point column at two pixels a point: each picture asks for its drawn
// width doubled, rounded up to the server's next step.
describe('every picture asks for the width it is drawn at', () => {
  // A thumbnail of 30 points needs 60 pixels and gets 64; 41 needs 82 and gets 128; 154 needs 308
  // and gets 320. The Calendar card is 72 % of 480, or 345.6 points, so it needs 691.2 pixels and
  // gets 960.
  it.each<[string, () => ReactElement, string, string]>([
    ['a Discover event card', () => <StandardEventDataCard data={event} />, 'event-card-9-image', 'event-9.png?w=960'],
    ['its venue thumbnail (30)', () => <StandardEventDataCard data={event} />, 'event-card-venue-image', 'venue-3-1.png?w=64'],
    [
      'a Discover venue card',
      () => <StandardDatacard data={venue} collection={likedRestaurantStore} />,
      'restaurant-card-3-image',
      'venue-3-1.png?w=960',
    ],
    ['an event place thumbnail (24)', () => <EventPlace place={venue} />, 'event-place-image', 'venue-3-1.png?w=64'],
    ['a Vibes gallery card (100)', () => <VenueVibeCard image={file('venue-3-2.png')} />, 'venue-vibe-card-image', 'venue-3-2.png?w=256'],
    ['an album cover (112)', () => <AlbumItem image={file('album-1.png')} />, 'album-item-image', 'album-1.png?w=256'],
    ['a venue gallery tile (154)', () => <MenuItem data={{ image: file('venue-3-3.png') }} />, 'menu-item-image', 'venue-3-3.png?w=320'],
    [
      'a venue page event thumbnail (41)',
      () => <VenueEventItem data={event} onPress={() => {}} />,
      'venue-event-item-thumb',
      'event-9.png?w=128',
    ],
    ['a Calendar card (72 % of the column)', () => <CalenderEventCard event={event} />, 'fast-image', 'event-9.png?w=960'],
    ['a Calendar row (104)', () => <CalenderEventItem data={event} />, 'fast-image', 'event-9.png?w=256'],
    ['a face in the going cluster (22)', () => <Avatar image={file('portrait-1.png')} />, 'calendar-avatar', 'portrait-1.png?w=64'],
    ['a dice card (400)', () => <StackEventDataCard data={event} onPress={() => {}} />, 'dice-card-image', 'event-9.png?w=960'],
    [
      'a band portrait (the column)',
      () => <BandHeader data={buildArtist({ profile_photo: buildMedia('artist-1.png') })} />,
      'band-portrait',
      'artist-1.png?w=960',
    ],
    [
      'its thumbnail (48)',
      () => <BandHeader data={buildArtist({ profile_photo: buildMedia('artist-1.png') })} />,
      'band-thumb',
      'artist-1.png?w=128',
    ],
  ])('%s', (_kind, ui, testID, expected) => {
    renderWithProviders(ui());
    expect(addressOf(testID)).toBe(file(expected));
  });

  it('the viewer asks for the column width, behind and in front', () => {
    renderWithProviders(FullImageScreen, { name: 'ImageView', params: { image: [file('venue-3-1.png')] } });
    // Both layers show the one picture at 480 × 2 = 960, so they ask for the same address.
    expect([addressOf('viewer-page-0-cover'), addressOf('viewer-page-0-image')]).toEqual([
      file('venue-3-1.png?w=960'),
      file('venue-3-1.png?w=960'),
    ]);
  });
});
