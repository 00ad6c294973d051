/*
 * Draws underlined text that acts as a button; the same string is shown and read out as its name.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { Text } from '../text/Text';
import { PressableBase } from './PressableBase';

export type LinkButtonProps = {
  text?: string;
  onPress?: () => void;
  /**
   * Applied after the preset and the underline, so it decides the final text colour.
   */
  color?: string;
  testID?: string;
};

export function LinkButton({ text = '', onPress, color = colors.text, testID = 'link-button' }: LinkButtonProps) {
  return (
    <PressableBase onPress={() => onPress?.()} accessibilityLabel={text} testID={testID}>
      <Text preset="label" style={[styles.text, { color }]}>
        {text}
      </Text>
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  text: { textDecorationLine: 'underline' },
});
