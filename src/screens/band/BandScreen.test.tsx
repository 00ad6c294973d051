/*
 * Renders the artist screen against mock HTTP handlers and checks what reaches the user, the
 * navigation stack, the stored collections and the share sheet. Artists and events built once at
 * the top serve the tests, and renderBand opens the screen for a given id. Request paths are
 * captured, so a test can tell how often the artist was fetched. Tests of a failed fetch override
 * the handler for one request and silence console.error until they end.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { FlatList, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { followingStore, likedItemsStore, likedRestaurantStore } from '../../storage/collections';
import { buildArtist, buildEvent, buildMedia } from '../../test/builders';
import { captureRequests, catalogHandlers, contentUrl, server, startMswServer } from '../../test/msw';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { BAND_CHIPS, bandSectionIndex } from './bandChips';
import { BandScreen } from './BandScreen';

const artist = buildArtist({
  name: 'Sauti Sol',
  bio: 'Afro-pop from Nairobi.',
  albums: [{ cover_photo: buildMedia('a1.jpg') }, { cover_photo: buildMedia('a2.jpg') }],
});
/**
 * Covers the gaps in a record: an empty bio, no albums, and no event below that names this artist.
 */
const quiet = buildArtist({ name: 'Quiet One', bio: '', albums: undefined });

/**
 * Dates are relative to now, so the events stay upcoming or past whenever the tests run; a
 * negative count lies in the past.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
/**
 * The later show comes first, so the list must sort to pass. The last two must be dropped: one is
 * past, and the other, a day away, would lead the list if events were not matched to the artist.
 */
const shows = [
  buildEvent({ name: 'Sol Fest', artist, start_date: inDays(12) }),
  buildEvent({ name: 'Sol Unplugged', artist, start_date: inDays(3) }),
  buildEvent({ name: 'Sol Last Year', artist, start_date: inDays(-300) }),
  buildEvent({ name: 'Someone Else', start_date: inDays(1) }),
];

startMswServer(...catalogHandlers({ artists: [artist, quiet], events: shows }));
const requests = captureRequests();

const SHARE_LINK = 'https://vornix.example/download';
/**
 * Home and Event are probes, so a test can see where navigation landed without the real screens.
 */
const renderBand = (id?: number | string) =>
  renderWithProviders(BandScreen, {
    name: 'Band',
    params: { id },
    routes: { Home: RouteProbe, Event: RouteProbe },
    settings: { appShareLink: SHARE_LINK },
  });
/**
 * Keeps artist requests alone, since the page fetches events as well.
 */
const artistPaths = () => requests.map((request) => new URL(request.url).pathname).filter((path) => path.startsWith('/api/artist'));
/**
 * Fails a single request; the next one falls through to the catalog handlers and succeeds, which
 * is what a retry needs.
 */
const failNext = () =>
  server.use(http.get(contentUrl('/artist/:id'), () => HttpResponse.json({ message: 'Gone' }, { status: 500 }), { once: true }));

// Icon fonts are loaded up front, so icons do not load them and update in the middle of a test.
beforeAll(async () => {
  await Feather.loadFont();
  await MaterialCommunityIcons.loadFont();
});

