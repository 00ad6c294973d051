/*
 * Runs the whole roll-the-dice screen against a mocked server: dealing the pile, opening an event,
 * closing, failed and empty answers, and skipping with its undo. Each test renders the screen with
 * `renderPile`, and those that need cards then call `dealt`, which has to come second because no
 * card is drawn before the area has a size. Skips are checked in the device store as well as on
 * screen, since they must outlive one opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { log } from '../../lib/log';
import { skippedEventStore } from '../../storage/collections';
import { buildEvent } from '../../test/builders';
import { captureRequests, catalogHandlers, contentUrl, server, startMswServer } from '../../test/msw';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { RollDiceScreen } from './RollDiceScreen';

// Upcoming, so that skips of them still count.
const start_date = '2099-06-07T18:00:00.000Z';
/**
 * The array order is the server order, so index 2 is drawn last and lies on top. The fees of 0 and
 * 1500 give the words "Free" and "Paid".
 */
const events = [
  buildEvent({ name: 'Amapiano Night', type: 'club night', fee: 0, start_date }),
  buildEvent({ name: 'Jazz Brunch', fee: 1500, start_date }),
  buildEvent({ name: 'Sauti Sol Live', cover_photo: undefined, venue: undefined, start_date }),
];

startMswServer(...catalogHandlers({ events }));
const requests = captureRequests();

afterEach(() => jest.restoreAllMocks());

/**
 * Home lies under RollDice so that the close button has somewhere to go back to; Event is there
 * for a tap to land on.
 */
function renderPile() {
  return renderWithProviders(RollDiceScreen, {
    name: 'RollDice',
    routes: { Home: RouteProbe, Event: RouteProbe },
    initialStack: [{ name: 'Home' }, { name: 'RollDice' }],
  });
}

// The area under the header of a 390 × 844 window, reported once it is laid out.
async function dealt() {
  // Waiting for the pile also waits for the events to load, as another view stands in its place
  // until then. The test renderer computes no layout, so the event is fired by hand; without it
  // the fan stays undefined and the pile empty.
  const pile = await screen.findByTestId('rolldice-pile');
  fireEvent(pile, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } });
  await screen.findByTestId('dice-pile-card-0');
}

/**
 * The card's style is an array of several parts, so it is flattened before `top` can be read.
 */
const top = (index: number) => StyleSheet.flatten(screen.getByTestId(`dice-pile-card-${index}`).props.style).top;

