/*
 * Renders the favourites screen over the device collections and checks what it lists, in which
 * order, and where each card leads. Tests fill the stores, or write raw text under a store's key,
 * before rendering, because the screen reads them when it opens. Presses are then checked against
 * both the screen and the store, and navigation against the last route on the stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { followingRestaurantStore, followingStore, likedEventStore, likedRestaurantStore } from '../../storage/collections';
import { buildEvent, buildRestaurant, buildSignedIn } from '../../test/builders';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { FavoriteScreen } from './FavoriteScreen';

/**
 * The three target routes are probes, so a press can be followed to its route and params without
 * rendering the real pages.
 */
const renderFavorites = () =>
  renderWithProviders(FavoriteScreen, {
    name: 'Favorite',
    routes: { Venue: RouteProbe, Event: RouteProbe, Band: RouteProbe },
    auth: buildSignedIn({ name: 'Ann' }),
  });

/**
 * Ids follow the order of the names, starting at 1: the second name gets id 2 and the card
 * restaurant-card-2. Each add is awaited before the next, so the stored order is the order given.
 */
async function like(...names: string[]) {
  for (const [index, name] of names.entries()) {
    const id = index + 1;
    await likedRestaurantStore.addItem({ id, name, data: buildRestaurant({ id, name }) });
  }
}

// A card is named by its lines; its title is the record's name.
const cardNames = () =>
  screen
    .getAllByTestId(/^restaurant-card-\d+$/)
    .map((card) => within(card).getByText(/^(Alchemist|Nyama Mama|K1 Klubhouse)$/).props.children);

