/*
 * Draws a bordered button whose title GradientText paints in the theme's gradient colours, with
 * the same title serving as the accessibility label.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { BTN_ACTIVE_OPACITY, GradientColors } from '../theme';
import { GradientText } from './GradientText';

export type GradientOutlineButtonProps = {
  title?: string;
  onPress?: () => void;
  testID?: string;
};

export function GradientOutlineButton({ title = '', onPress, testID = 'gradient-outline-button' }: GradientOutlineButtonProps) {
  // The arrow around onPress drops the press event, so the caller's handler runs without
  // arguments, and a tap without a handler does nothing.
  return (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={styles.button}
    >
      <GradientText title={title} colors={GradientColors} locations={[0.16, 0.97]} angle={268} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: '#981B62',
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
