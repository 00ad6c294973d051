/*
 * Renders the favourites screen against the real liked-restaurant collection, filled beforehand
 * through the store or, for damaged data, by writing raw text to AsyncStorage. The cases cover the
 * empty list, unreadable data, order and navigation, and a card that outlives its unliking. Since
 * the screen reads the collection when it opens, each test has to prepare storage before it
 * renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildRestaurant, buildSignedIn } from '../../test/builders';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { likedRestaurantStore } from '../../storage/collections';
import { FavoriteScreen } from './FavoriteScreen';

/**
 * Venue is registered with a probe in place of the real screen, so a card press can be checked
 * through the navigation stack alone.
 */
const renderFavorites = () =>
  renderWithProviders(FavoriteScreen, { name: 'Favorite', routes: { Venue: RouteProbe }, auth: buildSignedIn({ name: 'Ann' }) });

/**
 * Ids follow the order of the names from 1, which is how the tests know their cards: the second
 * name becomes restaurant-card-2. Each add is awaited before the next, so the stored order is the
 * order given.
 */
async function like(...names: string[]) {
  for (const [index, name] of names.entries()) {
    const id = index + 1;
    await likedRestaurantStore.addItem({ id, name, data: buildRestaurant({ id, name }) });
  }
}

// A card is named by its lines; its title is the record's name.
const cardNames = () =>
  screen.getAllByTestId(/^restaurant-card-\d+$/).map((card) => within(card).getByText(/^(Alchemist|Nyama Mama|K1 Klubhouse)$/).props.children);

describe('FavoriteScreen', () => {
  test('nothing liked: "No favorites found"', async () => {
    renderFavorites();
    expect(await screen.findByText('No favorites found')).toBeOnTheScreen();
    expect(screen.getByText('Favorites')).toBeOnTheScreen();
  });

  // The first text fails to parse; the second parses but is an object, so it takes a different
  // path to the same empty list.
  test.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id": 1}'],
  ])('a damaged collection (%s) shows the empty list without a crash', async (_case, text) => {
    // Written past the store, because its own addItem would not produce such text.
    await AsyncStorage.setItem('::likedRestaurant', text);
    // Logging is silenced for this case and put back by restoreAllMocks at its end.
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
    fireEvent.press(screen.getByTestId('restaurant-card-2'));
    // The route gets the id alone, not the restaurant record.
    await waitFor(() => expect(stack().at(-1)).toEqual({ name: 'Venue', params: { id: 2 } }));
  });

  test('an unliked card stays until the screen is opened again', async () => {
    await like('Alchemist');
    const first = renderFavorites();
    // The heart shows filled once the collection has been read.
    await screen.findByRole('button', { name: 'Unlike', selected: true });
    fireEvent.press(screen.getByTestId('like-button-1'));
    // Removal is asynchronous, so the test waits for the stored list to be empty. Only then does
    // the card still on screen prove anything, and only then will the second opening read an empty
    // collection.
    await waitFor(async () => expect(await likedRestaurantStore.getItems()).toEqual([]));
    expect(screen.getByTestId('restaurant-card-1')).toBeOnTheScreen();
    // The first screen has to go before the second is rendered, or the queries below could match
    // its card.
    first.unmount();
    renderFavorites();
    expect(await screen.findByText('No favorites found')).toBeOnTheScreen();
  });
});
