/*
 * Checks the gradient text components through the props and flattened styles they render, not
 * through pixels. The web variants are imported by their explicit .web path, so they run beside
 * the native one in the same test run. The outline text is checked on its SVG element tree
 * instead.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { GradientColors } from '../app/constants';
import { BaseGradient as WebBaseGradient } from './BaseGradient.web';
import { GradientOutlineText } from './GradientOutlineText';
import { GradientText } from './GradientText';
import { GradientText as WebGradientText } from './GradientText.web';

describe('gradient text', () => {
  test.each([
    ['native', GradientText],
    ['web', WebGradientText],
  ])('%s: a number as title shows its digits', (_name, Component) => {
    // getAllByText accepts several copies of the text, where getByText would throw on more than
    // one.
    render(<Component title={4.6} />);
    expect(screen.getAllByText('4.6').length).toBeGreaterThan(0);
  });

  test('web: the letters carry the gradient, never a plain colour', () => {
    // The caller's '#000' must lose to 'transparent', because an opaque letter would hide the
    // background clipped to it, while fontSize 48 must survive.
    render(<WebGradientText title="Sign in" textStyle={{ fontSize: 48, color: '#000' }} />);
    const style = StyleSheet.flatten(screen.getByText('Sign in').props.style) as TextStyle & { backgroundImage?: string; backgroundClip?: string };
    expect(style).toMatchObject({
      fontSize: 48,
      color: 'transparent',
      backgroundClip: 'text',
      backgroundImage: 'linear-gradient(268deg, #6F0C80 16%, #DE3150 97%)',
    });
  });

  test('web: BaseGradient paints a glyph with the given colours', () => {
    // No angle or locations are passed, so 268deg, 16% and 97% must come from the component's
    // defaults.
    render(
      <WebBaseGradient colors={GradientColors}>
        <Text style={{ fontSize: 20 }}>★</Text>
      </WebBaseGradient>,
    );
    expect(StyleSheet.flatten(screen.getByText('★').props.style)).toMatchObject({
      fontSize: 20,
      color: 'transparent',
      backgroundImage: 'linear-gradient(268deg, #F05627 16%, #DE31AE 97%)',
    });
  });

  test('GradientOutlineText with only text: 300 by 100, anchored at (150, 80), outline only', () => {
    const { UNSAFE_root } = render(<GradientOutlineText text="vibes" />);
    // findByProps throws unless exactly one node matches, so each lookup is also a check.
    const svg = UNSAFE_root.findByProps({ width: 300, height: 100 });
    const text = svg.findByProps({ children: 'vibes' });
    expect(text.props).toMatchObject({ x: 150, y: 80, fontSize: 18, fontWeight: 700, strokeWidth: 1.5, fill: 'none', textAnchor: 'start', fontFamily: 'Barlow-Bold' });
    const gradient = svg.findByProps({ x1: 0, y1: 0, x2: 1, y2: 1 });
    // The stroke is compared with the id found on the gradient, so the test holds whatever id is
    // generated.
    expect(text.props.stroke).toBe(`url(#${gradient.props.id})`);
    // Only nodes with a function type count, so a host element carrying the same stopColor would
    // not add a second entry.
    const stops = gradient.findAll((node) => typeof node.type === 'function' && node.props.stopColor !== undefined);
    expect(stops.map((s) => [s.props.offset, s.props.stopColor])).toEqual([
      [0, '#DE3150'],
      [1, '#6F0C80'],
    ]);
  });

  test('a locations value without x anchors at x 0', () => {
    const { UNSAFE_root } = render(<GradientOutlineText text="Offers" locations={{ y: 62 }} />);
    // The given object replaces the default position as a whole: x does not fall back to 150, and
    // SVG places text without an x at 0.
    expect(UNSAFE_root.findByProps({ children: 'Offers' }).props).toMatchObject({ x: undefined, y: 62 });
  });
});
