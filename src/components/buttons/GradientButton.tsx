/*
 * Draws a button filled with the accent gradient: PressableBase takes the press, the gradient
 * panel inside gives the height of 48 and centres the title.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../../theme';
import { ACCENT_GRADIENT, linearGradientProps } from '../gradient/gradient';
import { Text } from '../text/Text';
import { PressableBase } from './PressableBase';

export type GradientButtonProps = {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Worked out once when the module loads and shared by all these buttons, since nothing in it
 * depends on props.
 */
const accent = linearGradientProps(ACCENT_GRADIENT);

// Grows along its parent's main direction: placed in a row it takes the row's width.
export function GradientButton({ title = '', onPress, style, testID = 'gradient-button' }: GradientButtonProps) {
  return (
    <PressableBase onPress={() => onPress?.()} accessibilityLabel={title} testID={testID} style={[styles.button, style]}>
      <LinearGradient {...accent} style={styles.panel}>
        <Text preset="button">{title}</Text>
      </LinearGradient>
    </PressableBase>
  );
}

/**
 * The panel is a child with its own square corners, so the hidden overflow is what clips it to any
 * rounding the caller's style gives the button.
 */
const styles = StyleSheet.create({
  button: { flex: 1, overflow: 'hidden' },
  panel: { height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
});
