/*
 * Exercises the restaurant card against the real liked-restaurant collection, which reads and
 * writes through AsyncStorage. The tests draw a card, let the queued storage work finish, then
 * compare what the heart shows with what the collection holds. Slow or failing storage is played
 * by replacing a single AsyncStorage call, so the calls after it behave normally again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { RestaurantRecord } from '../../api/records';
import { log } from '../../lib/log';
import { likedRestaurantStore } from '../../storage/collections';
import { buildRestaurant } from '../../test/builders';
import { StandardDatacard } from './StandardDatacard';

/**
 * getByTestId throws on two matches, so a test that draws the same restaurant twice has to use
 * getAllByTestId instead.
 */
const heart = (id: number | string) => screen.getByTestId(`like-button-${id}`);
/**
 * Reads the pressed state rather than the drawing; a missing state counts as not liked.
 */
const isLiked = (id: number | string) => heart(id).props.accessibilityState?.selected === true;

// Lets the collection's queued reads and writes run to the end.
async function settle() {
  // A zero timeout fires only after the promise callbacks already queued, and act applies the
  // state updates they cause before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Puts the spied log and AsyncStorage methods back, so a failure staged in one test cannot reach
// the next.
afterEach(() => jest.restoreAllMocks());

describe('StandardDatacard', () => {
  test('draws picture, caption, title and place; a card tap reports the restaurant', async () => {
    const onPress = jest.fn();
    const venue = buildRestaurant({ id: 5, name: 'Jiko Terrace', city: 'Nairobi', country: 'Kenya', amenities: [{ name: 'Live music' }] });
    render(<StandardDatacard collection={likedRestaurantStore} data={venue} onPress={onPress} />);
    await settle();

    expect(screen.getByTestId('restaurant-card-5-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://images.example/venue.jpg' }),
    ]);
    expect(screen.getByText('LIVE MUSIC')).toBeOnTheScreen();
    expect(screen.getByText('Jiko Terrace')).toBeOnTheScreen();
    // GradientText may draw its title in more than one text node, so only the presence of a match
    // is checked.
    expect(screen.getAllByText('Nairobi, Kenya').length).toBeGreaterThan(0);

    // The card is named by its lines as drawn; the heart is a toggle of its own beside it, not in it.
    const card = screen.getByTestId('restaurant-card-5');
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByText('Jiko Terrace')).toBeOnTheScreen();
    expect(within(card).queryByTestId('like-button-5')).toBeNull();
    // Found by role and by test id, it must be the very same element.
    expect(screen.getByRole('button', { name: 'Like', selected: false })).toBe(heart(5));
    expect(within(card).getByTestId('restaurant-card-5-image')).toHaveProp('accessibilityLabel', '');

    fireEvent.press(screen.getByTestId('restaurant-card-5'));
    expect(onPress).toHaveBeenCalledWith({ is_event: false, id: 5 });
  });

  test('missing photos, amenities and country, and wrong-typed fields, draw placeholders and empty texts', async () => {
    // The double cast gets past the type checker: each wrong-typed field has to be treated as
    // missing, while the valid id 9 and the city are kept.
    const broken = { id: 9, name: ['x'], city: 'Nairobi', photos: {}, amenities: 'wifi', country: 3 } as unknown as RestaurantRecord;
    render(<StandardDatacard collection={likedRestaurantStore} data={broken} />);
    await settle();
    expect(screen.getByTestId('restaurant-card-9-image-placeholder')).toBeVisible();
    expect(screen.queryByTestId('restaurant-card-9-image')).toBeNull();
    // The country 3 is not a string and reads as missing, yet the separator stays: "Nairobi, ".
    expect(screen.getAllByText('Nairobi, ').length).toBeGreaterThan(0);
    expect(isLiked(9)).toBe(false);
  });

  test.each([true, false])('shows the stored like state (%p)', async (stored) => {
    const venue = buildRestaurant();
    // Stored without its data, since the heart looks the restaurant up by id alone.
    if (stored) await likedRestaurantStore.addItem({ id: venue.id as number, name: venue.name });
    render(<StandardDatacard collection={likedRestaurantStore} data={venue} />);
    await settle();
    expect(isLiked(venue.id as number)).toBe(stored);
    // The red fill is drawn for the eye; the button's pressed state tells the rest.
    expect(screen.queryByTestId('heart-filled', { includeHiddenElements: true }) !== null).toBe(stored);
  });

  test('liking stores the restaurant, unliking removes it, and neither opens the card', async () => {
    const onPress = jest.fn();
    const venue = buildRestaurant({ name: 'Ziwa Lounge' });
    const id = venue.id as number;
    render(<StandardDatacard collection={likedRestaurantStore} data={venue} onPress={onPress} />);
    await settle();

    fireEvent.press(heart(id));
    await waitFor(() => expect(isLiked(id)).toBe(true));
    // The whole record is stored beside id and name.
    expect(await likedRestaurantStore.getItems()).toEqual([{ id, name: 'Ziwa Lounge', data: venue }]);

    fireEvent.press(heart(id));
    await waitFor(() => expect(isLiked(id)).toBe(false));
    expect(await likedRestaurantStore.getItems()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a change made elsewhere shows on every card of the restaurant', async () => {
    const venue = buildRestaurant();
    const id = venue.id as number;
    render(
      <>
        <StandardDatacard collection={likedRestaurantStore} data={venue} />
        <StandardDatacard collection={likedRestaurantStore} data={venue} />
      </>,
    );
    await settle();
    // Both hearts share one test id. Only the first is pressed, so the second can learn of the
    // like only through the collection.
    fireEvent.press(screen.getAllByTestId(`like-button-${id}`)[0]!);
    await waitFor(() =>
      expect(screen.getAllByTestId(`like-button-${id}`).map((h) => h.props.accessibilityState?.selected)).toEqual([true, true]),
    );

    // Goes straight to the collection, with no card involved; act covers the redraw this causes in
    // both cards.
    await act(async () => {
      await likedRestaurantStore.removeItem(id);
    });
    await waitFor(() =>
      expect(screen.getAllByTestId(`like-button-${id}`).map((h) => h.props.accessibilityState?.selected)).toEqual([false, false]),
    );
  });

  test('two quick taps on an unliked heart store the restaurant once', async () => {
    const venue = buildRestaurant();
    render(<StandardDatacard collection={likedRestaurantStore} data={venue} />);
    await settle();
    // Nothing is awaited between the presses, so the second arrives while the first is still being
    // stored. It must neither add a second entry nor take the like back.
    fireEvent.press(heart(venue.id as number));
    fireEvent.press(heart(venue.id as number));
    await settle();
    expect(isLiked(venue.id as number)).toBe(true);
    expect(await likedRestaurantStore.getItems()).toHaveLength(1);
  });

  test('a failed write shows the state that is really stored', async () => {
    // Keeps the expected errors out of the test output and records them for the check at the end.
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const venue = buildRestaurant();
    const id = venue.id as number;
    render(<StandardDatacard collection={likedRestaurantStore} data={venue} />);
    await settle();

    // Only the next write fails; later ones reach the real storage again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(heart(id));
    // The heart is unliked before the press as well, so waitFor could pass before the write has
    // failed. Settling first makes the check meaningful.
    await settle();
    expect(isLiked(id)).toBe(false);
    expect(await likedRestaurantStore.hasItem(id)).toBe(false);

    fireEvent.press(heart(id));
    await waitFor(() => expect(isLiked(id)).toBe(true));
    // The same failure while unliking: the entry is still stored, so the heart has to end up
    // liked.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(heart(id));
    await settle();
    expect(isLiked(id)).toBe(true);
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('::likedRestaurant'), expect.any(Error));
  });

  test('a recycled card ignores the answer that was asked for its previous restaurant', async () => {
    const first = buildRestaurant();
    const second = buildRestaurant();
    // Only the first restaurant is liked, so an answer reaching the wrong card would show as a
    // filled heart.
    await likedRestaurantStore.addItem({ id: first.id as number });

    // Taken before the spy is set, so the held read can still return what is really stored.
    const realGetItem = AsyncStorage.getItem;
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is the real resolver by the time it is
    // called.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the first read only; reads after it are answered without waiting.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await held;
      return realGetItem(key);
    });

    // Rerendering at the same place keeps the component instance and swaps its data, as a recycled
    // list row does.
    const { rerender } = render(<StandardDatacard collection={likedRestaurantStore} data={first} />);
    rerender(<StandardDatacard collection={likedRestaurantStore} data={second} />);
    // Let go only now, so the first restaurant's answer comes in when the card already shows the
    // second.
    release();
    await settle();

    expect(screen.queryByTestId(`like-button-${first.id}`)).toBeNull();
    expect(isLiked(second.id as number)).toBe(false);
    expect(screen.queryByTestId('heart-filled', { includeHiddenElements: true })).toBeNull();

    // And back: the first restaurant is read afresh and shows its like.
    rerender(<StandardDatacard collection={likedRestaurantStore} data={first} />);
    await settle();
    expect(isLiked(first.id as number)).toBe(true);
  });
});
