/*
 * Checks the story screen through what it renders, and the lookup helpers behind it by direct
 * calls. renderStory mounts the screen above a Home probe, so leaving it shows in the stack.
 * Expected values are taken from the sample data, so the cases depend on the order of its first
 * three events.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { eventData, type SampleEvent } from '../../lib/sampleData';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { findStoryEvent, storyImageOf, storyTitle } from './storyEvent';
import { StoryScreen } from './StoryScreen';

/**
 * The default picture from the settings. It contains no sample event's picture, so the details
 * shown with it are those of the second event.
 */
const STORY_IMAGE = 'https://pictures.example/story.png';

// With the font loaded beforehand, the icons draw on the first render instead of after a state
// change in the middle of a test.
beforeAll(async () => {
  await Feather.loadFont();
});

function renderStory(params?: object) {
  return renderWithProviders(StoryScreen, {
    name: 'Story',
    settings: { storyImage: STORY_IMAGE },
    initialStack: [{ name: 'Home' }, { name: 'Story', params }],
    routes: { Home: RouteProbe },
  });
}

/**
 * Reads the source prop of a page's picture, given the page's test ID.
 */
const source = (testID: string): unknown => screen.getByTestId(`${testID}-image`).props.source;

const [first, second, third] = eventData as [SampleEvent, SampleEvent, SampleEvent];

describe('StoryScreen', () => {
  test('a sample picture with a suffix finds its event: type, date, place and title in the framed panel', () => {
    // The suffix makes the address differ from the sample's own, so an exact comparison would not
    // find the event.
    const image = `${third.image}?w=640`;
    renderStory({ image });
    const panel = screen.getByTestId('story-page-0-panel');
    expect(within(panel).getByText('LIVE CONCERT')).toBeOnTheScreen();
    expect(within(panel).getByText('14 Jun 24')).toBeOnTheScreen();
    expect(within(panel).getAllByText('Ziwa Lounge, Kisumu').length).toBeGreaterThan(0);
    expect(within(panel).getByText('Lakeside Jazz Night live in Kisumu')).toBeOnTheScreen();
    expect(within(panel).getByRole('button', { name: 'Book tickets' })).toBeOnTheScreen();
  });

  test.each<[string, object | undefined, string, SampleEvent]>([
    ['a picture of no sample event', { image: 'https://pictures.example/other.jpg' }, 'https://pictures.example/other.jpg', second],
    ['no picture', undefined, STORY_IMAGE, second],
    ['a sample story by number', { id: 1 }, first.image, first],
    ['a number past the samples', { id: 9 }, STORY_IMAGE, second],
  ])('%s shows its picture with the right details', (_, params, picture, event) => {
    renderStory(params);
    // Searching the serialised source works whether the picture holds a plain string or an object
    // with the address inside.
    expect(JSON.stringify(source('story-page-0'))).toContain(picture);
    expect(screen.getByTestId('story-page-0-title')).toHaveTextContent(storyTitle(event));
  });

  test('five pages of the window height, paged, the same story on each', () => {
    renderStory({ image: first.image });
    const pages = screen.getByTestId('story-pages');
    expect(pages.props.pagingEnabled).toBe(true);
    expect(pages.props.data).toHaveLength(5);
    const H = Dimensions.get('window').height;
    // Each offset is the index times the window height, so page 3 starts at 3 * H.
    expect([0, 1, 2, 3, 4].map((i) => pages.props.getItemLayout(undefined, i).offset)).toEqual([0, H, 2 * H, 3 * H, 4 * H]);
    // Called by hand, because the list first draws only two pages and the last one may not be
    // mounted.
    const item = pages.props.renderItem({ item: 4, index: 4 });
    expect(item.props).toMatchObject({ image: first.image, event: first, height: H, index: 4 });
  });

  test('the round buttons and "Book tickets" do nothing; the back button leaves', () => {
    const { stack } = renderStory();
    for (const icon of ['share-2', 'map-pin', 'heart']) fireEvent.press(screen.getByTestId(`story-page-0-action-${icon}`));
    fireEvent.press(screen.getByTestId('story-page-0-book'));
    // An unchanged stack shows that none of the presses navigated.
    expect(stack().map((r) => r.name)).toEqual(['Home', 'Story']);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stack().map((r) => r.name)).toEqual(['Home']);
  });
});

describe('story details', () => {
  // Only the name, picture and address vary; the other fields are borrowed from the first sample.
  const event = (name: string, image: string, address: string): SampleEvent => ({
    ...first,
    name,
    image,
    place: { ...first.place, address },
  });

  test('the first sample event contained in the picture wins; none gives the second', () => {
    // A and C share a picture, so the lookup has to stop at A. No event has c.png, which leads to
    // the second entry, B.
    const events = [event('A', 'a.png', 'x, Nairobi'), event('B', 'b.png', 'y, Lamu'), event('C', 'a.png', 'z, Diani')];
    expect(findStoryEvent('https://x/a.png?v=2', events)?.name).toBe('A');
    expect(findStoryEvent('https://x/c.png', events)?.name).toBe('B');
    expect(findStoryEvent(undefined, events)?.name).toBe('B');
    expect(storyTitle(events[0]!)).toBe('A live in Nairobi');
  });

  test("the picture: the route's own, then the numbered sample, then the default", () => {
    expect(storyImageOf({ image: 'p.png', id: 1 }, 'd.png')).toBe('p.png');
    expect(storyImageOf({ id: 2 }, 'd.png')).toBe(second.image);
    // Story numbers start at 1: id 2 reads index 1, while id 0 fails the lower bound and gives the
    // default.
    expect(storyImageOf({ id: 0 }, 'd.png')).toBe('d.png');
    expect(storyImageOf(undefined, 'd.png')).toBe('d.png');
  });
});
