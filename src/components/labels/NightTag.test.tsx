/*
 * Renders whole event and venue cards under a fake clock and checks the line that tells how they
 * stand tonight. Event cards are looked up by the tag's test handle, venue cards by their text.
 * Each test starts at the same instant, and some then move the clock, so the expected words depend
 * only on the times written here.
 */
import { act, render, screen } from '@testing-library/react-native';

import { likedRestaurantStore } from '../../storage/collections';
import { buildEvent, buildRestaurant } from '../../test/builders';
import { StandardDatacard } from '../cards/StandardDatacard';
import { StandardEventDataCard } from '../cards/StandardEventDataCard';

// Friday 7 March 2025, 21:50 in Nairobi.
const NOW = '2025-03-07T18:50:00Z';
/**
 * Each span closes after midnight, so the early hours of a day belong to the evening before: 01:00
 * on Friday falls in Thursday's 22:00-04:00.
 */
const clubMtaa = buildRestaurant({
  name: 'Club Mtaa',
  timing: { Thursday: '22:00-04:00', Friday: '22:00-04:00', Saturday: '22:00-04:00' },
});

beforeEach(() => jest.useFakeTimers({ now: new Date(NOW) }));
afterEach(() => jest.useRealTimers());

/**
 * The query form gives null when there is no tag, which the cases expecting no word rely on.
 */
const word = () => screen.queryByTestId('night-word');

describe('an event card on tonight', () => {
  // Against 21:50 in Nairobi, three hours ahead of UTC: 17:50Z is 20:50, an hour ago; 23:30Z is
  // 02:30 on Saturday, still tonight; 15:30Z is 18:30, three hours and twenty minutes ago.
  it.each([
    ['began an hour ago', 'On now', '2025-03-07T17:50:00Z'],
    ['begins at 22:00', 'Tonight', '2025-03-07T19:00:00Z'],
    ['begins after midnight', 'Tonight', '2025-03-07T23:30:00Z'],
    ['began more than three hours ago', null, '2025-03-07T15:30:00Z'],
    ['is tomorrow night', null, '2025-03-08T19:00:00Z'],
    ['has no readable start', null, 'soon'],
  ])('that %s reads %p', (_label, shown, start) => {
    render(<StandardEventDataCard data={buildEvent({ start_date: start, venue: clubMtaa })} />);
    if (shown === null) expect(word()).toBeNull();
    else expect(word()).toHaveTextContent(shown);
  });

  it('turns "Tonight" into "On now" as the clock passes the start', () => {
    render(<StandardEventDataCard data={buildEvent({ start_date: '2025-03-07T19:00:00Z', venue: clubMtaa })} />);
    expect(word()).toHaveTextContent('Tonight');
    // The start is 22:00 in Nairobi, ten minutes after the clock's 21:50; the extra 100 ms carries
    // it just past that. The advance runs in `act` so the re-render it causes is done before the
    // next check.
    act(() => jest.advanceTimersByTime(10 * 60_000 + 100));
    expect(word()).toHaveTextContent('On now');
  });

  it('a special night at a venue its hours call closed still reads "Tonight" and says nothing of the venue being closed', () => {
    // Club Mtaa keeps no Sunday hours; this event is on Sunday night.
    jest.setSystemTime(new Date('2025-03-09T15:00:00Z'));
    // The clock stands at 18:00 on Sunday in Nairobi and the event begins at 20:00.
    render(<StandardEventDataCard data={buildEvent({ start_date: '2025-03-09T17:00:00Z', venue: clubMtaa })} />);
    expect(word()).toHaveTextContent('Tonight');
    expect(screen.queryByText(/closed|opens/i)).toBeNull();
  });
});

describe('a venue card', () => {
  it.each([
    ['open before its close', '2025-03-07T20:00:00Z', clubMtaa, 'Open until 4 am'],
    ['shut until later tonight', '2025-03-07T12:00:00Z', clubMtaa, 'Opens 10 pm'],
    // 01:00 on Friday in Nairobi is Thursday 12:00 in Honolulu, whatever the device says.
    ['open after midnight on Thursday’s hours', '2025-03-06T22:00:00Z', clubMtaa, 'Open until 4 am'],
    ['without any hours', '2025-03-07T20:00:00Z', buildRestaurant({ timing: {} }), 'Hours not listed'],
  ])('%s reads its state', async (_label, now, venue, line) => {
    jest.setSystemTime(new Date(now));
    render(<StandardDatacard data={venue} collection={likedRestaurantStore} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Lets promise callbacks already queued run inside `act`, so state updates they make don't
    // land after the test.
    await act(async () => undefined);
  });
});
