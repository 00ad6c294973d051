/*
 * Checks the text both gradient components show, and pins the outline's defaults, which callers
 * rely on when they pass only a text.
 */
import { render, screen } from '@testing-library/react-native';

import { GradientOutlineText } from './GradientOutlineText';
import { GradientText } from './GradientText';

describe('gradient text', () => {
  test('a number as title shows its digits', () => {
    render(<GradientText title={4.6} />);
    // The masked version renders the title twice, as the mask and as the invisible copy, so a
    // query for a single match would throw.
    expect(screen.getAllByText('4.6').length).toBeGreaterThan(0);
  });

  test('GradientOutlineText with only text: 300 by 100, anchored at (150, 80), outline only', () => {
    const { UNSAFE_root } = render(<GradientOutlineText text="vibes" />);
    const svg = UNSAFE_root.findByProps({ width: 300, height: 100 });
    const text = svg.findByProps({ children: 'vibes' });
    expect(text.props).toMatchObject({
      x: 150,
      y: 80,
      fontSize: 18,
      fontWeight: 700,
      strokeWidth: 1.5,
      fill: 'none',
      textAnchor: 'start',
      fontFamily: 'Barlow-Bold',
    });
    const gradient = svg.findByProps({ x1: 0, y1: 0, x2: 1, y2: 1 });
    // The stroke must name the id of this very gradient, or the outline would have no paint.
    expect(text.props.stroke).toBe(`url(#${gradient.props.id})`);
    const stops = gradient.findAll((node) => typeof node.type === 'function' && node.props.stopColor !== undefined);
    expect(stops.map((s) => [s.props.offset, s.props.stopColor])).toEqual([
      [0, '#DE3150'],
      [1, '#6F0C80'],
    ]);
  });

  test('a locations value without x anchors at x 0', () => {
    const { UNSAFE_root } = render(<GradientOutlineText text="Offers" locations={{ y: 62 }} />);
    // The given object replaces the default anchor and is not merged with it.
    expect(UNSAFE_root.findByProps({ children: 'Offers' }).props).toMatchObject({ x: undefined, y: 62 });
  });
});
