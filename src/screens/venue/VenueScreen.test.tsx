/*
 * Runs the venue screen against a mock server holding two venues and five events, and checks its
 * requests, sections, stored follows and likes, and navigation. Most tests render the screen and
 * wait for `loaded` before they act. Home and Event are probes, so a move shows in the stack
 * without their real screens.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Share } from 'react-native';

import { followingRestaurantStore, likedRestaurantStore } from '../../storage/collections';
import { buildEvent, buildPhoto, buildRestaurant } from '../../test/builders';
import { captureRequests, catalogHandlers, contentUrl, server, startMswServer } from '../../test/msw';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { VENUE_CHIPS, venueSectionIndex } from './venueChips';
import { VenueScreen } from './VenueScreen';

/**
 * The empty timing gives no hours for any weekday, so the status is closed on whatever day the
 * tests run. The second photo is what the checks for gallery index 1 need.
 */
const venue = buildRestaurant({
  name: 'Club Mtaa',
  city: 'Nairobi',
  timing: {},
  photos: [buildPhoto({ image_url: 'https://images.example/one.jpg' }), buildPhoto({ image_url: 'https://images.example/two.jpg' })],
});
/**
 * Its one event lies in the past, which makes it the venue with nothing to come.
 */
const quiet = buildRestaurant({ name: 'Quiet Bar', timing: {} });
/**
 * Dates count from the present, so the fixtures don't age: 86,400,000 ms is one day, and
 * inDays(-7) is a week ago.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
// Sent out of start order, with a past night and another venue's night among them.
const later = buildEvent({ name: 'Open Mic', cover_photo: undefined, venue, start_date: inDays(9) });
/**
 * Starts before `later` but is served after it, so a list left in the server's order would fail.
 */
const soon = buildEvent({ name: 'Amapiano Night', type: 'club night', venue, start_date: inDays(2) });
/**
 * Belongs to the right venue, so only the start date can keep it off the list.
 */
const past = buildEvent({ name: 'Last Week', venue, start_date: inDays(-7) });
/**
 * The earliest event still to come: it would take the first row if the venue were not filtered.
 */
const elsewhere = buildEvent({ name: 'Elsewhere', start_date: inDays(1) });
const quietPast = buildEvent({ name: 'Long Ago', venue: quiet, start_date: inDays(-30) });

startMswServer(...catalogHandlers({ restaurants: [venue, quiet], events: [later, elsewhere, soon, past, quietPast] }));
/**
 * Collects the requests sent. The failure cases count exactly one for events, so requests from
 * earlier tests must not remain in it.
 */
const requests = captureRequests();

const SHARE_LINK = 'https://vornix.example/download';

/**
 * The default also applies when undefined is passed, so calling it with no argument opens `venue`.
 */
function renderVenue(id: number | string | undefined = venue.id) {
  return renderWithProviders(VenueScreen, {
    name: 'Venue',
    params: { id },
    routes: { Home: RouteProbe, Event: RouteProbe },
    initialStack: [{ name: 'Home' }, { name: 'Venue', params: { id } }],
    settings: { appShareLink: SHARE_LINK },
  });
}

/**
 * The events section is drawn only once the venue itself has arrived, so finding it means the
 * page's sections are up.
 */
const loaded = async () => {
  await screen.findByTestId('venue-events');
};

// Both icon fonts are loaded first, so no icon changes state in the middle of a test.
beforeAll(async () => {
  await Feather.loadFont();
  await MaterialCommunityIcons.loadFont();
});

