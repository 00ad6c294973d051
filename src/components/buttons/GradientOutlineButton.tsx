/*
 * Draws a bordered button with no fill whose title is painted in the brand gradient. The title is
 * also the accessible name, so leaving it out gives a button with neither text nor name.
 */
import { StyleSheet } from 'react-native';

import { colors, gradients, spacing } from '../../theme';
import { GradientText } from '../gradient/GradientText';
import { PressableBase } from './PressableBase';

export type GradientOutlineButtonProps = {
  title?: string;
  onPress?: () => void;
  testID?: string;
};

export function GradientOutlineButton({ title = '', onPress, testID = 'gradient-outline-button' }: GradientOutlineButtonProps) {
  return (
    <PressableBase onPress={() => onPress?.()} accessibilityLabel={title} testID={testID} style={styles.button}>
      <GradientText title={title} colors={gradients.brand} locations={[0.16, 0.97]} angle={268} />
    </PressableBase>
  );
}

/**
 * The height is a minimum, so a taller title stretches the border instead of spilling over it.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: colors.border,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
});
