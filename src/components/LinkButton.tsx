/*
 * Shows underlined text that acts as a button.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BTN_ACTIVE_OPACITY, FontFamily } from '../theme';

export type LinkButtonProps = {
  text?: string;
  onPress?: () => void;
  color?: string;
  testID?: string;
};

export function LinkButton({ text = '', onPress, color = '#fff', testID = 'link-button' }: LinkButtonProps) {
  // The caller's colour comes after the base text style, so it wins. The press event is not passed
  // on, and onPress may be absent.
  return (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontFamily: FontFamily.Medium, textDecorationLine: 'underline' },
});
