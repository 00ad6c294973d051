/*
 * Checks how an event record turns into pictures and words, with good, bad and missing data, and
 * how the heart saves the event to the liked events and removes it again. The drawing tests run
 * without waiting; the heart test awaits, because its changes go through the stored collection.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { HOST_URL } from '../../api/endpoints';
import type { EventRecord } from '../../api/records';
import { likedEventStore } from '../../storage/collections';
import { buildEvent, buildRestaurant } from '../../test/builders';
import { StandardEventDataCard } from './StandardEventDataCard';

/**
 * The picture's source is a list, and the address is in its first entry. An absent picture gives
 * undefined, so a comparison fails with a readable message instead of a thrown type error.
 */
function imageAddress(testID: string): unknown {
  const source: unknown = screen.queryByTestId(testID)?.props.source;
  return Array.isArray(source) ? (source[0] as { uri?: unknown }).uri : undefined;
}

describe('StandardEventDataCard', () => {
  test('draws cover, date, status, title and venue line, and a tap reports the event', () => {
    const onPress = jest.fn();
    // Noon UTC is 15:00 in Nairobi, still 7 June, so the expected day does not hang on a date
    // change between zones.
    const event = buildEvent({
      id: 41,
      name: 'Sauti Sessions',
      type: 'Live concert',
      fee: 1500,
      start_date: '2024-06-07T12:00:00.000Z',
      cover_photo: { url: '/api/media/file/sauti.jpg' },
      venue: buildRestaurant({ name: 'Jiko Terrace', city: 'Nairobi', photos: [{ image_url: 'https://cdn.example/storage/jiko.jpg' }] }),
    });
    render(<StandardEventDataCard data={event} onPress={onPress} />);

    // Asked at the drawn width: the column less its padding, at the screen's two pixels a point.
    expect(imageAddress('event-card-41-image')).toBe(`${HOST_URL}/api/media/file/sauti.jpg?w=960`);
    // Searching inside the block keeps a match elsewhere on the card from passing for the date.
    const date = within(screen.getByTestId('date-block'));
    expect(date.getAllByText('07').length).toBeGreaterThan(0);
    expect(date.getByText('JUN')).toBeOnTheScreen();
    expect(screen.getByText('Live concert')).toBeOnTheScreen();
    expect(screen.getByText('Paid')).toBeOnTheScreen();
    expect(screen.getByText('Sauti Sessions')).toBeOnTheScreen();
    expect(screen.getAllByText('Jiko Terrace, Nairobi').length).toBeGreaterThan(0);
    // A photo entry is a whole address: drawn as it stands.
    expect(imageAddress('event-card-venue-image')).toBe('https://cdn.example/storage/jiko.jpg');

    // No label of its own: the card is named by what it shows, date, status, title and place.
    const card = screen.getByTestId('event-card-41');
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByText('Sauti Sessions')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('event-card-41'));
    // The restaurant card sends is_event false; this flag lets one handler serve both kinds of
    // card.
    expect(onPress).toHaveBeenCalledWith({ is_event: true, id: 41 });
  });

  test.each([
    [0, 'Free'],
    ['0', 'Free'],
    ['', 'Free'],
    [undefined, 'Free'],
    [null, 'Free'],
    [1500, 'Paid'],
    ['1500', 'Paid'],
  ])('a fee of %p reads %s', (fee, word) => {
    // The text '0' is truthy in JavaScript and still has to read Free, so a plain truthiness test
    // in priceWord would fail this row.
    render(<StandardEventDataCard data={buildEvent({ fee })} />);
    expect(screen.getByText(word)).toBeOnTheScreen();
  });

  test('bad catalogue data draws placeholders and empty texts', () => {
    const broken = {
      id: 'x',
      name: 12,
      type: ['concert'],
      fee: { amount: 5 },
      start_date: 'not a date',
      cover_photo: 'cover.jpg',
      venue: { name: 7, city: null, photos: 'none' },
    } as unknown as EventRecord;
    // The id 'x' is a valid string and stays in the test ids. The fee object is no accepted fee
    // kind and reads as missing, hence Free; the venue's name 7 and null city both drop out,
    // leaving the bare separator ", ".
    render(<StandardEventDataCard data={broken} />);
    expect(screen.getByTestId('event-card-x-image-placeholder')).toBeVisible();
    expect(screen.queryByTestId('event-card-x-image')).toBeNull();
    expect(screen.getByTestId('event-card-venue-image-placeholder')).toBeVisible();
    expect(screen.getByText('Free')).toBeOnTheScreen();
    expect(screen.getAllByText(', ').length).toBeGreaterThan(0);
  });

  test('an event without venue or cover still renders', () => {
    // An id alone is enough: start date, type, fee and name are absent here too.
    render(<StandardEventDataCard data={{ id: 3 }} />);
    expect(screen.getByTestId('event-card-3-image-placeholder')).toBeVisible();
    expect(screen.getAllByText(', ').length).toBeGreaterThan(0);
  });

  test('the heart saves the whole event and takes it back, and shows what is stored', async () => {
    const event = buildEvent({ id: 52, name: 'Sunday Soul Brunch' });
    // Another event is stored first, to show that saving and removing touch only the card's own
    // entry.
    await likedEventStore.addItem({ id: 9, name: 'Other' });
    render(<StandardEventDataCard data={event} onPress={jest.fn()} />);
    const heart = screen.getByTestId('save-event-52');
    expect(heart.props.accessibilityState).toMatchObject({ selected: false });
    // The heart is a control of its own, not part of the card's button.
    expect(within(screen.getByTestId('event-card-52')).queryByTestId('save-event-52')).toBeNull();

    fireEvent.press(heart);
    // The heart is looked up anew on each try, so the check sees the props of the latest render.
    await waitFor(() => expect(screen.getByTestId('save-event-52').props.accessibilityState).toMatchObject({ selected: true }));
    expect(screen.getByTestId('save-event-52')).toHaveProp('accessibilityLabel', 'Saved');
    // The new entry goes after the existing one and carries the full event.
    expect(await likedEventStore.getItems()).toEqual([
      { id: 9, name: 'Other' },
      { id: 52, name: 'Sunday Soul Brunch', data: event },
    ]);

    fireEvent.press(screen.getByTestId('save-event-52'));
    // The fill is drawn only while saved, so its absence marks the removal as shown.
    await waitFor(() => expect(screen.queryByTestId('save-event-52-filled')).toBeNull());
    expect(await likedEventStore.getItems()).toEqual([{ id: 9, name: 'Other' }]);
  });
});
