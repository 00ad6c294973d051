/*
 * Tests the dice screen against a mocked server: the dealt pile, opening and closing, and the
 * answers that yield no cards. The screen is mounted above a Home route, with probes standing for
 * the routes it can lead to. Each test waits for the pile handle first, because the loading
 * indicator is shown until the request has finished. Dragging is not exercised here.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { log } from '../../lib/log';
import { buildEvent } from '../../test/builders';
import { captureRequests, catalogHandlers, contentUrl, server, startMswServer } from '../../test/msw';
import { RouteProbe, renderWithProviders } from '../../test/render';
import { RollDiceScreen } from './RollDiceScreen';

/**
 * The three events cover the variants a card can show: a fee of 0 reads "Free", 1500 reads "Paid",
 * and the last has neither cover photo nor venue.
 */
const events = [
  buildEvent({ name: 'Amapiano Night', type: 'club night', fee: 0 }),
  buildEvent({ name: 'Jazz Brunch', fee: 1500 }),
  buildEvent({ name: 'Sauti Sol Live', cover_photo: undefined, venue: undefined }),
];

startMswServer(...catalogHandlers({ events }));
const requests = captureRequests();

afterEach(() => jest.restoreAllMocks());

function renderPile() {
  return renderWithProviders(RollDiceScreen, {
    name: 'RollDice',
    routes: { Home: RouteProbe, Event: RouteProbe },
    initialStack: [{ name: 'Home' }, { name: 'RollDice' }],
  });
}

/**
 * The offset is set inline next to the style sheet entry, so the styles are flattened before
 * reading it.
 */
const top = (index: number) => StyleSheet.flatten(screen.getByTestId(`dice-pile-card-${index}`).props.style).top;

describe('RollDiceScreen', () => {
  test('deals the events in the server order as a pile fanned 16 apart, after a loading indicator', async () => {
    renderPile();
    expect(screen.getByRole('header', { name: 'Roll the dice' })).toBeOnTheScreen();
    expect(screen.getByTestId('rolldice-loading')).toBeOnTheScreen();
    await screen.findByTestId('rolldice-pile');
    // Comparing the whole list also proves that exactly one request was sent, with the limit in
    // its query.
    expect(requests.map((request) => `${new URL(request.url).pathname}${new URL(request.url).search}`)).toEqual([
      '/api/events?limit=100',
    ]);
    // Cards are named by what they show, in pile order.
    const names = ['Amapiano Night', 'Jazz Brunch', 'Sauti Sol Live'];
    const cards = screen.getAllByTestId(/^dice-card-\d+$/);
    // Looks for each name only inside the card at the same position, so a wrong order fails even
    // when all names are on screen.
    expect(cards.map((card, index) => within(card).queryByText(names[index]!) !== null)).toEqual([true, true, true]);
    // The first card lies at 20 and each further one 16 lower: 20, 36, 52.
    expect([0, 1, 2].map(top)).toEqual([20, 36, 52]);
    expect(screen.getAllByText('Free').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Paid').length).toBeGreaterThan(0);
    // A card without a cover or a venue keeps the placeholder pictures.
    expect(screen.getAllByTestId('dice-card-image-placeholder')).toHaveLength(3);
  });

  test('a tap opens that event; the close glyph goes back', async () => {
    const { stack } = renderPile();
    await screen.findByTestId('rolldice-pile');
    // Presses the second card, so opening the first event regardless of the card tapped would
    // fail.
    fireEvent.press(screen.getByTestId(`dice-card-${events[1]!.id}`));
    await screen.findByTestId('route-Event');
    expect(stack().at(-1)).toEqual({ name: 'Event', params: { id: events[1]!.id } });

    // The first render has moved on to the event, so closing is tested on a newly mounted stack.
    renderPile();
    await screen.findByTestId('rolldice-pile');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByTestId('route-Home');
  });

  // The last column tells whether an error is logged: only the failed request is, while an empty
  // or odd answer passes quietly.
  test.each([
    ['a failed request', () => HttpResponse.json({ message: 'Boom' }, { status: 500 }), true],
    ['an empty list', () => HttpResponse.json({ docs: [] }), false],
    ['an answer without docs', () => HttpResponse.json({ message: 'odd' }), false],
  ])('%s leaves the header over an empty area', async (_case, answer, logged) => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // This handler takes precedence over the catalog's own answer for the same address.
    server.use(http.get(contentUrl('/events'), answer));
    renderPile();
    // The pile area appears even without cards, which shows that loading has ended in all three
    // cases.
    await screen.findByTestId('rolldice-pile');
    expect(screen.queryByTestId(/^dice-pile-card-/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    await waitFor(() => expect(error.mock.calls.some(([line]) => line === 'Error fetching events:')).toBe(logged));
  });
});
