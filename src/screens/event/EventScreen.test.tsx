/*
 * Tests the whole event page through its rendered output, with a mock server answering the catalog
 * requests and route probes standing at the places it can navigate to. Three fixed events cover a
 * past night with full data, a free event without a venue, and one far in the future. Platform
 * services, the log and the list's scrolling are replaced by spies where a test needs them, and
 * those are put back after each test. Most tests render, wait for the loading view to go, then
 * press and check.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import ICAL from 'ical.js';
import { http, HttpResponse } from 'msw';
import { FlatList, Linking } from 'react-native';

import type { EventRecord } from '../../api/records';
import { log } from '../../lib/log';
import * as navigation from '../../navigation/navigationRef';
import { calendarFileService } from '../../platform/calendarFile';
import { shareService } from '../../platform/share';
import { likedEventStore } from '../../storage/collections';
import { buildArtist, buildEvent, buildMedia, buildRestaurant } from '../../test/builders';
import { captureRequests, catalogHandlers, contentUrl, server, startMswServer } from '../../test/msw';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { EventScreen } from './EventScreen';

/**
 * Three albums with distinct cover names, so the album test can tell the third from its neighbours
 * and check their order.
 */
const artist = buildArtist({
  name: 'Nyashinski',
  albums: ['a', 'b', 'c'].map((name) => ({ album_name: name, cover_photo: buildMedia(`album-${name}.png`) })),
});
// 19:00 in Nairobi on a Saturday the venue keeps open until 02:00.
const event = buildEvent({
  start_date: '2024-12-07T16:00:00Z',
  fee: 500,
  contact: '+254711000111',
  artist,
  venue: buildRestaurant({ name: 'Hell’s Gate Grill', timing: { Saturday: '18:00-02:00' } }),
});
/**
 * Fee 0 is the case that has to read "Free", and the absent venue brings out the page's fallback
 * texts.
 */
const noVenue = buildEvent({ venue: undefined, fee: 0 });
/**
 * The far-off date keeps the event upcoming, which the calendar button needs. With no opening
 * hours there is no known end, and 08:00 UTC shows as 11:00 am in Nairobi.
 */
const upcoming = buildEvent({
  name: 'Sunday Soul Brunch',
  start_date: '2099-03-08T08:00:00Z',
  venue: buildRestaurant({ name: 'Ziwa Lounge', city: 'Nairobi', timing: {} }),
});
const events: EventRecord[] = [event, noVenue, upcoming];

// Serves the three events above by default; a test that needs another answer puts its own handler
// in front with server.use.
startMswServer(...catalogHandlers({ events }));
/**
 * Holds the requests that were sent. The test without an id expects none after an earlier test has
 * sent one, so the list has to start empty for each test.
 */
const requests = captureRequests();

// The spies sit on shared objects such as FlatList.prototype and log, so one left in place would
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving out the id opens the page with empty params, the case of a route that names no event.
 * The probes give Band, Venue and Home something to render when the page navigates there.
 */
function renderEvent(id?: EventRecord['id']) {
  return renderWithProviders(EventScreen, {
    name: 'Event',
    params: id === undefined ? {} : { id },
    routes: { Band: RouteProbe, Venue: RouteProbe, Home: RouteProbe },
  });
}

