/*
 * Runs the band page against a mock HTTP server and checks loading, failure, pull to refresh,
 * follow and like, sharing, the booking toast and the chips. Each test renders through
 * `renderBand`, and `artistPaths` tells which artist requests went out. `failNext` has to be
 * called before the request that is meant to fail. Tests that spy on shared objects restore them
 * at their end, so that later tests get the real ones.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { FlatList, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { buildArtist, buildMedia } from '../../test/builders';
import { captureRequests, catalogHandlers, contentUrl, server, startMswServer } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import { followingStore, likedItemsStore, likedRestaurantStore } from '../../storage/collections';
import { BAND_CHIPS, bandSectionIndex } from './bandChips';
import { BandScreen } from './BandScreen';

const artist = buildArtist({
  name: 'Sauti Sol',
  bio: 'Afro-pop from Nairobi.',
  albums: [{ cover_photo: buildMedia('a1.jpg') }, { cover_photo: buildMedia('a2.jpg') }],
});
/**
 * Lacks both a bio and albums, to bring out the fallbacks.
 */
const quiet = buildArtist({ name: 'Quiet One', bio: '', albums: undefined });

startMswServer(...catalogHandlers({ artists: [artist, quiet] }));
/**
 * The equality checks on paths need this log to hold the current test's requests alone.
 */
const requests = captureRequests();

const SHARE_LINK = 'https://vornix.example/download';
const renderBand = (id?: number | string) =>
  renderWithProviders(BandScreen, { name: 'Band', params: { id }, settings: { appShareLink: SHARE_LINK } });
/**
 * Keeps artist requests only, so other traffic cannot upset the expected lists.
 */
const artistPaths = () => requests.map((request) => new URL(request.url).pathname).filter((path) => path.startsWith('/api/artist'));
/**
 * Put ahead of the catalogue handlers and used up by one request; the request after that gets the
 * normal answer again.
 */
const failNext = () =>
  server.use(http.get(contentUrl('/artist/:id'), () => HttpResponse.json({ message: 'Gone' }, { status: 500 }), { once: true }));

// Icons load their font when first shown and update themselves afterwards. Loading the fonts here
// keeps that update out of the tests.
beforeAll(async () => {
  await Feather.loadFont();
  await MaterialCommunityIcons.loadFont();
});

describe('BandScreen', () => {
  it('fetches the artist by id behind the busy overlay, then shows the header, bio and albums', async () => {
    renderBand(artist.id);
    // Read without waiting: with an id, `loading` is true from the very first render.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(await screen.findByTestId('band-name')).toHaveTextContent('Sauti Sol');
    // The exact list also proves that arrival sends one request, not two.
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
    // The heading stays although there is no album under it.
    expect(screen.queryByTestId('band-albums-item-0')).toBeNull();
  });

  it('without an id asks for nothing', async () => {
    renderBand(undefined);
    // Without an id loading never starts, so the screen goes straight to its error text.
    expect(await screen.findByTestId('band-error')).toBeOnTheScreen();
    expect(artistPaths()).toEqual([]);
  });

  it('after a failed request shows only the error text', async () => {
    failNext();
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderBand(artist.id);
    expect(await screen.findByText('Error loading artist data.')).toBeOnTheScreen();
    // The back header and the booking button belong to the loaded page only.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('band-book')).toBeNull();
    // The body of the server's answer is logged in preference to the error's own message.
    expect(error).toHaveBeenCalledWith('Error => ', { message: 'Gone' });
    error.mockRestore();
  });

  it('reloads on a pull, and a failed reload gives way to the error text', async () => {
    renderBand(artist.id);
    const list = await screen.findByTestId('band-list');
    // Calls the refresh handler directly, as there is no pull gesture to fire here. The handler
    // returns nothing to wait for, so the outcome is awaited on the screen instead.
    const pull = () => act(() => (list.props.refreshControl as ReactElement<{ onRefresh: () => void }>).props.onRefresh());
    // Queued only after the list has appeared, so the first load succeeds and the reload meets the
    // failure.
    failNext();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await pull();
    expect(await screen.findByText('Error loading artist data.')).toBeOnTheScreen();
    expect(artistPaths()).toEqual([`/api/artist/${artist.id}`, `/api/artist/${artist.id}`]);
    error.mockRestore();
  });

  it('follows and likes with the id and name only, into the artist collections', async () => {
    const first = renderBand(artist.id);
    await screen.findByTestId('band-name');
    fireEvent.press(screen.getByTestId('band-follow'));
    fireEvent.press(screen.getByTestId('band-like'));
    // Waiting for both buttons to change comes before reading the stores.
    expect(await screen.findByRole('button', { name: 'Following' })).toBeSelected();
    expect(await screen.findByRole('button', { name: 'Unlike' })).toBeSelected();
    // The loaded record also has a bio and albums; neither may reach storage.
    expect(await followingStore.getItems()).toEqual([{ id: artist.id, name: 'Sauti Sol' }]);
    expect(await likedItemsStore.getItems()).toEqual([{ id: artist.id, name: 'Sauti Sol' }]);
    // Restaurants have their own likes, which an artist's like must leave alone.
    expect(await likedRestaurantStore.getItems()).toEqual([]);
    first.unmount();

    // A fresh mount has no component state to lean on, so these labels must come from what was
    // stored.
    renderBand(artist.id);
    expect(await screen.findByRole('button', { name: 'Following' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Unlike' })).toBeOnTheScreen();
  });

  it('shares an invitation naming the artist, with the app link', async () => {
    // Stands in for the system's share sheet and answers as if the user had shared.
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
    // Only watches: the real toast is still called.
    const show = jest.spyOn(Toast, 'show');
    renderBand(artist.id);
    await screen.findByTestId('band-name');
    fireEvent.press(screen.getByTestId('band-book'));
    expect(show).toHaveBeenCalledWith({ type: 'info', text1: 'Book tickets coming soon!', visibilityTime: 2000 });
    show.mockRestore();
  });

  it('maps each chip to the section of the same place, and a chip scrolls there even when the scroll throws', async () => {
    // Pins the rule that chips and sections run in the same order; a chip added in the wrong place
    // would scroll to the wrong section.
    expect(BAND_CHIPS.map((chip, index) => [chip, bandSectionIndex(index)])).toEqual([
      ['THE BAND', 0],
      ['VENUE', 1],
    ]);
    // Spied on the prototype because the test has no hold on the screen's own list instance.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderBand(artist.id);
    await screen.findByTestId('band-name');
    fireEvent.press(screen.getByTestId('chip-VENUE'));
    expect(scroll).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0 });
    expect(screen.getByTestId('chip-VENUE')).toBeSelected();

    // Throws for one call only, as a list may when the target has not been measured yet.
    scroll.mockImplementationOnce(() => {
      throw new Error('not laid out');
    });
    fireEvent.press(screen.getByTestId('chip-THE BAND'));
    expect(scroll).toHaveBeenLastCalledWith({ index: 0, animated: true, viewPosition: 0 });
    // The chip is set before the scroll is tried, so the selection changes even when the scroll
    // fails.
    expect(screen.getByTestId('chip-THE BAND')).toBeSelected();
    expect(screen.getByTestId('chip-VENUE')).not.toBeSelected();
    scroll.mockRestore();
    error.mockRestore();
  });
});
