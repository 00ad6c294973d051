/*
 * A button for use inside a sheet on a device, which dims while it is pressed and tells assistive
 * technology whether it is selected.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// Gesture-handler's Pressable keeps taps working inside the sheet's pan gesture on Android.
import { Pressable } from 'react-native-gesture-handler';

import { BTN_ACTIVE_OPACITY } from '../../theme';

export type SheetPressableProps = {
  accessibilityLabel: string;
  testID: string;
  selected?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The pressed opacity comes last in the style list, so it overrides an opacity given by the
 * caller.
 */
export function SheetPressable({ accessibilityLabel, testID, selected, onPress, style, children }: SheetPressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: BTN_ACTIVE_OPACITY }]}
    >
      {children}
    </Pressable>
  );
}