describe('VenueScreen', () => {
  it('fetches the venue by id and shows its header, the closed box of a day without hours and the sections', async () => {
    renderVenue();
    // Checked before anything is awaited, while the venue is still on its way.
    expect(screen.getByTestId('loading-container')).toBeOnTheScreen();
    await loaded();
    expect(screen.getByTestId('venue-name')).toHaveTextContent('Club Mtaa');
    expect(screen.getByTestId('venue-status-word')).toHaveTextContent('CLOSED');
    expect(screen.getByTestId('venue-status-times')).toHaveTextContent('09:00 am - 09:00 am');
    expect(screen.getAllByTestId('offer-item')).toHaveLength(2);
    expect(screen.getByTestId('venue-gallery-1')).toBeOnTheScreen();
    expect(screen.getByTestId('venue-vibes-item-1')).toBeOnTheScreen();
    // arrayContaining accepts any order and further requests; only the presence of these two
    // matters.
    expect(requests.map((request) => new URL(request.url).pathname)).toEqual(
      expect.arrayContaining([`/api/restaurant/${venue.id}`, '/api/events']),
    );
  });

  it('lists only its own events still to come, soonest first, each opening its page', async () => {
    const { stack } = renderVenue();
    expect(await screen.findByTestId('venue-event-1')).toHaveTextContent(/Open Mic/);
    // The pattern also fixes the order inside the row: the event's type comes before its name.
    expect(screen.getByTestId('venue-event-0')).toHaveTextContent(/club night.*Amapiano Night/);
    // Two of the five events qualify, so there is no row with index 2.
    expect(screen.queryByTestId('venue-event-2')).toBeNull();
    // An event without a cover keeps an empty square in place of its thumbnail.
    expect(screen.getByTestId('venue-event-1-no-thumb')).toBeOnTheScreen();
    // toEqual on the whole query fails on an extra parameter as well as a missing one. The start
    // date depends on the moment of the run, so only its type is checked.
    const query = new URL(requests.find((r) => new URL(r.url).pathname === '/api/events')!.url).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      limit: '100',
      'where[venue][equals]': String(venue.id),
      'where[start_date][greater_than_equal]': expect.any(String),
    });
    // Row 1 is the later event, so a list sorted the other way would open the wrong id.
    fireEvent.press(screen.getByTestId('venue-event-1'));
    expect(stack().at(-1)).toEqual({ name: 'Event', params: { id: later.id } });
  });

  it('says so when the venue has nothing to come, and offers a retry when its events cannot be loaded', async () => {
    // The quiet venue's past event is held by the server, so the empty line shows that it was
    // filtered out.
    const first = renderVenue(quiet.id);
    expect(await screen.findByTestId('venue-event-none')).toHaveTextContent('No upcoming events here yet.');
    expect(screen.getByTestId('venue-see-all-events')).toBeOnTheScreen();
    first.unmount();

    // `once` makes only the first events request fail; the retry reaches the usual handler and
    // gets the list.
    server.use(http.get(contentUrl('/events'), () => HttpResponse.error(), { once: true }));
    // Keeps the output of the expected failure out of the test run, until mockRestore puts
    // console.error back.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderVenue();
    fireEvent.press(await screen.findByTestId('venue-event-retry'));
    expect(await screen.findByTestId('venue-event-0')).toHaveTextContent(/Amapiano Night/);
    error.mockRestore();
  });

  it('asks for the venue and its events at once, before either has answered', async () => {
    const pending: string[] = [];
    // The placeholder satisfies the type checker. A promise's executor runs at once, so `release`
    // is the real resolver before any handler waits on it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the venue's answer back until `release` is called.
    server.use(
      http.get(contentUrl('/restaurant/:id'), async () => {
        pending.push('venue');
        await held;
        return HttpResponse.json(venue);
      }),
    );
    renderVenue();
    // Both requests have to appear while the venue is still held. If the events waited for the
    // venue's answer, this would time out.
    await waitFor(() =>
      expect(requests.map((r) => new URL(r.url).pathname)).toEqual(expect.arrayContaining([`/api/restaurant/${venue.id}`, '/api/events'])),
    );
    // Only the held handler writes to this list, so one entry means the venue was asked for once
    // and is still unanswered.
    expect(pending).toEqual(['venue']);
    release();
    expect(await screen.findByTestId('venue-event-0')).toHaveTextContent(/Amapiano Night/);
  });

  // The last value of each row says whether a retry is offered: not for a venue that is gone, but
  // for a server failure and a lost connection.
  it.each([
    ['no longer there (404)', () => HttpResponse.json({ message: 'Not found' }, { status: 404 }), 'This venue is no longer listed.', false],
    [
      'a server failure (500)',
      () => HttpResponse.json({ message: 'Boom' }, { status: 500 }),
      "We couldn't load this venue. Check your connection.",
      true,
    ],
    ['a lost connection', () => HttpResponse.error(), "We couldn't load this venue. Check your connection.", true],
  ])('a venue %s shows one line, a way back and none of its sections', async (_label, answer, line, retries) => {
    // The failing answer is used up by the first request, so a retry gets the real venue.
    server.use(http.get(contentUrl('/restaurant/:id'), answer, { once: true }));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { stack } = renderVenue();
    expect(await screen.findByTestId('record-notice-line')).toHaveTextContent(line);
    for (const id of ['venue-header', 'venue-vibes', 'venue-offers', 'venue-events', 'venue-photos', 'venue-book', 'chip-OFFERS']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The venue's events were asked for beside it, once.
    expect(requests.filter((r) => new URL(r.url).pathname === '/api/events')).toHaveLength(1);
    if (retries) {
      // The name can appear only if the retry sent a second request.
      fireEvent.press(screen.getByTestId('record-retry'));
      expect(await screen.findByTestId('venue-name')).toHaveTextContent('Club Mtaa');
    } else {
      // A missing venue offers no retry, so the back button is the way out, and it must leave Home
      // alone in the stack.
      expect(screen.queryByTestId('record-retry')).toBeNull();
      fireEvent.press(screen.getByTestId('header-back'));
      expect(await screen.findByTestId('route-Home')).toBeOnTheScreen();
      expect(stack()).toEqual([{ name: 'Home' }]);
    }
    error.mockRestore();
  });

  it('follows with the whole record, still follows after reopening, and unfollows', async () => {
    const first = renderVenue();
    await loaded();
    expect(screen.getByTestId('venue-follow')).toHaveAccessibleName('Follow');
    fireEvent.press(screen.getByTestId('venue-follow'));
    expect(await screen.findByRole('button', { name: 'Following' })).toBeSelected();
    // The entry keeps the whole record under `data`, beside the id and name.
    expect(await followingRestaurantStore.getItems()).toEqual([{ id: venue.id, name: 'Club Mtaa', data: venue }]);
    // Unmounting drops the component's state, so the second render can learn of the follow only
    // from the store.
    first.unmount();

    renderVenue();
    await loaded();
    // The stored follow is read asynchronously, so the button may still say "Follow" at first.
    expect(await screen.findByRole('button', { name: 'Following' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('venue-follow'));
    expect(await screen.findByRole('button', { name: 'Follow' })).not.toBeSelected();
    expect(await followingRestaurantStore.getItems()).toEqual([]);
  });

  it('likes into the same collection as the Discover card, in the same entry form', async () => {
    // An entry already in the collection shows that a like is added after it and does not replace
    // the list.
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
    expect(await screen.findByText('Coming soon')).toBeOnTheScreen();
    expect(screen.getByText('Booking feature is not available yet')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-Venue')).toBeOnTheScreen();
  });

  it('draws the tapped chip as chosen', async () => {
    renderVenue();
    await loaded();
    // The first chip is chosen before any tap, so the later check proves that the choice moved and
    // was not just added.
    expect(screen.getByTestId('chip-OFFERS')).toBeSelected();
    fireEvent.press(screen.getByTestId('chip-GALLERY'));
    expect(screen.getByTestId('chip-GALLERY')).toBeSelected();
    expect(screen.getByTestId('chip-OFFERS')).not.toBeSelected();
  });

  it('"See all events" closes the pages above Home and shows its Calendar tab', async () => {
    const { stack } = renderVenue();
    await loaded();
    fireEvent.press(screen.getByTestId('venue-see-all-events'));
    expect(await screen.findByTestId('route-Home')).toBeOnTheScreen();
    // The single entry shows that the existing Home was returned to with new params; a push would
    // have left Venue beneath a second Home.
    expect(stack()).toEqual([{ name: 'Home', params: { screen: 'Calendar' } }]);
  });

  it('maps each chip to the section of the same place', () => {
    // Comparing the whole mapped list pins the chips' order as well as their indexes, so
    // reordering the chips fails here.
    expect(VENUE_CHIPS.map((chip, index) => [chip, venueSectionIndex(index)])).toEqual([
      ['OFFERS', 0],
      ['EVENTS', 1],
      ['GALLERY', 2],
    ]);
  });
});
