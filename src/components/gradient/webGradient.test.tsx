/*
 * Renders the `.web` components by their file names and looks at the text node they produce. One
 * test reads the digits of a numeric title; the other two flatten the node's style and compare the
 * gradient, the colour and the font size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { gradients } from '../../theme';
import { BaseGradient } from './BaseGradient.web';
import { GradientText } from './GradientText.web';

// The browser twins: masked views show plain black text there, so the letters themselves must carry the gradient.
describe('gradient text in the browser', () => {
  test('a number as title shows its digits', () => {
    render(<GradientText title={4.6} />);
    expect(screen.getByText('4.6')).toBeTruthy();
  });

  test('the letters carry the gradient, never a plain colour', () => {
    // The black in textStyle has to lose to `transparent`: the gradient lies behind the letters,
    // so an opaque colour would cover it.
    render(<GradientText title="Sign in" textStyle={{ fontSize: 48, color: '#000' }} />);
    // Flattening merges nested style arrays with the later entry winning, so the check does not
    // depend on how the component nests them.
    const style = StyleSheet.flatten(screen.getByText('Sign in').props.style) as TextStyle & {
      backgroundImage?: string;
      backgroundClip?: string;
    };
    expect(style).toMatchObject({
      fontSize: 48,
      color: 'transparent',
      backgroundClip: 'text',
      backgroundImage: 'linear-gradient(268deg, #6F0C80 16%, #DE3150 97%)',
    });
  });

  test('BaseGradient paints a glyph with the given colours', () => {
    render(
      <BaseGradient colors={gradients.brand}>
        <Text style={{ fontSize: 20 }}>★</Text>
      </BaseGradient>,
    );
    // Only colours are passed in, so the angle and both stops come from the defaults.
    expect(StyleSheet.flatten(screen.getByText('★').props.style)).toMatchObject({
      fontSize: 20,
      color: 'transparent',
      backgroundImage: 'linear-gradient(268deg, #F05627 16%, #DE31AE 97%)',
    });
  });
});