describe('BandScreen', () => {
  it('fetches the artist by id behind the busy overlay, then shows the header, bio and albums', async () => {
    renderBand(artist.id);
    // Checked before anything is awaited, while the answer is still out.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(await screen.findByTestId('band-name')).toHaveTextContent('Sauti Sol');
    expect(artistPaths()).toEqual([`/api/artist/${artist.id}`]);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('band-bio')).toHaveTextContent('Afro-pop from Nairobi.');
    expect(screen.getByTestId('band-albums-item-1')).toBeOnTheScreen();
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    expect(screen.getByTestId('chip-THE BAND')).toBeSelected();
  });

  it('fills in an empty bio and missing albums', async () => {
    renderBand(quiet.id);
    expect(await screen.findByTestId('band-bio')).toHaveTextContent('No description available');
    expect(screen.getByText('ALBUMS')).toBeOnTheScreen();
    expect(screen.queryByTestId('band-albums-item-0')).toBeNull();
  });

  it("lists the artist's own shows still to come, soonest first, each opening its page", async () => {
    const { stack } = renderBand(artist.id);
    // Waiting for the second row means both shows are in before the missing third row is checked.
    expect(await screen.findByTestId('band-show-1')).toHaveTextContent(/Sol Fest/);
    expect(screen.getByTestId('band-show-0')).toHaveTextContent(/Sol Unplugged/);
    expect(screen.queryByTestId('band-show-2')).toBeNull();
    expect(screen.getByText('Upcoming shows')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('band-show-0'));
    // Row 0 is the show in 3 days, which stands second in the fixture, hence index 1 here.
    expect(stack().at(-1)).toEqual({ name: 'Event', params: { id: shows[1]!.id } });
  });

  it('an artist with nothing to come says so', async () => {
    renderBand(quiet.id);
    expect(await screen.findByTestId('band-show-none')).toHaveTextContent('No upcoming shows yet.');
  });

  it('without an id asks for nothing and says the artist is not listed', async () => {
    renderBand(undefined);
    expect(await screen.findByTestId('record-notice-line')).toHaveTextContent('This artist is no longer listed.');
    // An empty list proves that a missing id is settled without a request, not by a failed one.
    expect(artistPaths()).toEqual([]);
  });

  // Both statuses end in a notice, but with different words: a 404 means the artist is gone, a 500
  // that loading went wrong.
  it.each([
    ['no longer there (404)', 404, 'This artist is no longer listed.'],
    ['a server failure (500)', 500, "We couldn't load this artist. Check your connection."],
  ])('an artist %s shows one line, a back button to Discover and no page', async (_label, status, line) => {
    server.use(http.get(contentUrl('/artist/:id'), () => HttpResponse.json({ message: 'Gone' }, { status }), { once: true }));
    // The failure is logged, so the spy keeps the output quiet and lets the logged body be checked
    // below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { stack } = renderBand(artist.id);
    expect(await screen.findByTestId('record-notice-line')).toHaveTextContent(line);
    for (const id of ['band-name', 'band-list', 'band-book']) expect(screen.queryByTestId(id)).toBeNull();
    expect(error).toHaveBeenCalledWith('Error => ', { message: 'Gone' });
    // Trying again is offered after a server failure but not for an artist that is gone.
    expect(screen.queryByTestId('record-retry') !== null).toBe(status === 500);
    // Opened from a pasted address: nothing underneath, so back leads to Discover.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('route-Home')).toBeOnTheScreen();
    // Home is the sole entry, so the failed artist page is not left beneath it.
    expect(stack()).toEqual([{ name: 'Home', params: { screen: 'Discover' } }]);
    error.mockRestore();
  });

  it('reloads on a pull; a failed reload gives way to the failure line, whose "Try again" brings the page back', async () => {
    renderBand(artist.id);
    const list = await screen.findByTestId('band-list');
    // Calls the refresh control's handler directly, as the test has no pull gesture to make.
    const pull = () => act(() => (list.props.refreshControl as ReactElement<{ onRefresh: () => void }>).props.onRefresh());
    // Set after the first load has finished, so that the failure hits the reload.
    failNext();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await pull();
    expect(await screen.findByTestId('record-notice-line')).toHaveTextContent(/^We couldn't load this artist\./);
    fireEvent.press(screen.getByTestId('record-retry'));
    expect(await screen.findByTestId('band-name')).toHaveTextContent('Sauti Sol');
    // Three fetches of the same artist: the first load, the failed pull and the retry.
    expect(artistPaths()).toEqual(Array(3).fill(`/api/artist/${artist.id}`));
    error.mockRestore();
  });

  it('follows and likes with the id and name only, into the artist collections', async () => {
    const first = renderBand(artist.id);
    await screen.findByTestId('band-name');
    fireEvent.press(screen.getByTestId('band-follow'));
    fireEvent.press(screen.getByTestId('band-like'));
    expect(await screen.findByRole('button', { name: 'Following' })).toBeSelected();
    expect(await screen.findByRole('button', { name: 'Unlike' })).toBeSelected();
    // The whole stored item is compared, so an extra field such as the bio or photo would fail
    // here.
    expect(await followingStore.getItems()).toEqual([{ id: artist.id, name: 'Sauti Sol' }]);
    expect(await likedItemsStore.getItems()).toEqual([{ id: artist.id, name: 'Sauti Sol' }]);
    // Restaurants have a liked collection of their own, which an artist's like must leave alone.
    expect(await likedRestaurantStore.getItems()).toEqual([]);
    // The second render starts with fresh component state, so its pressed buttons can only come
    // from what was stored.
    first.unmount();

    renderBand(artist.id);
    expect(await screen.findByRole('button', { name: 'Following' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Unlike' })).toBeOnTheScreen();
  });

  it('shares an invitation naming the artist, with the app link', async () => {
    // Stubbed with a completed share, so no platform share sheet is opened.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderBand(artist.id);
    await screen.findByTestId('band-name');
    fireEvent.press(screen.getByTestId('band-share'));
    expect(share).toHaveBeenCalledWith(
      { title: 'Share', message: 'Visit Sauti Sol for upcoming events', url: SHARE_LINK },
      { subject: 'hello', dialogTitle: 'Share' },
    );
    share.mockRestore();
  });

  it('"Book tickets" shows its one-line toast for two seconds', async () => {
    // The spy watches without replacing, so the toast call still runs.
    const show = jest.spyOn(Toast, 'show');
    renderBand(artist.id);
    await screen.findByTestId('band-name');
    fireEvent.press(screen.getByTestId('band-book'));
    expect(show).toHaveBeenCalledWith({ type: 'info', text1: 'Book tickets coming soon!', visibilityTime: 2000 });
    show.mockRestore();
  });

  it('maps each chip to the section of the same place, and a chip scrolls there even when the scroll throws', async () => {
    expect(BAND_CHIPS.map((chip, index) => [chip, bandSectionIndex(index)])).toEqual([
      ['THE BAND', 0],
      ['VENUE', 1],
    ]);
    // Calls still reach the real method, except for the one replaced below.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderBand(artist.id);
    await screen.findByTestId('band-name');
    fireEvent.press(screen.getByTestId('chip-VENUE'));
    expect(scroll).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0 });
    expect(screen.getByTestId('chip-VENUE')).toBeSelected();

    // Stands for a list that cannot scroll yet. The chip must still become selected, as the choice
    // does not depend on the scroll.
    scroll.mockImplementationOnce(() => {
      throw new Error('not laid out');
    });
    fireEvent.press(screen.getByTestId('chip-THE BAND'));
    expect(scroll).toHaveBeenLastCalledWith({ index: 0, animated: true, viewPosition: 0 });
    expect(screen.getByTestId('chip-THE BAND')).toBeSelected();
    expect(screen.getByTestId('chip-VENUE')).not.toBeSelected();
    scroll.mockRestore();
    error.mockRestore();
  });
});
