/*
 * Checks the venue screen against a mock server that serves one venue and two events. The render
 * helper opens Venue above a Home probe, and most tests then wait for the events section before
 * they press or read anything. Some go past the screen itself: to the recorded requests, the
 * follow and like collections, the share call and the navigation stack. The last one checks the
 * chip mapping without rendering.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Share } from 'react-native';

import { buildEvent, buildPhoto, buildRestaurant } from '../../test/builders';
import { captureRequests, catalogHandlers, contentUrl, server, startMswServer } from '../../test/msw';
import { RouteProbe, renderWithProviders } from '../../test/render';
import { followingRestaurantStore, likedRestaurantStore } from '../../storage/collections';
import { VENUE_CHIPS, venueSectionIndex } from './venueChips';
import { VenueScreen } from './VenueScreen';

/**
 * The empty timing leads to the closed box in the first test, and the two photos become gallery
 * tiles 0 and 1.
 */
const venue = buildRestaurant({
  name: 'Club Mtaa',
  city: 'Nairobi',
  timing: {},
  photos: [buildPhoto({ image_url: 'https://images.example/one.jpg' }), buildPhoto({ image_url: 'https://images.example/two.jpg' })],
});
const withCover = buildEvent({ name: 'Amapiano Night', type: 'club night' });
/**
 * Second in the served list, so it is drawn as venue-event-1.
 */
const withoutCover = buildEvent({ name: 'Open Mic', cover_photo: undefined });

startMswServer(...catalogHandlers({ restaurants: [venue], events: [withCover, withoutCover] }));
/**
 * Records what the screen asks the server for, so the first test can check the paths and the
 * query.
 */
const requests = captureRequests();

const SHARE_LINK = 'https://vornix.example/download';

/**
 * A default also replaces an explicit undefined, so renderVenue(undefined) still opens the sample
 * venue.
 */
function renderVenue(id: number | string | undefined = venue.id) {
  return renderWithProviders(VenueScreen, {
    name: 'Venue',
    params: { id },
    routes: { Home: RouteProbe },
    initialStack: [{ name: 'Home' }, { name: 'Venue', params: { id } }],
    settings: { appShareLink: SHARE_LINK },
  });
}

/**
 * The events section carries this test id only once its own request has settled, so after this
 * wait its rows are in place too.
 */
const loaded = async () => {
  await screen.findByTestId('venue-events');
};

beforeAll(async () => {
  await Feather.loadFont();
  await MaterialCommunityIcons.loadFont();
});

