/*
 * Draws a button as a touchable area around a gradient panel with a centred title. The touchable
 * part takes the caller's style, while the panel inside sets the height of 48.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { BTN_ACTIVE_OPACITY, FontFamily } from '../theme';
import { ACCENT_GRADIENT, linearGradientProps } from './gradient';

export type GradientButtonProps = {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Computed once at module load and shared by every button, since the gradient does not depend on
 * props.
 */
const accent = linearGradientProps(ACCENT_GRADIENT);

// Grows along its parent's main direction: placed in a row it takes the row's width.
export function GradientButton({ title = '', onPress, style, testID = 'gradient-button' }: GradientButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={[styles.button, style]}
    >
      <LinearGradient {...accent} style={styles.panel}>
        <Text style={styles.title}>{title}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` clips the panel to the button's outline, so a corner radius passed in
 * `style` also rounds the gradient.
 */
const styles = StyleSheet.create({
  button: { flex: 1, overflow: 'hidden' },
  panel: { height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: '#FFFFFF', fontSize: 16, fontFamily: FontFamily.SemiBold },
});
