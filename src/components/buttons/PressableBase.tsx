import { forwardRef, type ComponentRef } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { selectedStateAria } from '../../lib/webAria';
import { installFocusRing } from '../../platform/focusRing';
import { BTN_ACTIVE_OPACITY } from '../../theme';

// Every control shows where the keyboard focus is.
installFocusRing();

type Naming =
  // Every control is named for assistive technology…
  | { accessibilityLabel: string; namedByContent?: undefined }
  // …or, for a card of several lines, by those lines in the order they are drawn, so its name is
  // always what is seen.
  | { accessibilityLabel?: undefined; namedByContent: true };

export type PressableBaseProps = Omit<TouchableOpacityProps, 'accessibilityLabel' | 'testID' | 'activeOpacity'> &
  Naming & {
    // A stable handle for tests.
    testID: string;
    selected?: boolean;
    expanded?: boolean;
    // A few controls of the look dim less while pressed.
    pressedOpacity?: number;
  };

// The base of every button: role, name, states and the pressed opacity in one place. The states go out
// both as accessibilityState (native) and as aria-* props, which react-native-web renders; a
// selected button is a pressed toggle there, since buttons cannot be "selected".
export const PressableBase = forwardRef<ComponentRef<typeof TouchableOpacity>, PressableBaseProps>(function PressableBase(
  {
    accessibilityRole = 'button',
    accessibilityState,
    disabled,
    selected,
    expanded,
    pressedOpacity = BTN_ACTIVE_OPACITY,
    namedByContent: _namedByContent,
    ...rest
  },
  ref,
) {
  return (
    <TouchableOpacity
      ref={ref}
      activeOpacity={pressedOpacity}
      accessibilityRole={accessibilityRole}
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled: disabled ?? accessibilityState?.disabled, selected, expanded }}
      {...selectedStateAria(accessibilityRole, selected)}
      aria-expanded={expanded}
      {...rest}
    />
  );
});
