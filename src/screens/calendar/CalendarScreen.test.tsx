/*
 * Renders the whole calendar screen against a mocked events service and checks what a user would
 * see and press. The clock stands still while requests and waits run in real time, so each test
 * awaits a row or a message before it looks at the loaded screen. The default handlers serve the
 * three events below, and a test that needs another answer puts its own handler in front. Captured
 * requests show how often the service was asked and with what, and `stack()` shows where a press
 * led.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { log } from '../../lib/log';
import { buildEvent } from '../../test/builders';
import { captureRequests, catalogHandlers, contentUrl, server, startMswServer } from '../../test/msw';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { CalendarScreen } from './CalendarScreen';

/**
 * Together with FRAMES this names what jest must leave real. `Date` is in neither list, so it
 * alone is faked, and the awaited queries and mocked answers still arrive by themselves.
 */
const TIMERS = ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;
const FRAMES = [
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'performance',
  'hrtime',
] as const;
// Only the clock is fixed, on the morning of 1 March 2025; timers run as ever.
const NOW = Date.parse('2025-03-01T06:00:00Z');
// Set before each test because the month in the header, the request's cut-off and the choice of
// events not yet over all depend on the current time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: [...TIMERS, ...FRAMES] });
});
// Gives `Date` back after each test, so the fixed day does not outlast it.
afterEach(() => jest.useRealTimers());

// 17:00 universal time is 08:00 pm in Nairobi.
const events = [
  buildEvent({ name: 'Jazz Night', start_date: '2025-03-07T17:00:00Z', fee: 0 }),
  buildEvent({ name: 'Rhumba Sunday', start_date: '2025-03-09T10:30:00Z', fee: undefined }),
  buildEvent({ name: 'Gengetone Live', start_date: '2025-03-15T19:00:00Z', fee: 1200 }),
];

startMswServer(...catalogHandlers({ events }));
const requests = captureRequests();

// Takes the spies off `log.error` again, so a silenced log in one test does not hide errors in the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the screen in a navigator that also has an "Event" route, so that presses on cards and
 * rows have somewhere to land. The avatar origin is a made-up host, which lets the avatar test
 * tell that the addresses are built from the settings.
 */
function renderCalendar() {
  return renderWithProviders(CalendarScreen, {
    name: 'Calendar',
    routes: { Event: RouteProbe },
    settings: { avatarOrigin: 'http://avatars.test' },
  });
}

/**
 * The parts that must be there whatever the load did: header, month, filter pill and chips, with
 * no card or row. The loading, failed and empty tests share it, which holds all three to the same
 * frame.
 */
function expectEmptyFrame() {
  expect(screen.getByRole('header', { name: 'Calendar' })).toBeOnTheScreen();
  // Worked out from the same fixed clock the screen reads, so both sides say March.
  expect(screen.getByTestId('calendar-month')).toHaveTextContent(new Date().toLocaleString('en-US', { month: 'long' }));
  expect(screen.getByTestId('calendar-filter')).toBeOnTheScreen();
  expect(screen.getByTestId('chip-FEATURED')).toBeSelected();
  expect(screen.getByTestId('chip-ALL')).not.toBeSelected();
  expect(screen.queryByTestId(/^calendar-card-/)).toBeNull();
  expect(screen.queryByTestId('cal-event-0')).toBeNull();
}