/**
 * Waits until the loading view is gone. A failed load ends it too, so a test still has to check
 * for the content it expects.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-container')).toBeNull());

describe('EventScreen', () => {
  // The back button is missing at first because the loading branch draws the loading view alone,
  // without the page header.
  test('fetches the event once and shows the loading view until it arrives', async () => {
    renderEvent(event.id);
    expect(screen.getByTestId('loading-container')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await loaded();
    // Comparing the full list of paths means a repeated fetch, or a separate one for the artist or
    // venue, fails the test.
    expect(requests.map((r) => new URL(r.url).pathname)).toEqual([`/api/events/${event.id}`]);
    expect(screen.getByText('Sat, 07 Dec 2024')).toBeOnTheScreen();
    // The start is 16:00 UTC moved to Nairobi time. The end comes from the venue's Saturday hours,
    // 18:00-02:00, and so falls after midnight.
    expect(screen.getByText('07:00 pm - 02:00 am')).toBeOnTheScreen();
    expect(within(screen.getByTestId('event-details-venue')).getByText(event.venue!.name!)).toBeOnTheScreen();
    expect(screen.getByText('+254711000111')).toBeOnTheScreen();
    expect(screen.getByText('500')).toBeOnTheScreen();
  });

  // The notice has to appear without a request, so the missing id is settled on the device and
  // reads the same as an event the server no longer has.
  test('without an id nothing is sent and the page says the event is not listed', async () => {
    renderEvent();
    expect(await screen.findByTestId('record-notice-line')).toHaveTextContent('This event is no longer listed.');
    expect(requests).toHaveLength(0);
  });

  // The spy stands in for the system's link handling, so the press is checked by the tel: address
  // it would open.
  test('the contact number is a link that calls it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderEvent(event.id);
    await loaded();
    fireEvent.press(screen.getByRole('link', { name: 'Call +254711000111' }));
    expect(open).toHaveBeenCalledWith('tel:+254711000111');
  });

  test('a contact that is no number stays plain text', async () => {
    const written = buildEvent({ contact: 'Ask at the door' });
    // This event is not among those the default handlers serve, so a handler for one answer
    // returns it.
    server.use(http.get(contentUrl('/events/:id'), () => HttpResponse.json(written), { once: true }));
    renderEvent(written.id);
    await loaded();
    expect(within(screen.getByTestId('event-details-contact')).getByText('Ask at the door')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Each fallback is checked in turn: "--" for the venue name, "Free" for the fee, an empty
  // picture strip, the description text and the placeholder image.
  test('an event without a venue shows the fallbacks, and its venue row opens "Venue" without an id', async () => {
    const { stack } = renderEvent(noVenue.id);
    await loaded();
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.getByText('Free')).toBeOnTheScreen();
    expect(screen.getByText('VENUE VIBES')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-vibes-item-0')).toBeNull();
    expect(screen.getByText('No description available')).toBeOnTheScreen();
    expect(screen.getByTestId('event-venue-row-image-placeholder')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('event-venue-row'));
    // toEqual treats an undefined id and an absent one alike, so this checks the destination and
    // that no id value is sent along.
    expect(stack().at(-1)).toEqual({ name: 'Venue', params: { id: undefined } });
  });

  // Each row gives a label, the server's answer and the line expected on the page. A 404 means the
  // event is gone, while a 500 and a broken connection share the line about loading.
  test.each([
    ['no longer listed (404)', () => HttpResponse.json({ message: 'Not found' }, { status: 404 }), 'This event is no longer listed.'],
    [
      'not loaded (500)',
      () => HttpResponse.json({ message: 'Boom' }, { status: 500 }),
      "We couldn't load this event. Check your connection.",
    ],
    ['not loaded (no connection)', () => HttpResponse.error(), "We couldn't load this event. Check your connection."],
  ])('an event %s shows its line, a back button to Discover and none of its sections', async (_label, answer, line) => {
    // Failures are expected here, so the spy keeps them out of the test output and lets the call
    // be checked below.
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // The failing answer is given once, so a retry gets through to the default handler and
    // succeeds.
    server.use(http.get(contentUrl('/events/:id'), answer, { once: true }));
    const { stack } = renderEvent(event.id);
    expect(await screen.findByTestId('record-notice-line')).toHaveTextContent(line);
    // These ids belong to the list, a chip, the booking button and two sections; none may appear
    // beside the notice.
    for (const id of ['event-list', 'chip-DETAILS', 'event-book', 'event-header-image', 'event-details']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(error).toHaveBeenCalledWith('Error => ', expect.anything());
    // Only the 404 line starts with "This". That case offers no retry, and going back leaves Home
    // as the sole route, opened on Discover, since there was no earlier screen to return to.
    if (line.startsWith('This')) {
      expect(screen.queryByTestId('record-retry')).toBeNull();
      fireEvent.press(screen.getByTestId('header-back'));
      expect(await screen.findByTestId('route-Home')).toBeOnTheScreen();
      expect(stack()).toEqual([{ name: 'Home', params: { screen: 'Discover' } }]);
    } else {
      // The second request meets the default handler, so the date of the real event shows that the
      // retry fetched again.
      fireEvent.press(screen.getByTestId('record-retry'));
      expect(await screen.findByText('Sat, 07 Dec 2024')).toBeOnTheScreen();
    }
  });

  // The scroll is replaced by a spy, so the test checks what the list is asked to do and not where
  // it ends up.
  test('"ARTIST" becomes the chosen chip and scrolls the list to the artist section', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderEvent(event.id);
    await loaded();
    expect(screen.getByTestId('chip-DETAILS')).toBeSelected();
    fireEvent.press(screen.getByTestId('chip-ARTIST'));
    // ARTIST is chip 1, and the header and chip row come before the sections, so its list index is
    // 1 + 2 = 3. A viewPosition of 0 puts the section at the top edge.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: true, viewPosition: 0 });
    expect(screen.getByTestId('chip-ARTIST')).toBeSelected();
    expect(screen.getByTestId('chip-DETAILS')).not.toBeSelected();
  });

  // The screen sets the chip before it scrolls, so a list that cannot scroll yet must not undo the
  // choice or break the press.
  test('a scroll that throws is logged and keeps the new choice', async () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('not measured');
    });
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    renderEvent(event.id);
    await loaded();
    fireEvent.press(screen.getByTestId('chip-VENUE'));
    expect(error).toHaveBeenCalled();
    expect(screen.getByTestId('chip-VENUE')).toBeSelected();
  });

  // viewImage is replaced by a spy, so the viewer does not open and the artist row can still be
  // pressed on the same page.
  test('the artist row opens "Band" and the third album opens the viewer on the third cover', async () => {
    const viewImage = jest.spyOn(navigation, 'viewImage').mockImplementation(() => undefined);
    const { stack } = renderEvent(event.id);
    await loaded();
    fireEvent.press(screen.getByTestId('event-albums-item-2'));
    // The viewer gets all three covers in album order, with a zero-based index, so the third album
    // is 2. The patterns check just the end of each address and leave the server part open.
    expect(viewImage).toHaveBeenCalledWith({
      image: ['a', 'b', 'c'].map((name) => expect.stringMatching(new RegExp(`/api/media/file/album-${name}\\.png$`))),
      currentIndex: 2,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Nyashinski' }));
    expect(stack().at(-1)).toEqual({ name: 'Band', params: { id: artist.id } });
  });

  // The stack must still hold the Event route alone, which shows that the button opens no other
  // screen.
  test('"Book tickets" shows the coming-soon toast and stays', async () => {
    const { stack } = renderEvent(event.id);
    await loaded();
    fireEvent.press(screen.getByTestId('event-book'));
    expect(await screen.findByText('Book tickets coming soon! ')).toBeOnTheScreen();
    expect(stack().map((route) => route.name)).toEqual(['Event']);
  });

  describe('add to calendar, share and save', () => {
    const WEB_APP = 'https://app.vornix.example';
    // The web address is set here because the shared link and the calendar entry's uid are both
    // built from it. No other routes are registered, as these tests stay on the page.
    const renderUpcoming = (id: EventRecord['id'] = upcoming.id) =>
      renderWithProviders(EventScreen, { name: 'Event', params: { id }, settings: { webAppUrl: WEB_APP } });

    // The spy catches the file at the hand-over, so its name and content can be read without a
    // calendar app.
    test('"Add to calendar" hands over a file of this event', async () => {
      const open = jest.spyOn(calendarFileService, 'open').mockResolvedValue('handed');
      renderUpcoming();
      await loaded();
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
      expect(open).toHaveBeenCalledTimes(1);
      // The call count checked just above guarantees a first call, which is what the non-null
      // assertion relies on.
      const [file] = open.mock.calls[0]!;
      expect(file.fileName).toBe('sunday-soul-brunch-2099-03-08.ics');
      // Parsing the text back checks what a calendar would read from it, so line folding or the
      // order of properties does not matter.
      const vevent = new ICAL.Event(new ICAL.Component(ICAL.parse(file.text)).getFirstSubcomponent('vevent')!);
      expect(vevent.summary).toBe('Sunday Soul Brunch');
      // Compared as a UTC instant, so the time zone of the machine running the test makes no
      // difference.
      expect(vevent.startDate.toJSDate().toISOString()).toBe('2099-03-08T08:00:00.000Z');
      expect(vevent.uid).toBe(`event-${String(upcoming.id)}@app.vornix.example`);
      // Without the venue's hours the end is a guess, so the page shows the start alone.
      expect(screen.getByText('11:00 am')).toBeOnTheScreen();
    });

    // The service reports failure as a resolved outcome and not by rejecting, so the page has to
    // look at the value to show this toast.
    test('a failed hand-over says so', async () => {
      jest.spyOn(calendarFileService, 'open').mockResolvedValue('failed');
      renderUpcoming();
      await loaded();
      fireEvent.press(screen.getByTestId('event-add-to-calendar'));
      expect(await screen.findByText('The calendar file could not be made')).toBeOnTheScreen();
    });

    // The 2024 event has ended, so only the calendar button goes; sharing and saving still apply
    // to a past event.
    test('an event that is over offers no calendar file, and the rest of the row stays', async () => {
      renderEvent(event.id);
      await loaded();
      expect(screen.queryByTestId('event-add-to-calendar')).toBeNull();
      expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Save event' })).toBeOnTheScreen();
    });

    // The payload is the same for all three outcomes; only "copied" brings a toast. The const
    // assertion keeps the outcomes as literal types, which mockResolvedValue needs here.
    test.each([
      ['shared', null],
      ['copied', 'Link copied'],
      ['failed', null],
    ] as const)('sharing sends the name, date, venue and the event’s own address (%s)', async (outcome, toast) => {
      const share = jest.spyOn(shareService, 'share').mockResolvedValue(outcome);
      renderUpcoming();
      await loaded();
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      expect(share).toHaveBeenCalledWith({
        title: 'Sunday Soul Brunch',
        message: 'Sunday Soul Brunch, Sun, 08 Mar 2099 at Ziwa Lounge',
        urls: [`${WEB_APP}/event/${String(upcoming.id)}`],
        subject: 'Sunday Soul Brunch',
      });
      if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
      else await waitFor(() => expect(screen.queryByText('Error')).toBeNull());
    });

    // Waiting for the button to read "Saved" comes first, so the store is read after the press has
    // taken effect.
    test('the heart saves the event with its record', async () => {
      renderUpcoming();
      await loaded();
      fireEvent.press(screen.getByRole('button', { name: 'Save event' }));
      expect(await screen.findByRole('button', { name: 'Saved', selected: true })).toBeOnTheScreen();
      // The entry keeps the full record beside its id and name, and the exact list also shows that
      // one press stores one entry.
      expect(await likedEventStore.getItems()).toEqual([{ id: upcoming.id, name: 'Sunday Soul Brunch', data: upcoming }]);
    });
  });
});
