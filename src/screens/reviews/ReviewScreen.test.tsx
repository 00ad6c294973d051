/*
 * Tests the review screen through its handles, and then the search and share functions on their
 * own. The screen tests read the visible cards from their testIDs, which carry the index in the
 * full list, so they show both which reviews remain and in what order. Spies are restored after
 * each test, and the icon fonts are loaded once before the first.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { log } from '../../lib/log';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { matchesSearch, reviews, reviewShareContent, type Review } from './reviewData';
import { ReviewScreen } from './ReviewScreen';

afterEach(() => jest.restoreAllMocks());

// The glyph fonts load once up front, so no test sees them arrive.
beforeAll(async () => {
  // An icon whose font is still loading would redraw when it arrives, possibly in the middle of a
  // test.
  await Feather.loadFont();
  await MaterialCommunityIcons.loadFont();
});

/**
 * Home lies below Review in the stack, so the back button has somewhere to go.
 */
function renderReviews() {
  return renderWithProviders(ReviewScreen, {
    name: 'Review',
    initialStack: [{ name: 'Home' }, { name: 'Review' }],
    routes: { Home: RouteProbe },
  });
}

/**
 * The pattern is anchored at both ends, so it matches review-item-0 but not review-item-0-title.
 * It takes a single digit, which covers the indices 0 to 9.
 */
const shownCards = () =>
  within(screen.getByTestId('review-list'))
    .queryAllByTestId(/^review-item-\d$/)
    .map((card) => card.props.testID as string);