describe('CalendarScreen', () => {
  test('before the answer: the header, month, filter pill and chips, a loading line, no cards or rows', async () => {
    renderCalendar();
    expectEmptyFrame();
    expect(screen.getByText('Loading events…')).toBeOnTheScreen();
    // Waits for the answer before the test ends, and then checks that the loading line has gone.
    await screen.findByTestId('cal-event-0');
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
  });

  test('a failed request leaves the lists empty, logs the body and says so; "Try again" asks once more', async () => {
    // The spy keeps the expected error out of the test output and records it for the check on the
    // logged body.
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // With `once` this handler answers the first request only; the retry falls through to the
    // default handler and gets the three events.
    server.use(http.get(contentUrl('/events'), () => HttpResponse.json({ message: 'down' }, { status: 503 }), { once: true }));
    renderCalendar();
    expect(await screen.findByText('Events could not be loaded.')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Error => ', { message: 'down' });
    expectEmptyFrame();
    // One request so far: the failure did not ask again by itself, so the second one below comes
    // from the press.
    expect(requests).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('cal-event-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-failed')).toBeNull();
    expect(requests).toHaveLength(2);
  });

  test('no docs: the empty line under the chips', async () => {
    server.use(http.get(contentUrl('/events'), () => HttpResponse.json({ docs: [] })));
    renderCalendar();
    expect(await screen.findByText('No events on the calendar yet.')).toBeOnTheScreen();
    expectEmptyFrame();
  });

  // Both answers carry status 200, so the failure has to be found in the body. Taking either for
  // an empty list would tell the user that there are no events when the load in fact went wrong.
  test.each([
    ['an answer that is not a list', () => HttpResponse.json({ message: 'maintenance' })],
    [
      'a 200 that is not JSON',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('%s is a failure with "Try again", not an empty calendar', async (_case, answer) => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    server.use(http.get(contentUrl('/events'), answer, { once: true }));
    renderCalendar();
    expect(await screen.findByText('Events could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No events on the calendar yet.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('cal-event-2')).toBeOnTheScreen();
  });

  test('three events give three cards and rows cal-event-0 to 2, from one request for up to 100 from twelve hours ago', async () => {
    renderCalendar();
    expect(await screen.findByTestId('cal-event-2')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^calendar-card-/)).toHaveLength(3);
    // The pattern ends after a single digit, so it matches the rows themselves and no longer id
    // that starts the same way.
    expect(screen.getAllByTestId(/^cal-event-\d$/).map((row) => row.props.testID)).toEqual(['cal-event-0', 'cal-event-1', 'cal-event-2']);
    // The cut-off is the fixed clock less twelve hours: 06:00 on 1 March goes back to 18:00 on 28
    // February, in universal time. Comparing the whole list also proves that there was just one
    // request.
    expect(requests.map((r) => [new URL(r.url).pathname, Object.fromEntries(new URL(r.url).searchParams)])).toEqual([
      ['/api/events', { limit: '100', 'where[start_date][greater_than_equal]': '2025-02-28T18:00:00.000Z' }],
    ]);
  });

  test('an event already over is left out, one under way stays, and the rest come in start order', async () => {
    // Started eleven hours before the fixed clock, so it lies inside the twelve-hour window the
    // request asks for. It has to be dropped after the answer comes, not by the query.
    const over = buildEvent({ name: 'Last Night', start_date: '2025-02-28T19:00:00Z' });
    // Started one hour before the fixed clock, so it has begun but still counts as on.
    const underWay = buildEvent({ name: 'Breakfast Set', start_date: '2025-03-01T05:00:00Z' });
    // Sent out of order on purpose, with the latest event first, so the order checked below has to
    // come from sorting.
    server.use(http.get(contentUrl('/events'), () => HttpResponse.json({ docs: [events[2], over, events[0], underWay] })));
    renderCalendar();
    await screen.findByTestId('cal-event-2');
    const names = ['Breakfast Set', 'Jazz Night', 'Gengetone Live'];
    expect(screen.getAllByTestId(/^cal-event-\d$/)).toHaveLength(3);
    names.forEach((name, index) => expect(within(screen.getByTestId(`cal-event-${index}`)).getByText(name)).toBeOnTheScreen());
    expect(screen.queryByText('Last Night')).toBeNull();
  });

  test('cards say Free or Paid; the row of 8 pm on 7 March 2025 in Nairobi reads 07 Mar 25 · 08:00 pm, its card 07 over MAR', async () => {
    renderCalendar();
    await screen.findByTestId('cal-event-2');
    const status = (id: unknown) => within(screen.getByTestId(`calendar-card-${String(id)}`));
    expect(status(events[0]!.id).getByText('Free')).toBeOnTheScreen();
    // This event has no fee at all, and it must read the same as the one with a fee of 0.
    expect(status(events[1]!.id).getByText('Free')).toBeOnTheScreen();
    expect(status(events[2]!.id).getByText('Paid')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cal-event-0')).getByText('07 Mar 25 · 08:00 pm')).toBeOnTheScreen();
    // 10:30 universal time plus Nairobi's three hours is 13:30, shown as 01:30 pm.
    expect(within(screen.getByTestId('cal-event-1')).getByText('09 Mar 25 · 01:30 pm')).toBeOnTheScreen();
    expect(status(events[0]!.id).getByText('07')).toBeOnTheScreen();
    expect(status(events[0]!.id).getByText('MAR')).toBeOnTheScreen();
  });

  test('every card shows the four avatars of the avatar service and +1.2k', async () => {
    renderCalendar();
    await screen.findByTestId('cal-event-0');
    const card = within(screen.getByTestId(`calendar-card-${String(events[0]!.id)}`));
    // Compares the whole list in order, so a missing, extra or swapped avatar fails the test. Each
    // source is an array holding one object, of which only the address matters here.
    expect(card.getAllByTestId('calendar-avatar').map((avatar) => avatar.props.source)).toEqual(
      ['avatar', 'avatar1', 'avatar2', 'avatar3'].map((seed) => [
        expect.objectContaining({ uri: `http://avatars.test/9.x/adventurer-neutral/png/${seed}` }),
      ]),
    );
    expect(card.getByText('+1.2k')).toBeOnTheScreen();
    expect(card.getByText('people going')).toBeOnTheScreen();
  });

  test('"ALL" takes the ring and the lists stay as they were', async () => {
    renderCalendar();
    await screen.findByTestId('cal-event-2');
    fireEvent.press(screen.getByTestId('chip-ALL'));
    expect(screen.getByTestId('chip-ALL')).toBeSelected();
    expect(screen.getByTestId('chip-FEATURED')).not.toBeSelected();
    // Three rows and three cards, as before the press: the chip changes what is selected and
    // filters nothing.
    expect(screen.getAllByTestId(/^cal-event-\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^calendar-card-/)).toHaveLength(3);
  });

  test('a card opens "Event" with its event; the filter pill goes nowhere', async () => {
    const { stack } = renderCalendar();
    await screen.findByTestId('cal-event-1');
    fireEvent.press(screen.getByTestId('calendar-filter'));
    // Only the calendar itself is on the stack, so the pill's press did not navigate.
    expect(stack()).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`calendar-card-${String(events[2]!.id)}`));
    expect(stack().at(-1)).toEqual({ name: 'Event', params: { id: events[2]!.id } });
  });

  test('cards and rows are named by their own lines: the event, its day and its venue', async () => {
    renderCalendar();
    const row = await screen.findByTestId('cal-event-0');
    const card = screen.getByTestId(`calendar-card-${String(events[0]!.id)}`);
    for (const control of [row, card]) {
      // An accessibility label would take the place of the text inside as the control's name, so
      // it must stay unset for the lines below to be what is read out.
      expect(control.props.accessibilityLabel).toBeUndefined();
      expect(within(control).getByText('Jazz Night')).toBeOnTheScreen();
      // Allows the venue's name to stand more than once in a card or row, where `getByText` would
      // throw on a second match.
      expect(within(control).getAllByText(String(events[0]!.venue?.name)).length).toBeGreaterThan(0);
    }
    expect(within(row).getByText(/07 Mar 25/)).toBeOnTheScreen();
  });

  test('a row opens "Event" with its event', async () => {
    const { stack } = renderCalendar();
    fireEvent.press(await screen.findByTestId('cal-event-1'));
    expect(stack().at(-1)).toEqual({ name: 'Event', params: { id: events[1]!.id } });
  });
});