describe('RollDiceScreen', () => {
  test('deals the events in the server order as a pile fanned 16 apart, after a loading indicator', async () => {
    renderPile();
    expect(screen.getByRole('header', { name: 'Roll the dice' })).toBeOnTheScreen();
    expect(screen.getByTestId('rolldice-loading')).toBeOnTheScreen();
    await dealt();
    // Comparing the whole list also proves that dealing the pile takes a single request.
    expect(requests.map((request) => `${new URL(request.url).pathname}${new URL(request.url).search}`)).toEqual(['/api/events?limit=100']);
    // Cards are named by what they show, in pile order.
    const names = ['Amapiano Night', 'Jazz Brunch', 'Sauti Sol Live'];
    // The digits in the pattern keep out other ids with the same prefix, such as `dice-card-image`
    // and `dice-card-details`.
    const cards = screen.getAllByTestId(/^dice-card-\d+$/);
    expect(cards.map((card, index) => within(card).queryByText(names[index]!) !== null)).toEqual([true, true, true]);
    // The bottom card sits at 20 and each later one 16 lower: 20, 20 + 16 = 36, 20 + 32 = 52.
    expect([0, 1, 2].map(top)).toEqual([20, 36, 52]);
    expect(screen.getAllByText('Free').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Paid').length).toBeGreaterThan(0);
    // A card without a cover or a venue keeps the placeholder pictures.
    expect(screen.getAllByTestId('dice-card-image-placeholder')).toHaveLength(3);
  });

  test('a tap opens that event; the close glyph goes back', async () => {
    const { stack } = renderPile();
    await dealt();
    // No drag came before this press, so the card takes it as a tap and opens the event.
    fireEvent.press(screen.getByTestId(`dice-card-${events[1]!.id}`));
    await screen.findByTestId('route-Event');
    expect(stack().at(-1)).toEqual({ name: 'Event', params: { id: events[1]!.id } });

    // The first rendering has moved on to Event, so closing needs a fresh one; `screen` then looks
    // at the latest rendering.
    renderPile();
    await dealt();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByTestId('route-Home');
  });

  // An error status, a body that cannot be parsed and a body of the wrong shape must all end in
  // the same failed state.
  test.each([
    ['a failed request', () => HttpResponse.json({ message: 'Boom' }, { status: 500 })],
    [
      'a 200 that is not JSON',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    ],
    ['an answer without docs', () => HttpResponse.json({ message: 'odd' })],
  ])('%s says so under the header; "Try again" deals the pile', async (_case, answer) => {
    // The spy keeps the expected error out of the test output and lets the call be checked below;
    // `afterEach` puts the real log back.
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // `once` lets this handler answer a single request, so "Try again" falls through to the normal
    // catalog. An automatic retry would use it up too, and the failure would not be seen.
    server.use(http.get(contentUrl('/events'), answer, { once: true }));
    renderPile();
    expect(await screen.findByText('Events could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^dice-pile-card-/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Error => ', expect.anything());

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await dealt();
    expect(screen.getAllByTestId(/^dice-pile-card-/)).toHaveLength(3);
  });

  test('an empty list says there is nothing to roll, with no "Try again"', async () => {
    // Here `docs` is present but empty, which is a valid answer and not a failure, hence no retry
    // button.
    server.use(http.get(contentUrl('/events'), () => HttpResponse.json({ docs: [] })));
    renderPile();
    expect(await screen.findByText('No events to roll yet.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  describe('"Not interested"', () => {
    const ids = () => screen.getAllByTestId(/^dice-card-\d+$/).map((card) => card.props.testID);
    // `getByTestId` throws when it finds more than one match, so this also checks that a single
    // card carries the button. The result is that card's index in the pile.
    const topButtonCard = () => {
      const button = screen.getByTestId('dice-not-interested');
      return [0, 1, 2].find(
        (index) => within(screen.getByTestId(`dice-pile-card-${index}`)).queryByTestId('dice-not-interested') === button,
      );
    };
    const storedIds = async () => (await skippedEventStore.getItems()).map((item) => item.id);

    test('the button throws the top card, remembers it, and Undo puts it back and forgets it', async () => {
      // Taken before the throw, so it is a lower bound for the time stored with the skip.
      const before = Date.now();
      renderPile();
      await dealt();
      expect(screen.queryByTestId('rolldice-show-skipped')).toBeNull();
      expect(topButtonCard()).toBe(2);
      fireEvent.press(screen.getByRole('button', { name: 'Not interested in Sauti Sol Live' }));

      expect(await screen.findByRole('button', { name: 'Undo' })).toBeOnTheScreen();
      // The store is written asynchronously after the press, so the check is repeated until the id
      // turns up.
      await waitFor(async () => expect(await storedIds()).toEqual([events[2]!.id]));
      const [item] = await skippedEventStore.getItems();
      expect(item!.at).toBeGreaterThanOrEqual(before);
      // The next card down carries the button now; the header offers to forget.
      expect(topButtonCard()).toBe(1);
      expect(screen.getByRole('button', { name: 'Show skipped again' })).toBeOnTheScreen();

      // Undo has two effects to check: the card counts as part of the pile again, so index 2 is
      // the top once more, and its id leaves the store.
      fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
      await waitFor(() => expect(topButtonCard()).toBe(2));
      await waitFor(async () => expect(await storedIds()).toEqual([]));
      expect(screen.queryByTestId('rolldice-show-skipped')).toBeNull();
    });

    // The sign of the travel decides: -300 ends with a negative destination and is stored as a
    // skip, while 300 only sets the card aside and offers no Undo.
    test.each([
      ['left', -300, true],
      ['right', 300, false],
    ])('a throw to the %s by hand is remembered: %p', async (_side, travel, remembered) => {
      renderPile();
      await dealt();
      await act(async () => {
        // The states drive the pan callbacks in order: BEGAN grabs the card, ACTIVE starts the
        // drag and moves it, END releases it. The velocity is three times the travel, so 900 in
        // the direction of the throw.
        fireGestureHandler(getByGestureTestId('dice-pan-2'), [
          { state: State.BEGAN, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, translationX: travel / 2, velocityX: travel * 3 },
          { state: State.ACTIVE, translationX: travel, velocityX: travel * 3 },
          { state: State.END, translationX: travel, velocityX: travel * 3 },
        ]);
      });
      // Both directions take the card off the pile, so the button moves down to card 1 either way.
      await waitFor(() => expect(topButtonCard()).toBe(1));
      await waitFor(async () => expect(await storedIds()).toEqual(remembered ? [events[2]!.id] : []));
      expect(screen.queryByRole('button', { name: 'Undo' }) !== null).toBe(remembered);
    });

    test('a new opening deals skipped events under the fresh ones; "Show skipped again" forgets them all', async () => {
      // Written to the store before rendering, as if left by an earlier opening. Events 0 and 2
      // are skipped, so only event 1 is fresh and belongs on top, which gives the order 0, 2, 1.
      await skippedEventStore.addItem({ id: events[0]!.id!, at: 1 });
      await skippedEventStore.addItem({ id: events[2]!.id!, at: 2 });
      const first = renderPile();
      await dealt();
      // Bottom card first: the skipped ones lie under the fresh one, each part in the server's order.
      expect(ids()).toEqual([0, 2, 1].map((index) => `dice-card-${events[index]!.id}`));

      fireEvent.press(screen.getByRole('button', { name: 'Show skipped again' }));
      await waitFor(async () => expect(await storedIds()).toEqual([]));
      expect(screen.queryByTestId('rolldice-show-skipped')).toBeNull();
      first.unmount();

      // With the store empty again, a new opening deals the plain server order.
      renderPile();
      await dealt();
      expect(ids()).toEqual(events.map((event) => `dice-card-${event.id}`));
    });
  });
});
