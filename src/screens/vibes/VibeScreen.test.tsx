/*
 * Tests the vibes page against a mocked restaurant list, and its header against a fixed clock. The
 * screen tests render through the shared providers, with probes standing at the Venue and RollDice
 * routes, then wait for the first card before looking at columns, captions or requests. Single
 * tests replace the list's answer to reach the failed and empty states.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { RestaurantRecord } from '../../api/records';
import { log } from '../../lib/log';
import { instantAt } from '../../lib/venueTime';
import { buildRestaurant } from '../../test/builders';
import { captureRequests, catalogHandlers, contentUrl, server, startMswServer } from '../../test/msw';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { VibeHeader } from './VibeHeader';
import { VibeScreen } from './VibeScreen';

/**
 * Five venues, an odd number, leave the last column with one card. The middle three cover the ways
 * an amenity name can be lacking: no amenities, an amenity without a name, and an empty name.
 */
const venues: RestaurantRecord[] = [
  buildRestaurant({ name: 'Club Mtaa', city: 'Nairobi', country: 'Kenya' }),
  buildRestaurant({ name: 'No Amenities', amenities: [] }),
  buildRestaurant({ name: 'Nameless Amenity', amenities: [{}] }),
  buildRestaurant({ name: 'Blank Amenity', amenities: [{ name: '' }] }),
  buildRestaurant({ name: 'Fifth', amenities: [{ name: 'Rooftop' }] }),
];

startMswServer(...catalogHandlers({ restaurants: venues }));
/**
 * Gathers the requests made. The exact counts below hold only if each test starts with an empty
 * list.
 */
const requests = captureRequests();

afterEach(() => jest.restoreAllMocks());

function renderVibes() {
  return renderWithProviders(VibeScreen, { name: 'Vibes', routes: { Venue: RouteProbe, RollDice: RouteProbe } });
}

/**
 * Matches a text that is exactly one of the venue names. Special characters are escaped, so a dot
 * in a name would match only a dot.
 */
