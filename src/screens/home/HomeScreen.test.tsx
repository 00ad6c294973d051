/*
 * Exercises Discover through the real screen, its filter sheet and a mocked server, and tests the
 * row builder on its own. A test sets the server's answers, renders the tab inside a navigator,
 * acts on it, then checks both what is drawn and which list requests went out. The captured
 * request log is shared, so tests empty it just before the action they measure. Tests of quiet
 * periods switch to fake timers, usually after the first load, and real timers return after each
 * test.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { CatalogEntry, EventRecord, RestaurantRecord } from '../../api/records';
import type { TabParamList } from '../../navigation/routes';
import { buildEvent, buildRestaurant, buildSignedIn, listAnswer } from '../../test/builders';
import { captureRequests, catalogHandlers, contentUrl, server, startMswServer } from '../../test/msw';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { prefetchDiscover } from './discoverPrefetch';
import { homeRows, HomeScreen } from './HomeScreen';
// The route table hands Discover the filter sheet's loader.
import '../../app/navigators/screens';

const restaurant = buildRestaurant({ name: 'Skyline Grill', pricing: '$$$' });
const event = buildEvent({ name: 'Jazz Night' });

startMswServer(...catalogHandlers({ events: [event], restaurants: [restaurant], artists: [] }));
const requests = captureRequests();

type Query = { path: string; params: Record<string, string> };

// The Discover queries ask for up to 100 records; the featured and artists rows ask without a limit.
function listQueries(): Query[] {
  // Turns captured requests into comparable records: /api/events?limit=100 becomes path /events
  // with no params. Sorting by path is needed because the two lists are asked for side by side and
  // may be logged in either order.
  return requests
    .map((request) => new URL(request.url))
    .filter((url) => url.searchParams.get('limit') === '100')
    .map((url) => {
      const params = Object.fromEntries(url.searchParams);
      delete params.limit;
      return { path: url.pathname.replace(/^\/api/, ''), params };
    })
    .sort((a, b) => a.path.localeCompare(b.path));
}

function serveList(path: '/events' | '/restaurant', docs: (EventRecord | RestaurantRecord)[]) {
  // Handlers added with server.use are tried before the starting ones, so the latest call for a
  // path decides its answer.
  server.use(http.get(contentUrl(path), () => HttpResponse.json(listAnswer(docs))));
}

const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * Discover reads this when it renders, so a test has to set it before renderHome.
 */
let discoverParams: TabParamList['Discover'];

function Discover() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Discover" component={HomeScreen} initialParams={discoverParams} />
    </Tabs.Navigator>
  );
}

afterEach(() => {
  discoverParams = undefined;
});

/**
 * Null renders a guest, an empty string a signed-in user with no country, and any other text a
 * user from that country.
 */
function renderHome(country: string | null = null) {
  return renderWithProviders(Discover, {
    name: 'Home',
    routes: { Event: RouteProbe, Venue: RouteProbe },
    auth: country === null ? undefined : buildSignedIn(country ? { country } : {}),
  });
}

