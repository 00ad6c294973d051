/*
 * Renders a pressable box with a thin border and no fill of its own, and hands the title on twice:
 * as gradient text to be seen and as the accessibility label to be read out. It holds no state, so
 * a press goes straight to the caller's handler.
 */
import { StyleSheet, View } from 'react-native';

import { GradientText, PressableBase } from '../../components';
import { colors, gradients, typography } from '../../theme';

export type OutlineGradientButtonProps = {
  title: string;
  onPress: () => void;
  testID: string;
};

// Takes its share of the row; the title shows the brand gradient through its letters.
export function OutlineGradientButton({ title, onPress, testID }: OutlineGradientButtonProps) {
  return (
    <PressableBase pressedOpacity={0.9} onPress={onPress} accessibilityLabel={title} testID={testID} style={styles.button}>
      <View style={styles.panel}>
        <GradientText title={title} colors={gradients.brand} angle={268} textStyle={styles.title} />
      </View>
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1 },
  panel: {
    height: 46,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: typography.button,
});
