/*
 * Checks the chips from the inside out: first the two pure helpers that word a title and pick its
 * icon, then a whole row, then a single chip. The row test covers what the helpers cannot show,
 * namely which chip is ringed and what a press reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { get_icon_to_value } from './categoryIcons';
import { capitalizeWords, ChipsButton } from './ChipsButton';
import { InScreenScroll } from './InScreenScroll';

describe('chips', () => {
  test.each([
    ['for-you', 'For You'],
    ['For you', 'For You'],
    ['following', 'Following'],
    ['Live', 'Live'],
  ])('capitalizeWords(%j) is %j', (title, shown) => {
    expect(capitalizeWords(title)).toBe(shown);
  });

  // "toString" is a name every plain object inherits, so this case fails if the lookup stops
  // checking for own keys.
  test.each([
    ['dining', 'silverware-fork-knife'],
    ['events', 'guitar-electric'],
    ['clubs', 'office-building'],
    ['for-you', 'auto-fix'],
    ['jazz', undefined],
    ['toString', undefined],
  ])('get_icon_to_value(%j)', (value, icon) => {
    expect(get_icon_to_value(value)).toBe(icon);
  });

  test('the row draws one chip per value, rings the selected one and reports value and index', async () => {
    const onChange = jest.fn();
    render(<InScreenScroll data={['for-you', 'events', 'dining', 'clubs']} value="events" onChange={onChange} />);
    await screen.findByText('For You');
    // getByText throws on a missing or repeated title, so the lookups themselves do the checking.
    expect(['For You', 'Events', 'Dining', 'Clubs'].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(screen.getAllByTestId('gradient-border-ring')).toHaveLength(1);
    expect(screen.getByTestId('chip-events')).toBeSelected();

    fireEvent.press(screen.getByTestId('chip-dining'));
    // This chip is already the selected one, and its press is reported all the same.
    fireEvent.press(screen.getByTestId('chip-events'));
    expect(onChange.mock.calls).toEqual([
      ['dining', 2],
      ['events', 1],
    ]);
  });

  // A lone chip passes just its value; the index seen above is added by the row.
  test('without uppercase the title shows unchanged; a press reports the value even when selected', () => {
    const onChange = jest.fn();
    render(<ChipsButton title="for-you" value="a" selectValue="a" onChange={onChange} />);
    expect(screen.getByText('for-you')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-a'));
    expect(onChange).toHaveBeenCalledWith('a');
  });
});
