/*
 * Checks the tab bar through the full Navigation tree, and its height rule, top line and icon
 * gradients on their own. The tests that need the whole tree go through renderTabs, which waits
 * for Discover before anything is read; helpers then find the bar and flatten its styles. Colours
 * and sizes are written out as literals, so a change to the theme or the base height shows up
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LinearGradient, Path, Stop } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { DiscoverIcon } from '../../assets/icons/DiscoverIcon';
import { log } from '../../lib/log';
import { renderWithProviders } from '../../test/render';
import { Navigation } from '../Navigation';
import { TabBarBackground } from './TabBarBackground';
import { tabBarHeight } from './TabNavigation';

// These tests are about the navigators; the Discover screen's own list and sheet are tested beside it.
jest.mock('../../screens/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../../screens/RoutePlaceholder').RoutePlaceholder,
}));

/**
 * Styles may arrive as nested arrays, so they are flattened first. A null element or a missing
 * style gives an empty object, which lets callers read a property without a check.
 */
function hostStyle(element: ReactTestInstance | null) {
  return StyleSheet.flatten(element?.props.style) ?? {};
}

// The bar is the nearest host view above a tab button that has a height of its own.
function tabBar(): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByTestId('tab-Discover').parent;
  // Composite components have a function or object as their type and are skipped, because a height
  // in their props is not yet what gets drawn. The search starts at the button's parent, so a
  // height on the button itself does not count.
  while (node && (typeof node.type !== 'string' || hostStyle(node).height === undefined)) node = node.parent;
  if (!node) throw new Error('tab bar not found');
  return node;
}

async function renderTabs() {
  // Keeps log output out of the test run; the afterEach below puts the real method back.
  jest.spyOn(log, 'log').mockImplementation(() => undefined);
  renderWithProviders(<Navigation />, { navigator: false });
  await screen.findByTestId('screen-Discover');
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('tab bar', () => {
  test('is 88 high without a bottom inset, dark, borderless, and shows the four tabs in order', async () => {
    await renderTabs();
    expect(hostStyle(tabBar())).toMatchObject({ height: 88, backgroundColor: '#1B0411', borderTopWidth: 0, elevation: 0 });
    const buttons = ['Discover', 'Vibes', 'Calendar', 'Profile'].map((name) => screen.getByTestId(`tab-${name}`));
    // The label can reach the button under either prop name, so both are read.
    expect(buttons.map((button) => button.props.accessibilityLabel ?? button.props['aria-label'])).toEqual([
      'Discover',
      'Vibes',
      'Calendar',
      'Profile',
    ]);
    // Matches come back in tree order, so this checks the sequence of the captions as well as
    // their text. The anchors keep out longer texts that merely contain one of the words.
    expect(screen.getAllByText(/^(DISCOVER|VIBES|CALENDAR|PROFILE)$/).map((label) => label.props.children)).toEqual([
      'DISCOVER',
      'VIBES',
      'CALENDAR',
      'PROFILE',
    ]);
  });

  // The iOS row with an inset of 2 guards the lower bound: 2 - 4 is negative, yet the bar must
  // stay at 88 instead of shrinking to 86.
  test.each([
    [0, 'android', 88],
    [0, 'ios', 88],
    [2, 'ios', 88],
    [34, 'ios', 118],
    [24, 'android', 112],
  ])('with a bottom inset of %i on %s it is %i high', (inset, os, height) => {
    expect(tabBarHeight(inset, os)).toBe(height);
  });

  // The tab bar keeps both icons of a tab mounted and fades between them.
  test('the selected tab shows its solid icon and a white label; the others stay muted', async () => {
    await renderTabs();
    // Both copies are found by their test ids whichever tab is selected, so the difference has to
    // be checked by visibility and not by presence.
    expect(screen.getByTestId('icon-Discover-selected')).toBeVisible();
    expect(screen.getByTestId('icon-Discover')).not.toBeVisible();
    expect(screen.getByTestId('icon-Vibes')).toBeVisible();
    expect(screen.getByTestId('icon-Vibes-selected')).not.toBeVisible();
    expect(hostStyle(screen.getByText('DISCOVER')).color).toBe('#FFFFFF');
    expect(hostStyle(screen.getByText('VIBES')).color).toBe('#6D4D5F');

    fireEvent.press(screen.getByTestId('tab-Vibes'));
    // The switch has to finish before the icons are read again, hence the wait for the new screen.
    await screen.findByTestId('screen-Vibes');
    expect(screen.getByTestId('icon-Vibes-selected')).toBeVisible();
    expect(screen.getByTestId('icon-Discover')).toBeVisible();
    expect(screen.getByTestId('icon-Discover-selected')).not.toBeVisible();
    expect(hostStyle(screen.getByText('VIBES')).color).toBe('#FFFFFF');
    expect(hostStyle(screen.getByText('VIBES'))).toMatchObject({ fontFamily: 'Barlow-SemiBold', fontWeight: '500' });
  });

  test('the top line fades from the background to orange and back', () => {
    render(<TabBarBackground />);
    // Read from the Stop elements' props, as the offsets and colours given there are what the test
    // is about.
    const stops = screen.UNSAFE_getAllByType(Stop).map(({ props }) => [props.offset, props.stopColor]);
    expect(stops).toEqual([
      [0, '#1B0411'],
      [0.5, '#F05627'],
      [1, '#1B0411'],
    ]);
    expect(hostStyle(screen.getByTestId('tab-bar-line'))).toMatchObject({ top: 0, height: 2 });
  });

  // On the web, SVG ids share one document, so two icons with the same id could end up painting
  // with each other's gradient.
  test('every selected icon paints with a gradient id of its own', () => {
    render(
      <>
        <DiscoverIcon selected />
        <DiscoverIcon selected />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map(({ props }) => props.id as string);
    expect(new Set(ids).size).toBe(2);
    // The id is placed inside `url(#...)`, so it is held to letters, digits, underscore and
    // hyphen.
    expect(ids.every((id) => /^[A-Za-z0-9_-]+$/.test(id))).toBe(true);
    // Compares in order: the first icon's path must point at the first icon's gradient. This
    // relies on each icon drawing a single path.
    expect(screen.UNSAFE_getAllByType(Path).map(({ props }) => props.fill)).toEqual(ids.map((id) => `url(#${id})`));
  });
});
