import { forwardRef, type ComponentRef } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { installFocusRing } from '../platform/focusRing';
import { BTN_ACTIVE_OPACITY } from '../theme';

// Every control shows where the keyboard focus is.
installFocusRing();

export type PressableBaseProps = Omit<TouchableOpacityProps, 'accessibilityLabel' | 'testID' | 'activeOpacity'> & {
  // Every control is named for assistive technology and has a stable handle for tests.
  accessibilityLabel: string;
  testID: string;
  selected?: boolean;
  expanded?: boolean;
  // A few controls of the look dim less while pressed.
  pressedOpacity?: number;
};

// The base of every button: role, name, states and the pressed opacity in one place. The states go out
// both as accessibilityState (native) and as aria-* props, which react-native-web renders.
export const PressableBase = forwardRef<ComponentRef<typeof TouchableOpacity>, PressableBaseProps>(function PressableBase(
  {
    accessibilityRole = 'button',
    accessibilityState,
    disabled,
    selected,
    expanded,
    pressedOpacity = BTN_ACTIVE_OPACITY,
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
      aria-selected={selected}
      aria-expanded={expanded}
      {...rest}
    />
  );
});