/**
 * The style may be a nested array; flatten merges it, so the width can be read as one value such
 * as '50%'.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('ReviewScreen', () => {
  test('shows the statistics, the highlights and four cards, the second and fourth with comments', () => {
    renderReviews();
    expect(screen.getByTestId('review-count')).toHaveTextContent('460 Reviews');
    // The gradient text may hold the same string more than once, where getByText would throw.
    expect(within(screen.getByTestId('review-rating')).getAllByText('4.6').length).toBeGreaterThan(0);
    expect([widthOf('review-stat-Food-fill'), widthOf('review-stat-Ambiance-fill')]).toEqual(['50%', '90%']);
    expect([widthOf('review-stat-Taste-fill'), widthOf('review-stat-Service-fill')]).toEqual(['40%', '40%']);
    for (const label of ['Great Food', 'Amazing Ambiance', 'Lively place', 'Live band', 'Lamb']) {
      expect(screen.getByTestId(`review-highlight-${label}`)).toBeOnTheScreen();
    }
    expect(shownCards()).toEqual(['review-item-0', 'review-item-1', 'review-item-2', 'review-item-3']);
    // The children are read directly, which gives the full comment even though the card shows two
    // lines at most.
    const comments = [0, 1, 2, 3].map((i) => screen.getByTestId(`review-item-${i}-comment`).props.children as string);
    expect(comments[0]).toBe('You have rated');
    expect(comments[2]).toBe('You have rated');
    expect(comments[1]).toBe(reviews[1]?.comment);
    expect(comments[3]).toBe(reviews[3]?.comment);
    expect(screen.getByTestId('review-item-0-title')).toHaveTextContent('Baraka Mwangi in Nairobi');
    expect(screen.getByTestId('review-item-0-place')).toHaveTextContent('Jiko Terrace, Nairobi');
  });

  // Typed one after another into the same field, as a user would.
  test.each<[string, number[]]>([
    ['NAIROBI', [0]],
    ['nairobi', [0]],
    ['Ziwa', [2]],
    ['in ', [0, 1, 2, 3]],
    ['(', []],
    ['[', []],
    ['.*', []],
    ['Harare', []],
    ['', [0, 1, 2, 3]],
  ])('the search %p shows the cards %j', (text, indices) => {
    // Each case renders the screen afresh, so the field starts out empty and no case depends on
    // the one before.
    renderReviews();
    fireEvent.changeText(screen.getByTestId('review-search'), text);
    // A filtered card keeps its index from the full list: "Ziwa" leaves review-item-2, not
    // review-item-0.
    expect(shownCards()).toEqual(indices.map((i) => `review-item-${i}`));
  });

  test('an empty result shows no message, and clearing the field brings all four back', () => {
    renderReviews();
    const field = screen.getByTestId('review-search');
    fireEvent.changeText(field, 'zzz');
    expect(shownCards()).toEqual([]);
    expect(screen.queryByText(/no reviews/i)).toBeNull();
    fireEvent.changeText(field, '');
    expect(shownCards()).toHaveLength(4);
  });

  // The message carries the title as it reads, while the link carries it encoded, with %20 for
  // each blank.
  test('"Share" offers the message and the link with the title encoded', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderReviews();
    fireEvent.press(screen.getByTestId('review-item-0-share'));
    expect(share).toHaveBeenCalledWith(
      {
        title: 'View Activity',
        message: 'View review Baraka Mwangi in Nairobi from random user',
        url: 'com.vornix://review?activity=Baraka%20Mwangi%20in%20Nairobi',
      },
      { subject: 'View Activity', dialogTitle: 'View Activity' },
    );
  });

  // None of these presses may open the share sheet or change the stack. The back button comes last
  // because it takes Review off the stack, after which the other handles would be gone.
  test('the helpful, comment and more buttons, the chips and "Write a review" do nothing; back leaves', () => {
    const share = jest.spyOn(Share, 'share');
    const { stack } = renderReviews();
    for (const id of ['review-item-1-helpful', 'review-item-1-comment-button', 'review-item-1-more', 'review-write']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(screen.getByTestId('review-highlight-Lamb')).not.toHaveProp('onPress');
    expect(share).not.toHaveBeenCalled();
    expect(stack().map((r) => r.name)).toEqual(['Home', 'Review']);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stack().map((r) => r.name)).toEqual(['Home']);
  });
});

describe('review data', () => {
  // Copies the first sample and changes only the title and the place name, the two texts these
  // cases search in.
  const entry = (title: string, place: string): Review => ({
    ...(reviews[0] as Review),
    title,
    place: { ...(reviews[0] as Review).place, name: place },
  });

  // The search text is taken literally. The first two rows are a pair: as a pattern ".*" would
  // also match "AxxB in Nairobi", but only the title that contains those two characters is found.
  // The other rows show that case is ignored, in the title and in the place.
  test.each<[string, string, string, boolean]>([
    ['A.*B in Nairobi', 'X', '.*', true],
    ['AxxB in Nairobi', 'X', '.*', false],
    ['Zawadi (DJ) in Lamu', 'X', '(dj)', true],
    ['Zawadi in Lamu', 'Club [Lamu]', '[lamu]', true],
    ['Zawadi in Lamu', 'Club', 'LAMU', true],
  ])('%p / %p searched for %p: %p', (title, place, search, shown) => {
    expect(matchesSearch(entry(title, place), search)).toBe(shown);
  });

  test('titles with blanks, "&" and "#" survive the link', () => {
    const title = 'Amina & Co #1 in Diani';
    const { message, urls } = reviewShareContent({ title });
    expect(message).toBe('View review Amina & Co #1 in Diani from random user');
    const [link] = urls;
    // Left raw, the "&" would end the parameter and the "#" would start the fragment; reading the
    // title back through URL proves that both were encoded.
    expect(new URL(link ?? '').searchParams.get('activity')).toBe(title);
  });

  test('the titles pair person and venue city as listed', () => {
    expect(reviews.map((r) => [r.title, r.place.name, r.time])).toEqual([
      ['Baraka Mwangi in Nairobi', 'Jiko Terrace, Nairobi', '20 hrs ago'],
      ['Amina Hassan in Mombasa', 'Pwani Grill House, Mombasa', '8 hrs ago'],
      ['Otieno Odhiambo in Kisumu', 'Ziwa Lounge, Kisumu', '20 hrs ago'],
      ['Wanjiru Kamau in Nakuru', 'Mlima Kitchen, Nakuru', '23 hrs ago'],
    ]);
  });

  // The value is not cut to the range: 120 gives a fill 120% wide, and the warning is one string
  // that ends with the value.
  test('a bar value out of range is drawn and warned about', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { ColoredStats } = jest.requireActual<typeof import('./ColoredStats')>('./ColoredStats');
    // The bar needs no route, so it is rendered as a bare element without the navigator.
    renderWithProviders(<ColoredStats title="Noise" value={120} rating={1} />, { navigator: false });
    expect(widthOf('review-stat-Noise-fill')).toBe('120%');
    expect(warn).toHaveBeenCalledWith('value must be between 0 and 100 120');
  });
});
