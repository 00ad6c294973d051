/*
 * Tests the feed page and the data behind it. The page tests render the screen with a probe for
 * AddStory and check the card, the chips and the navigation. The data tests call the picking and
 * mapping functions directly with fixed input, since the entry on the page is drawn at random.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';

import { eventData } from '../../lib/sampleData';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { feedData, feedEntryOf, pickSampleEvent } from './feedData';
import { FeedScreen } from './FeedScreen';

// The glyph fonts load once up front, so no test sees them arrive.
beforeAll(async () => {
  await Feather.loadFont();
  await MaterialCommunityIcons.loadFont();
});

function renderFeed() {
  return renderWithProviders(FeedScreen, { name: 'Feed', routes: { AddStory: RouteProbe } });
}

describe('FeedScreen', () => {
  test('shows one card with a sample event picture, "Book your spot" and "Add your story"', () => {
    renderFeed();
    const picture = screen.getByTestId('feed-item-image');
    // The entry is drawn when its module loads, so the test can only ask that the picture is one
    // of the samples.
    expect(eventData.map((e) => e.image)).toContain(feedData[0]?.image);
    expect(screen.getByTestId('feed-item')).toContainElement(picture);
    expect(screen.getByRole('button', { name: 'Book your spot' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add your story' })).toBeOnTheScreen();
  });

  test('"Following" takes the ring and the card stays as it was', () => {
    renderFeed();
    expect(screen.getByRole('button', { name: 'For You' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Following' })).not.toBeSelected();
    fireEvent.press(screen.getByTestId('chip-following'));
    expect(screen.getByRole('button', { name: 'Following' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'For You' })).not.toBeSelected();
    expect(screen.getByTestId('feed-item')).toBeOnTheScreen();
    // The press has to leave the feed on screen, as the booking bar has no handler.
    fireEvent.press(screen.getByTestId('feed-book'));
    expect(screen.getByTestId('screen-Feed')).toBeOnTheScreen();
  });

  test('"Add your story" opens the story camera', () => {
    const { stack } = renderFeed();
    fireEvent.press(screen.getByTestId('feed-add-story'));
    expect(stack().at(-1)).toEqual({ name: 'AddStory', params: undefined });
  });
});

describe('feed data', () => {
  // With five events, 0.5 gives floor(2.5) = 2 and 0.9999 gives floor(4.9995) = 4. A draw of 1
  // would give 5, past the end, and the cap brings it back to 4.
  test.each([
    [0, 0],
    [0.5, 2],
    [0.9999, 4],
    [1, 4],
  ])('a draw of %p picks sample event %p', (draw, index) => {
    expect(pickSampleEvent(eventData, () => draw)).toBe(eventData[index]);
  });

  test('the entry carries the venue with its city and the event picture', () => {
    // A fixed sample, so the expected title and picture do not depend on the draw.
    const event = eventData[2]!;
    expect(feedEntryOf(event)).toEqual({
      title: 'Ziwa Lounge, Kisumu',
      caption: 'RESTAURANT',
      event: '15 Events',
      canBook: true,
      image: event.image,
    });
  });

  test('the five sample events have pictures of their own', () => {
    // A set drops duplicates, so two events sharing a picture would leave fewer than five.
    expect(new Set(eventData.map((e) => e.image)).size).toBe(5);
  });
});