// Polls inside act, so the list's own frame callbacks settle between checks.
async function until(check: () => void, timeoutMs = 5000): Promise<void> {
  // The deadline is looked at only after a failed check, so the check runs at least once and a
  // timeout reports the real assertion error. With fake timers on, both the deadline and the 20 ms
  // pause depend on the clock advancing by itself.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

// The sheet's quiet periods are skipped with fake timers that otherwise keep pace with real
// time, so the requests they start still complete.
function useSheetClock() {
  // The three calls left real are what promises and the network layer run on; faking them would
  // hold back the server's answers.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
}

afterEach(() => jest.useRealTimers());

/**
 * This checks only that the indicator is absent, so it also passes before a load has put one up.
 * Tests that count requests wait for those separately.
 */
const loaded = () => until(() => expect(screen.queryByTestId('home-loading')).toBeNull());
/**
 * The test renderer does no layout, so the event carries its own sizes: content far taller than
 * the 900-unit window, which makes the offsets used here plausible.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('home-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 10_000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });

beforeAll(async () => {
  // Icons whose font is not loaded yet draw empty and update later; loading the fonts first keeps
  // those updates out of the tests.
  await Feather.loadFont();
  await MaterialCommunityIcons.loadFont();
});

describe('HomeScreen', () => {
  it('loads once for "for-you" on first show, with the indicator until the answer', async () => {
    renderHome();
    // The list lays its rows out again once measured, so the first indicator found may be replaced.
    await screen.findByTestId('home-loading');
    expect(await screen.findByTestId(`restaurant-card-${restaurant.id}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`event-card-${event.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    // The exact match also shows that mounting loads only once: a second load would add two more
    // entries.
    expect(listQueries()).toEqual([
      { path: '/events', params: {} },
      { path: '/restaurant', params: {} },
    ]);
  });

  it('draws the early answer already in hand in its first render, asking the server nothing more', async () => {
    prefetchDiscover();
    // Nothing is rendered yet, so the raw log holds only the prefetch's two list requests and
    // needs no filtering.
    await until(() => expect(requests).toHaveLength(2));
    // The answer is parsed a few turns after its requests went out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    renderHome();
    // No waiting: the very first render has the cards and no loading area.
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByTestId(`event-card-${event.id}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`restaurant-card-${restaurant.id}`)).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Mounting may ask for the featured and artists rows, which listQueries leaves out; the two
    // counted here are still the prefetch's.
    expect(listQueries()).toHaveLength(2);
    // A chip asks again as before.
    fireEvent.press(screen.getByTestId('chip-dining'));
    // Dining asks only for restaurants, so the count goes from 2 to 3.
    await until(() => expect(listQueries()).toHaveLength(3));
  });

  it('shows the header, chips, month and footer around an empty result, with a line saying so', async () => {
    serveList('/events', []);
    serveList('/restaurant', []);
    renderHome();
    await loaded();
    expect(screen.getByRole('header', { name: 'Discover' })).toBeOnTheScreen();
    expect(screen.getByText('POPULAR AROUND YOU')).toBeOnTheScreen();
    for (const chip of ['For You', 'Events', 'Dining', 'Clubs']) expect(screen.getByRole('button', { name: chip })).toBeOnTheScreen();
    expect(screen.getByTestId('chip-for-you')).toBeSelected();
    // The expected month comes from the current date, so the test does not depend on when it runs.
    expect(screen.getByTestId('home-month')).toHaveTextContent(new Date().toLocaleString('en', { month: 'long' }));
    expect(screen.getByText('That’s all folks!')).toBeOnTheScreen();
    expect(screen.queryByTestId('popular-artists')).toBeNull();
    expect(screen.queryByTestId(/-card-/)).toBeNull();
    expect(screen.getByTestId('home-notice-line')).toHaveTextContent('Nothing to show here yet.');
    // An empty answer is not a failed one, and no filter is set, so neither "Try again" nor "Clear
    // filters" has a reason to appear.
    expect(screen.queryByTestId('home-retry')).toBeNull();
    expect(screen.queryByTestId('home-clear-filters')).toBeNull();
  });

  it('says when a filter matches nothing, marks the filter button, and clears the filters on request', async () => {
    renderHome();
    await loaded();
    expect(screen.getByTestId('home-filter-button')).toHaveProp('accessibilityLabel', 'Filter');
    // The lists are emptied only after the first load, so the cards are there at first and the
    // filtered request is the one that finds nothing.
    serveList('/events', []);
    serveList('/restaurant', []);
    useSheetClock();
    fireEvent.press(screen.getByTestId('home-filter-button'));
    fireEvent.press(await screen.findByTestId('filter-name-area'));
    fireEvent.changeText(screen.getByTestId('filter-name'), 'Nothing here');
    // The name has to be reported before "Apply filters" is pressed: closing shuts the sheet's
    // gate, and a name still in its quiet period would be dropped.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('apply-filters'));
    await until(() => expect(screen.getByTestId('home-notice-line')).toHaveTextContent('Nothing matches these filters.'));
    expect(screen.getByTestId('home-filter-button')).toHaveProp('accessibilityLabel', 'Filter, filters set');
    expect(screen.getByTestId('home-filter-set')).toBeOnTheScreen();

    serveList('/events', [event]);
    serveList('/restaurant', [restaurant]);
    // The log is emptied in place because later requests are added to this same array.
    requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    expect(await screen.findByTestId(`restaurant-card-${restaurant.id}`)).toBeOnTheScreen();
    expect(listQueries()).toEqual([
      { path: '/events', params: {} },
      { path: '/restaurant', params: {} },
    ]);
    expect(screen.queryByTestId('home-notice')).toBeNull();
    expect(screen.queryByTestId('home-filter-set')).toBeNull();
  });

  it('says the catalogue could not be reached when both lists fail, and "Try again" asks again', async () => {
    // The two lists fail in different ways, one with a broken connection and one with a 503
    // answer, and the screen gives the same notice for both.
    server.use(
      http.get(contentUrl('/events'), () => HttpResponse.error()),
      http.get(contentUrl('/restaurant'), () => HttpResponse.json({ message: 'down' }, { status: 503 })),
    );
    renderHome();
    await loaded();
    expect(screen.getByTestId('home-notice-line')).toHaveTextContent('We couldn’t reach the catalogue. Check your connection.');
    // Nothing else changes: the header, the chips and the footer stay.
    expect(screen.getByRole('header', { name: 'Discover' })).toBeOnTheScreen();
    expect(screen.getByTestId('chip-for-you')).toBeSelected();
    expect(screen.getByText('That’s all folks!')).toBeOnTheScreen();

    serveList('/events', [event]);
    serveList('/restaurant', [restaurant]);
    requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId(`restaurant-card-${restaurant.id}`)).toBeOnTheScreen();
    expect(listQueries()).toHaveLength(2);
    expect(screen.queryByTestId('home-notice')).toBeNull();
  });

  it('shows the loading area over the old cards while a chip’s list loads', async () => {
    renderHome();
    expect(await screen.findByTestId(`event-card-${event.id}`)).toBeOnTheScreen();
    // The handler waits on this promise, which keeps the load pending for as long as the test
    // needs to look at the loading state.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(contentUrl('/restaurant'), async () => {
        await held;
        return HttpResponse.json(listAnswer([restaurant]));
      }),
    );
    fireEvent.press(screen.getByTestId('chip-dining'));
    expect(await screen.findByTestId('home-loading')).toBeOnTheScreen();
    // Dining holds no events, so this card can only come from the previous answer, kept on screen
    // until the new one arrives.
    expect(screen.getByTestId(`event-card-${event.id}`)).toBeOnTheScreen();

    await act(async () => release());
    await loaded();
    expect(screen.queryByTestId(`event-card-${event.id}`)).toBeNull();
    expect(screen.getByTestId(`restaurant-card-${restaurant.id}`)).toBeOnTheScreen();
  });

  it.each([
    ['a guest', null],
    ['a signed-in user without a country', ''],
  ])('shows "Kenya" to %s', async (_who, country) => {
    renderHome(country);
    expect(await screen.findByTestId('header-country')).toHaveTextContent('KENYA');
    await loaded();
  });

  it('reloads with the same filters when the selected chip is tapped again', async () => {
    renderHome();
    await loaded();
    requests.length = 0;
    // The tap writes the same category into a new filter record, and it is the new record, not a
    // changed value, that starts the load.
    fireEvent.press(screen.getByTestId('chip-for-you'));
    await until(() => expect(listQueries()).toHaveLength(2));
    expect(listQueries()).toEqual([
      { path: '/events', params: {} },
      { path: '/restaurant', params: {} },
    ]);
  });

  it('keeps the band and name from the sheet when the category changes', async () => {
    renderHome();
    await loaded();
    useSheetClock();
    fireEvent.press(screen.getByTestId('home-filter-button'));
    fireEvent.press(await screen.findByTestId('pricing-$$$'));
    fireEvent.press(screen.getByTestId('filter-name-area'));
    fireEvent.changeText(screen.getByTestId('filter-name'), 'Sky');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('apply-filters'));
    await loaded();
    // The sheet's own edits have already caused reloads; emptying the log here leaves only the
    // chip's request to compare.
    requests.length = 0;

    fireEvent.press(screen.getByTestId('chip-dining'));
    await until(() => expect(listQueries()).toHaveLength(1));
    // Changing the category copies the rest of the filter record, so the band and the name travel
    // along, and dining sends them to the restaurant list alone.
    expect(listQueries()).toEqual([{ path: '/restaurant', params: { 'where[pricing][equals]': '$$$', 'where[search][contains]': 'Sky' } }]);
  });

  it('reloads twice with unchanged filters when the sheet stays open a second', async () => {
    renderHome();
    await loaded();
    requests.length = 0;
    useSheetClock();
    fireEvent.press(screen.getByTestId('home-filter-button'));
    // The three steps add up to 1100 ms: nothing is reported by 400, and both the band and the
    // name have reported by the end.
    act(() => jest.advanceTimersByTime(400));
    expect(listQueries()).toEqual([]);
    // Separate steps, as on a device: the two reports are half a second apart.
    act(() => jest.advanceTimersByTime(200));
    act(() => jest.advanceTimersByTime(500));

    // Two reports, each reloading the two lists of "for-you", make four requests.
    await until(() => expect(listQueries()).toHaveLength(4));
    expect(listQueries().every((query) => Object.keys(query.params).length === 0)).toBe(true);
  });

  it('shows the answer of the newest filters when an older load answers last', async () => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const stale = buildRestaurant({ name: 'Stale Lounge' });
    const fresh = buildRestaurant({ name: 'Fresh Kitchen' });
    let calls = 0;
    server.use(
      http.get(contentUrl('/restaurant'), async () => {
        calls += 1;
        // The first call belongs to the initial "for-you" load and is held back; the second, from
        // the dining chip, is answered at once and so overtakes it.
        if (calls === 1) {
          await firstHeld;
          return HttpResponse.json(listAnswer([stale]));
        }
        return HttpResponse.json(listAnswer([fresh]));
      }),
    );
    renderHome();
    await until(() => expect(calls).toBe(1));
    fireEvent.press(screen.getByTestId('chip-dining'));
    expect(await screen.findByTestId(`restaurant-card-${fresh.id}`)).toBeOnTheScreen();

    await act(async () => releaseFirst());
    // The late answer gets time to be drawn if the screen were to accept it; without this pause
    // the checks below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId(`restaurant-card-${fresh.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`restaurant-card-${stale.id}`)).toBeNull();
  });

  it('draws one card without the artists row, and the row once there is a second card', async () => {
    serveList('/events', []);
    renderHome();
    expect(await screen.findByTestId(`restaurant-card-${restaurant.id}`)).toBeOnTheScreen();
    // The artists row goes in just before the second card, so a list of one card has no place for
    // it.
    expect(screen.queryByTestId('popular-artists')).toBeNull();

    serveList('/events', [event]);
    // This chip is already selected; tapping it again is simply the way to fetch the new event
    // list.
    fireEvent.press(screen.getByTestId('chip-for-you'));
    expect(await screen.findByTestId('popular-artists')).toBeOnTheScreen();
  });

  it('opens "Event" or "Venue" with the id of the tapped card', async () => {
    const { stack } = renderHome();
    fireEvent.press(await screen.findByTestId(`event-card-${event.id}`));
    expect(await screen.findByTestId('route-Event')).toBeOnTheScreen();
    // The last entry of the stack is the screen on top, and the card's id is passed to it
    // unchanged.
    expect(stack().at(-1)).toEqual({ name: 'Event', params: { id: event.id } });
  });

  it('opens "Venue" for a restaurant card', async () => {
    const { stack } = renderHome();
    fireEvent.press(await screen.findByTestId(`restaurant-card-${restaurant.id}`));
    expect(await screen.findByTestId('route-Venue')).toBeOnTheScreen();
    expect(stack().at(-1)).toEqual({ name: 'Venue', params: { id: restaurant.id } });
  });

  it('shows the scroll-to-top pill only while scrolled past 700', async () => {
    renderHome();
    await loaded();
    // The comparison is strict: 700 leaves the pill hidden, 701 shows it, and coming back to 700
    // hides it again.
    scrollTo(700);
    expect(screen.queryByTestId('scroll-to-top')).toBeNull();
    scrollTo(701);
    expect(screen.getByTestId('scroll-to-top')).toHaveTextContent('Scroll to Top');
    scrollTo(2000);
    expect(screen.getByTestId('scroll-to-top')).toBeOnTheScreen();
    scrollTo(700);
    expect(screen.queryByTestId('scroll-to-top')).toBeNull();
  });
});

describe('the search field', () => {
  const field = () => screen.getByRole('searchbox', { name: 'Search' });
  // Gives one entry per list request, undefined where no search was sent, so a plain "for-you"
  // reload yields two undefined values.
  const searched = () => listQueries().map((query) => query.params['where[search][contains]']);

  it('asks the server after a pause in typing, with the chip kept, and never filters the cards shown', async () => {
    renderHome();
    await loaded();
    requests.length = 0;
    useSheetClock();
    fireEvent.press(screen.getByTestId('chip-events'));
    // The chip's own request must be logged before the log is emptied, or it could be counted as
    // the search's.
    await until(() => expect(listQueries()).toHaveLength(1));
    requests.length = 0;

    fireEvent.changeText(field(), 'kal');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field(), 'kalulu');
    // Each change restarts the 400 ms wait. "kal" had waited 300 ms when "kalulu" replaced it, so
    // nothing is due at 399 ms and the request goes on the next one.
    act(() => jest.advanceTimersByTime(399));
    expect(listQueries()).toEqual([]);
    // Still the cards of the last answer: the text is the server's to match.
    expect(screen.getByTestId(`event-card-${event.id}`)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    // The full list is compared, so a request for the unfinished "kal" or one to the restaurant
    // list would fail here.
    await until(() => expect(listQueries()).toEqual([{ path: '/events', params: { 'where[search][contains]': 'kalulu' } }]));
  });

  it('is the sheet’s name field: each shows what was typed in the other', async () => {
    renderHome();
    await loaded();
    useSheetClock();
    fireEvent.changeText(field(), 'sikiliza');
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('home-filter-button'));
    fireEvent.press(await screen.findByTestId('filter-name-area'));
    // Once its quiet period ends the typed text becomes the name in the shared filter record,
    // which is what the sheet's field shows.
    expect(screen.getByTestId('filter-name')).toHaveDisplayValue('sikiliza');

    fireEvent.changeText(screen.getByTestId('filter-name'), 'mtaa');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('apply-filters'));
    await until(() => expect(field()).toHaveDisplayValue('mtaa'));
    await until(() => expect(searched()).toContain('mtaa'));
  });

  // The actions are functions because the field and the button exist only after the test has
  // rendered the screen; the clear button also needs text in the field.
  it.each([
    ['the clear button', () => fireEvent.press(screen.getByRole('button', { name: 'Clear search' }))],
    ['Escape', () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Escape' } })],
  ])('empties with %s and reloads at once', async (_label, clear) => {
    renderHome();
    await loaded();
    useSheetClock();
    fireEvent.changeText(field(), 'jazz');
    act(() => jest.advanceTimersByTime(400));
    await until(() => expect(searched()).toContain('jazz'));
    await loaded();
    requests.length = 0;

    clear();
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await until(() => expect(listQueries()).toHaveLength(2));
    // An emptied search is left out of both requests instead of being sent as an empty value.
    expect(searched()).toEqual([undefined, undefined]);
  });

  it('a search with no match says so, and "Clear filters" empties the field too', async () => {
    renderHome();
    await loaded();
    serveList('/events', []);
    serveList('/restaurant', []);
    useSheetClock();
    fireEvent.changeText(field(), 'zzzz');
    act(() => jest.advanceTimersByTime(400));
    await until(() => expect(screen.getByTestId('home-notice-line')).toHaveTextContent('Nothing matches these filters.'));

    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    // The field is checked straight after the press, with no waiting: clearing the filter record
    // empties it in the same update.
    expect(field()).toHaveDisplayValue('');
  });

  it('opens with the search its address holds', async () => {
    // These become the tab's initial params, which the screen reads into its filters on its first
    // render.
    discoverParams = { q: 'kalulu' };
    renderHome();
    await loaded();
    expect(field()).toHaveDisplayValue('kalulu');
    // One entry for each list. Had the search been applied after a first plain load, there would
    // be further entries without it.
    expect(searched()).toEqual(['kalulu', 'kalulu']);
  });

  it('drops a text still waiting when the filters are cleared', async () => {
    renderHome();
    await loaded();
    serveList('/events', []);
    serveList('/restaurant', []);
    useSheetClock();
    fireEvent.changeText(field(), 'zzzz');
    act(() => jest.advanceTimersByTime(400));
    await until(() => expect(screen.getByTestId('home-clear-filters')).toBeOnTheScreen());
    // This second text is still in its quiet period when the filters are cleared. Left waiting, it
    // would put "zzzzz" back into the filters 400 ms later.
    fireEvent.changeText(field(), 'zzzzz');
    requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    // Well beyond the 400 ms wait, so a text that had survived the clearing would have sent its
    // own requests by now.
    act(() => jest.advanceTimersByTime(1000));
    await until(() => expect(listQueries()).toHaveLength(2));
    expect(searched()).toEqual([undefined, undefined]);
    expect(field()).toHaveDisplayValue('');
  });
});

describe('the Tonight chip', () => {
  // Saturday 23:45 in Nairobi.
  const now = Date.parse('2025-03-08T20:45:00Z');
  // In Nairobi this starts at 00:30 on Sunday, which still belongs to Saturday's night. The early
  // set began at 22:00, 1 hour 45 minutes ago, and the brunch starts at 11:00 on Sunday.
  const tonight = buildEvent({ name: 'Late Set', start_date: '2025-03-08T21:30:00.000Z' });
  const onNow = buildEvent({ name: 'Early Set', start_date: '2025-03-08T19:00:00.000Z' });
  const tomorrow = buildEvent({ name: 'Sunday Brunch', start_date: '2025-03-09T08:00:00.000Z' });

  it('asks for tonight’s events only and shows no other', async () => {
    // The clock is set before rendering because the screen takes its idea of "now" from it, for
    // the requests as well as for filtering the cards.
    jest.useFakeTimers({ now, advanceTimers: true, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    renderHome();
    await loaded();
    // A server that sends one event too many still shows only tonight's.
    serveList('/events', [onNow, tonight, tomorrow]);
    requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Tonight' }));
    // The selection follows the filter record, so the chip is marked before the server has
    // answered.
    expect(screen.getByTestId('chip-tonight')).toBeSelected();
    await until(() => expect(screen.getByTestId(`event-card-${tonight.id}`)).toBeOnTheScreen());
    expect(screen.getByTestId(`event-card-${onNow.id}`)).toBeOnTheScreen();
    // The brunch starts at 08:00 UTC, after the night's end at 02:00 UTC, so the screen's own
    // filter drops it although the server sent it.
    expect(screen.queryByTestId(`event-card-${tomorrow.id}`)).toBeNull();
    // Restaurants are not asked for at all. The window starts three hours before now, 20:45 back
    // to 17:45 UTC, so events already running are included, and ends at 02:00 UTC, which is 05:00
    // in Nairobi.
    expect(listQueries()).toEqual([
      {
        path: '/events',
        params: {
          'where[start_date][greater_than_equal]': '2025-03-08T17:45:00.000Z',
          'where[start_date][less_than]': '2025-03-09T02:00:00.000Z',
        },
      },
    ]);

    // Three hours after it began (22:00 in Nairobi), the early set leaves the list with the clock.
    act(() => jest.advanceTimersByTime(76 * 60_000));
    // 76 minutes after 20:45 is 22:01 UTC, one minute past the early set's three hours. The
    // entries are filtered again as the clock moves, without a new answer, while the late set has
    // been on for only 31 minutes and stays.
    await until(() => expect(screen.queryByTestId(`event-card-${onNow.id}`)).toBeNull());
    expect(screen.getByTestId(`event-card-${tonight.id}`)).toBeOnTheScreen();
  });
});

describe('homeRows', () => {
  // The row builder looks only at the number and order of entries, so an id is enough data. Ids
  // start at 1, which makes card1 the entry at index 0.
  const entries = (count: number): CatalogEntry[] =>
    Array.from({ length: count }, (_, i) => ({ type: 'restaurants', data: { id: i + 1 } }) as const);
  // Reduces each row to a short label so that a whole list can be compared in one line. No notice
  // is passed, which is why zero entries without loading give no rows.
  const kinds = (count: number, loading = false) =>
    homeRows(entries(count), loading).map((row) => (row.kind === 'entry' ? `card${String(row.entry.data.id)}` : row.kind));

  // The cases cover the edges: the loading row leads whether or not there are cards, and the
  // artists row first appears at two entries and stays in second place among the rows at three.
  it.each([
    [0, true, ['loading']],
    [0, false, []],
    [1, true, ['loading', 'card1']],
    [2, false, ['card1', 'artists', 'card2']],
    [3, false, ['card1', 'artists', 'card2', 'card3']],
  ])('%i entries (loading %s) give %j', (count, loading, expected) => {
    expect(kinds(count, loading)).toEqual(expected);
  });
});
