/*
 * Pins down what the controls and labels of the app rely on from their two base components. The
 * first group covers the name, role, states and pressed opacity that PressableBase passes down;
 * the second covers the order in which Text layers preset, size, weight, colour and style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BTN_ACTIVE_OPACITY, colors, FontFamily, typography } from '../../theme';
import { Text } from '../text/Text';
import { PressableBase } from './PressableBase';

describe('PressableBase', () => {
  // Passing false for expanded is not the same as leaving it out: false is reported as collapsed,
  // while undefined makes no claim that the control can expand.
  it('is a named button that reports its states and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <PressableBase accessibilityLabel="Jazz" testID="chip" selected expanded={false} onPress={onPress}>
        <Text>Jazz</Text>
      </PressableBase>,
    );
    const button = screen.getByRole('button', { name: 'Jazz', selected: true });
    expect(button).toBeSelected();
    expect(button).toBeCollapsed();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and keeps a caller’s busy state', () => {
    const onPress = jest.fn();
    render(<PressableBase accessibilityLabel="Go" testID="go" disabled accessibilityState={{ busy: true }} onPress={onPress} />);
    const button = screen.getByTestId('go');
    expect(button).toBeDisabled();
    // The caller's state is spread first and the component's own states are laid over it, so busy
    // survives and disabled is added.
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes the role a caller gives and the shared pressed opacity', () => {
    const { UNSAFE_getByProps } = render(<PressableBase accessibilityLabel="Open" testID="open" accessibilityRole="link" />);
    expect(screen.getByRole('link', { name: 'Open' })).toBeTruthy();
    // Opacity is not something role or text queries can see, so the tree is searched for the prop
    // itself.
    expect(UNSAFE_getByProps({ activeOpacity: BTN_ACTIVE_OPACITY })).toBeTruthy();
  });

  it('dims less where a control asks for it', () => {
    const { UNSAFE_getByProps } = render(<PressableBase accessibilityLabel="Google" testID="google" pressedOpacity={0.9} />);
    expect(UNSAFE_getByProps({ activeOpacity: 0.9 })).toBeTruthy();
  });
});

describe('Text', () => {
  it('lays the caller’s style over the preset and the colour', () => {
    render(
      <Text preset="cardTitle" color="textMuted" style={{ lineHeight: 40 }}>
        Title
      </Text>,
    );
    // The line height comes after the spread preset here just as the style does in the component,
    // so 40 replaces the preset's value.
    expect(screen.getByText('Title')).toHaveStyle({ ...typography.cardTitle, color: colors.textMuted, lineHeight: 40 });
  });

  // Size and weight replace only the font size and family; letter spacing must still come from the
  // overline preset.
  it('takes a size and a weight of the scale over the preset, keeping the preset’s tracking', () => {
    render(
      <Text preset="overline" size={12} weight="bold" style={{ textTransform: 'uppercase' }}>
        Kenya
      </Text>,
    );
    expect(screen.getByText('Kenya')).toHaveStyle({
      fontFamily: FontFamily.Bold,
      fontSize: 12,
      letterSpacing: typography.overline.letterSpacing,
      textTransform: 'uppercase',
    });
  });

  // No colour is given, so the expected one is the default.
  it('is in the text colour by default and passes accessibility props through', () => {
    render(
      <Text accessibilityRole="header" testID="t">
        Vibes
      </Text>,
    );
    expect(screen.getByRole('header', { name: 'Vibes' })).toHaveStyle({ color: colors.text });
  });
});