const TITLES = new RegExp(`^(${venues.map((venue) => (venue.name ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);

/**
 * Waits for the first venue's card, the sign that the list's answer has been drawn.
 */
const loaded = () => screen.findByTestId(`vibe-card-${venues[0]!.id}`);

/**
 * Reads the venue names of one column from top to bottom. The digits in the pattern keep out the
 * picture, whose test id is vibe-card-image.
 */
const cardNames = (column: number) =>
  within(screen.getByTestId(`vibe-column-${column}`))
    .getAllByTestId(/^vibe-card-\d+$/)
    // A card is named by its lines; its title is the venue's name.
    .map((card) => within(card).getByText(TITLES).props.children as string);

/**
 * Checks the parts that do not depend on the list's answer, so it can run while the list loads and
 * after it has failed.
 */
function expectFrame() {
  expect(screen.getByRole('header', { name: 'Vibes' })).toBeOnTheScreen();
  expect(screen.getByText('FROM YOUR PREFERENCES')).toBeOnTheScreen();
  expect(screen.getByTestId('chip-ALL')).toBeSelected();
  for (const chip of ['CONCERTS', 'CLUBS', 'DJ']) expect(screen.getByTestId(`chip-${chip}`)).not.toBeSelected();
  expect(screen.getByText('STILL CONFUSED?')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Roll the dice' })).toBeOnTheScreen();
}

describe('VibeScreen', () => {
  test('asks the restaurant list once, without parameters, and pairs the venues into columns in order', async () => {
    renderVibes();
    expectFrame();
    expect(screen.queryByTestId(/^vibe-card-\d+$/)).toBeNull();
    await loaded();
    // The path and query are compared as one string, so an added parameter would fail the test,
    // and so would a second request.
    expect(requests.map((request) => `${new URL(request.url).pathname}${new URL(request.url).search}`)).toEqual(['/api/restaurant']);
    expect([0, 1, 2].map(cardNames)).toEqual([['Club Mtaa', 'No Amenities'], ['Nameless Amenity', 'Blank Amenity'], ['Fifth']]);
  });

  test('captions: the first amenity, else "Great Cocktail"; the place line in gradient', async () => {
    renderVibes();
    await loaded();
    const caption = (venue: RestaurantRecord) => within(screen.getByTestId(`vibe-card-${venue.id}`));
    expect(caption(venues[0]!).getByText('LIVE MUSIC')).toBeOnTheScreen();
    // Accepts more than one match, since getByText would throw if the gradient text drew its words
    // twice.
    expect(caption(venues[0]!).getAllByText('Nairobi, Kenya').length).toBeGreaterThan(0);
    // slice(1, 4) takes the venues at 1, 2 and 3, the ones without a usable amenity name.
    for (const venue of venues.slice(1, 4)) expect(caption(venue).getByText('GREAT COCKTAIL')).toBeOnTheScreen();
    expect(caption(venues[4]!).getByText('ROOFTOP')).toBeOnTheScreen();
  });

  test('a chip moves the ring and changes nothing else', async () => {
    renderVibes();
    await loaded();
    const before = [0, 1, 2].map(cardNames);
    fireEvent.press(screen.getByTestId('chip-CLUBS'));
    expect(screen.getByTestId('chip-CLUBS')).toBeSelected();
    expect(screen.getByTestId('chip-ALL')).not.toBeSelected();
    // Same columns and still one request: the choice neither filters the venues nor loads them
    // again.
    expect([0, 1, 2].map(cardNames)).toEqual(before);
    expect(requests).toHaveLength(1);
  });

  test('a card opens its venue; "Roll the dice" opens the pile', async () => {
    const { stack } = renderVibes();
    await loaded();
    fireEvent.press(screen.getByTestId(`vibe-card-${venues[2]!.id}`));
    expect(await screen.findByTestId('route-Venue')).toBeOnTheScreen();
    expect(stack().at(-1)).toEqual({ name: 'Venue', params: { id: venues[2]!.id } });

    // Renders afresh because the first render has moved on to the Venue route; screen now refers
    // to this newer one. The button belongs to the footer, so there is no need to wait for the
    // venues.
    renderVibes();
    fireEvent.press(screen.getByRole('button', { name: 'Roll the dice' }));
    expect(await screen.findByTestId('route-RollDice')).toBeOnTheScreen();
  });

  // A server error, a body that is not JSON and JSON of the wrong shape must all end in the same
  // failed state.
  test.each([
    ['a failed list', () => HttpResponse.json({ message: 'Boom' }, { status: 500 })],
    [
      'a 200 that is not JSON',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    ],
    ['an answer without docs', () => HttpResponse.json({ message: 'maintenance' })],
  ])('%s says so between the chips and the footer; "Try again" asks once more', async (_case, answer) => {
    // Keeps the expected error out of the test output and lets the call be checked; the afterEach
    // above restores the real logger.
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // With once, only the first request gets the bad answer. The retry falls through to the usual
    // handlers and loads the venues.
    server.use(http.get(contentUrl('/restaurant'), answer, { once: true }));
    renderVibes();
    expect(await screen.findByText('Venues could not be loaded.')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Error => ', expect.anything());
    expectFrame();
    expect(screen.queryByTestId(/^vibe-card-\d+$/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
    expect(screen.queryByTestId('vibe-list-failed')).toBeNull();
    // The failed request plus the one from "Try again"; an automatic retry would make it more than
    // two.
    expect(requests).toHaveLength(2);
  });

  test('loading, then an empty list, each in words', async () => {
    server.use(http.get(contentUrl('/restaurant'), () => HttpResponse.json({ docs: [] })));
    renderVibes();
    // Checked right after the render, before the mocked answer can arrive.
    expect(screen.getByText('Loading venues…')).toBeOnTheScreen();
    expect(await screen.findByText('No venues to show yet.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

// Two of the three cases sit at the edges of a year, 00:00 on 1 January and 23:59 on 31 December,
// where reading the date in another zone could change the day, the month and the year.
describe('VibeHeader', () => {
  // Each case installs fake timers, so the real ones are put back before the next test.
  afterEach(() => jest.useRealTimers());

  // Today is the venue's day, whatever zone the device is set to.
  test.each([
    [instantAt({ year: 2024, month: 6, day: 7, hour: 9, minute: 30 }), 'Today, 07 Jun 24'],
    [instantAt({ year: 2031, month: 1, day: 1, hour: 0, minute: 0 }), 'Today, 01 Jan 31'],
    [instantAt({ year: 2025, month: 12, day: 31, hour: 23, minute: 59 }), 'Today, 31 Dec 25'],
  ])('on %s reads "%s"', (now, line) => {
    // The clock has to be fixed before the render, because the header reads the date while it
    // draws.
    jest.useFakeTimers({ now });
    render(<VibeHeader />);
    expect(screen.getByTestId('vibe-today')).toHaveTextContent(line);
  });
});