describe('VenueScreen', () => {
  it('fetches the venue by id and shows its header, the closed box of a day without hours and the sections', async () => {
    renderVenue();
    // Read before the first await, while the answers are still to come.
    expect(screen.getByTestId('loading-container')).toBeOnTheScreen();
    await loaded();
    expect(screen.getByTestId('venue-name')).toHaveTextContent('Club Mtaa');
    expect(screen.getByTestId('venue-status-word')).toHaveTextContent('CLOSED');
    // With no hours for the day, both ends of the range show the same time.
    expect(screen.getByTestId('venue-status-times')).toHaveTextContent('09:00 am - 09:00 am');
    expect(screen.getAllByTestId('offer-item')).toHaveLength(2);
    // The type stands above the name in the row, so the joined text holds them in this order.
    expect(screen.getByTestId('venue-event-0')).toHaveTextContent(/club night.*Amapiano Night/);
    // An event without a cover keeps an empty square in place of its thumbnail.
    expect(screen.getByTestId('venue-event-1-no-thumb')).toBeOnTheScreen();
    expect(screen.getByTestId('venue-gallery-1')).toBeOnTheScreen();
    expect(screen.getByTestId('venue-vibes-item-1')).toBeOnTheScreen();
    const paths = requests.map((request) => new URL(request.url).pathname);
    // arrayContaining accepts any order and further requests, so only the presence of these two
    // paths is checked.
    expect(paths).toEqual(expect.arrayContaining([`/api/restaurant/${venue.id}`, '/api/events']));
    // An empty query shows that the events are asked for without a venue or other filter.
    expect(new URL(requests.find((r) => r.url.includes('/api/events'))!.url).search).toBe('');
  });

  it('after a failed request shows no header but the chips, offers, events and "Book table"', async () => {
    // Replaces the answer for the venue alone; the events keep their handler, which is why their
    // row still appears below.
    server.use(http.get(contentUrl('/restaurant/:id'), () => HttpResponse.json({ message: 'Boom' }, { status: 500 })));
    // Keeps the expected error out of the test output and records it for the check further down.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderVenue();
    await loaded();
    expect(screen.queryByTestId('venue-header')).toBeNull();
    expect(screen.queryByTestId('venue-back')).toBeNull();
    expect(screen.getAllByTestId('offer-item')).toHaveLength(2);
    expect(screen.getByTestId('venue-event-0')).toBeOnTheScreen();
    // The gallery section itself stays; with no venue record its photo list is empty, so it holds
    // no tiles.
    expect(within(screen.getByTestId('venue-photos')).queryByTestId(/venue-gallery-/)).toBeNull();
    expect(screen.getByTestId('venue-book')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Error => ', { message: 'Boom' });
    error.mockRestore();
  });

  it('follows with the whole record, still follows after reopening, and unfollows', async () => {
    const first = renderVenue();
    await loaded();
    expect(screen.getByTestId('venue-follow')).toHaveAccessibleName('Follow');
    fireEvent.press(screen.getByTestId('venue-follow'));
    expect(await screen.findByRole('button', { name: 'Following' })).toBeSelected();
    expect(await followingRestaurantStore.getItems()).toEqual([{ id: venue.id, name: 'Club Mtaa', data: venue }]);
    // Unmounting drops the component's own state, so the second render has to find the follow in
    // the collection.
    first.unmount();

    renderVenue();
    await loaded();
    expect(await screen.findByRole('button', { name: 'Following' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('venue-follow'));
    expect(await screen.findByRole('button', { name: 'Follow' })).not.toBeSelected();
    expect(await followingRestaurantStore.getItems()).toEqual([]);
  });

  it('likes into the same collection as the Discover card, in the same entry form', async () => {
    // An entry already in the collection shows that a like is added after it and does not replace
    // it.
    await likedRestaurantStore.addItem({ id: 'other', name: 'Other' });
    renderVenue();
    await loaded();
    fireEvent.press(screen.getByTestId('venue-like'));
    expect(await screen.findByRole('button', { name: 'Unlike' })).toBeSelected();
    expect(await likedRestaurantStore.getItems()).toEqual([
      { id: 'other', name: 'Other' },
      { id: venue.id, name: 'Club Mtaa', data: venue },
    ]);
  });

  it('shares an invitation with the app link', async () => {
    // Keeps the system share sheet from opening and answers as a completed share would.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderVenue();
    await loaded();
    fireEvent.press(screen.getByTestId('venue-share'));
    expect(share).toHaveBeenCalledWith(
      { title: 'Share', message: 'Visit Club Mtaa for upcoming events', url: SHARE_LINK },
      { subject: 'hello', dialogTitle: 'Share' },
    );
    share.mockRestore();
  });

  it('"Book table" shows the two-line toast and stays', async () => {
    renderVenue();
    await loaded();
    fireEvent.press(screen.getByTestId('venue-book'));
    // Waits for the toast to appear; its second line can then be read at once.
    expect(await screen.findByText('Coming soon')).toBeOnTheScreen();
    expect(screen.getByText('Booking feature is not available yet')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-Venue')).toBeOnTheScreen();
  });

  it('draws the tapped chip as chosen', async () => {
    renderVenue();
    await loaded();
    expect(screen.getByTestId('chip-OFFERS')).toBeSelected();
    fireEvent.press(screen.getByTestId('chip-GALLERY'));
    // Both chips are checked, because choosing one must also release the other.
    expect(screen.getByTestId('chip-GALLERY')).toBeSelected();
    expect(screen.getByTestId('chip-OFFERS')).not.toBeSelected();
  });

  it('"See all events" closes the pages above Home and shows its Calendar tab', async () => {
    const { stack } = renderVenue();
    await loaded();
    fireEvent.press(screen.getByTestId('venue-see-all-events'));
    expect(await screen.findByTestId('route-Home')).toBeOnTheScreen();
    // Only one entry is left: Venue is gone, and Home, which started without params, now names the
    // tab to show.
    expect(stack()).toEqual([{ name: 'Home', params: { screen: 'Calendar' } }]);
  });

  it('maps each chip to the section of the same place', () => {
    // Fixes the order of the chips as well as the mapping: GALLERY, third in the row, must give
    // section 2.
    expect(VENUE_CHIPS.map((chip, index) => [chip, venueSectionIndex(index)])).toEqual([
      ['OFFERS', 0],
      ['EVENTS', 1],
      ['GALLERY', 2],
    ]);
  });
});