describe('FavoriteScreen', () => {
  test('nothing liked: "No favorites found"', async () => {
    renderFavorites();
    expect(await screen.findByText('No favorites found')).toBeOnTheScreen();
    expect(screen.getByText('Favorites')).toBeOnTheScreen();
  });

  test('nothing is called empty before the device answers; a read that fails says so and "Try again" reads again', async () => {
    // A promise that never settles holds the screen in its reading state. Only the next call is
    // replaced; after it the spy passes through to the real store.
    const read = jest.spyOn(likedEventStore, 'getItems').mockReturnValueOnce(new Promise(() => undefined));
    const first = renderFavorites();
    // Waiting for the title first proves the screen is drawn, so the missing empty message below
    // means something.
    expect(await screen.findByText('Favorites')).toBeOnTheScreen();
    expect(screen.queryByText('No favorites found')).toBeNull();
    first.unmount();

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Again a single call fails, so the read started by the retry button reaches the real store,
    // finds nothing and shows the empty message.
    read.mockRejectedValueOnce(new Error('the disk is gone'));
    renderFavorites();
    expect(await screen.findByText("We couldn't read your favorites on this device.")).toBeOnTheScreen();
    expect(screen.queryByText('No favorites found')).toBeNull();
    fireEvent.press(screen.getByTestId('favorites-retry'));
    expect(await screen.findByText('No favorites found')).toBeOnTheScreen();
    expect(screen.queryByTestId('favorites-failed')).toBeNull();
    jest.restoreAllMocks();
  });

  // One text cannot be parsed at all; the other parses but gives an object where a list is
  // expected.
  test.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id": 1}'],
  ])('a damaged collection (%s) shows the empty list without a crash', async (_case, text) => {
    // Written straight to the storage key, because addItem could not produce such text. The key
    // has to match the store's own.
    await AsyncStorage.setItem('::likedRestaurant', text);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderFavorites();
    expect(await screen.findByText('No favorites found')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  test('liked restaurants show in the order they were liked; a card opens its venue', async () => {
    await like('Alchemist', 'Nyama Mama', 'K1 Klubhouse');
    const { stack } = renderFavorites();
    await waitFor(() => expect(cardNames()).toEqual(['Alchemist', 'Nyama Mama', 'K1 Klubhouse']));
    // Id 2 belongs to the second name liked, Nyama Mama.
    fireEvent.press(screen.getByTestId('restaurant-card-2'));
    await waitFor(() => expect(stack().at(-1)).toEqual({ name: 'Venue', params: { id: 2 } }));
  });

  test('a stored list that repeats a restaurant shows it once', async () => {
    const alchemist = { id: 1, name: 'Alchemist', data: { id: 1, name: 'Alchemist' } };
    // Three entries with the same id, the last under another name: the id decides what counts as a
    // repeat. The raw key is used again so that the duplicates are in storage before the screen
    // reads it.
    await AsyncStorage.setItem('::likedRestaurant', JSON.stringify([alchemist, alchemist, { ...alchemist, name: 'again' }]));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderFavorites();
    await waitFor(() => expect(cardNames()).toEqual(['Alchemist']));
    jest.restoreAllMocks();
  });

  test('an unliked card stays until the screen is opened again', async () => {
    await like('Alchemist');
    const first = renderFavorites();
    // The heart shows filled once the collection has been read.
    await screen.findByRole('button', { name: 'Unlike', selected: true });
    fireEvent.press(screen.getByTestId('like-button-1'));
    // Waiting for the store to empty comes first; otherwise the card could still be there merely
    // because the unlike had not been written yet.
    await waitFor(async () => expect(await likedRestaurantStore.getItems()).toEqual([]));
    expect(screen.getByTestId('restaurant-card-1')).toBeOnTheScreen();
    first.unmount();
    // A second mount reads the collection afresh, and only now is the card gone.
    renderFavorites();
    expect(await screen.findByText('No favorites found')).toBeOnTheScreen();
  });

  describe('saved events and follows', () => {
    const DAY = 24 * 60 * 60 * 1000;
    // Dates are counted from now, so upcoming and past stay true whenever the tests run; negative
    // days lie in the past.
    const at = (days: number) => new Date(Date.now() + days * DAY).toISOString();

    async function save(id: number, name: string, start_date: string | undefined) {
      const event = buildEvent({ id, name, start_date });
      await likedEventStore.addItem({ id, name, data: event });
    }

    // Reads the test ids in screen order. The pattern ends at the digits, so the "-past" labels
    // are not counted as events.
    const savedOrder = () => screen.getAllByTestId(/^saved-event-\d+$/).map((node) => node.props.testID);

    test('upcoming events come first, the soonest on top, then past ones, marked and removable; all above the restaurants', async () => {
      // Saved in neither date order nor the expected one, so the screen has to sort them itself.
      await save(1, 'Last month', at(-30));
      await save(2, 'Next week', at(7));
      await save(3, 'Yesterday', at(-1));
      await save(4, 'Tomorrow', at(1));
      await like('Alchemist');
      renderFavorites();

      // Tomorrow (4) and next week (2) run forwards in time; yesterday (3) and last month (1) run
      // backwards, the latest past event first.
      await waitFor(() => expect(savedOrder()).toEqual(['saved-event-4', 'saved-event-2', 'saved-event-3', 'saved-event-1']));
      expect(screen.queryByTestId('saved-event-4-past')).toBeNull();
      expect(screen.getByTestId('saved-event-3-past')).toHaveTextContent(/^Past event · /);
      // The headers come back in tree order, which shows that the saved events stand above the
      // restaurants.
      const titles = screen.getAllByRole('header').map((node) => node.props.children);
      expect(titles).toEqual(['Favorites', 'Saved events', 'Liked restaurants']);

      fireEvent.press(screen.getByRole('button', { name: 'Remove Yesterday' }));
      await waitFor(() => expect(savedOrder()).toEqual(['saved-event-4', 'saved-event-2', 'saved-event-1']));
      // The store keeps the order of saving, 1, 2, 4, while the screen shows 4, 2, 1: sorting is
      // for display and is not written back.
      expect((await likedEventStore.getItems()).map((item) => item.id)).toEqual([1, 2, 4]);
    });

    test('a saved event opens its page', async () => {
      await save(8, 'Sunday Soul Brunch', at(3));
      const { stack } = renderFavorites();
      fireEvent.press(await screen.findByTestId('event-card-8'));
      await waitFor(() => expect(stack().at(-1)).toEqual({ name: 'Event', params: { id: 8 } }));
    });

    // Both rows see the same two follows; only the one pressed differs, so each kind is shown to
    // open its own route with its own id.
    test.each([
      ['Sauti Sol', { name: 'Band', params: { id: 9 } }],
      ['Nyama Mama', { name: 'Venue', params: { id: 5 } }],
    ])('"Following" lists followed venues and artists; %s opens its page', async (name, route) => {
      await followingRestaurantStore.addItem({ id: 5, name: 'Nyama Mama', data: buildRestaurant({ id: 5, name: 'Nyama Mama' }) });
      await followingStore.addItem({ id: 9, name: 'Sauti Sol' });
      const { stack } = renderFavorites();

      const section = within(await screen.findByTestId('favorites-following'));
      // Each button is read as its list of texts, which checks name, kind and order at once: the
      // venue first, then the artist.
      expect(
        section.getAllByRole('button').map((node) =>
          within(node)
            .getAllByText(/./)
            .map((text) => text.props.children),
        ),
      ).toEqual([
        ['Nyama Mama', 'Venue'],
        ['Sauti Sol', 'Artist'],
      ]);
      // Nothing is liked or saved here, so follows alone are enough to keep the empty message
      // away.
      expect(screen.queryByText('No favorites found')).toBeNull();
      fireEvent.press(section.getByText(name));
      await waitFor(() => expect(stack().at(-1)).toEqual(route));
    });
  });
});
