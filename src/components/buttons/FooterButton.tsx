/*
 * Draws a row with an optional icon and a label, pressable as one button. The title serves as both
 * the visible text and the accessible name, so the icon is marked decorative.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { decorative } from '../../lib/webAria';
import { colors, spacing } from '../../theme';
import { Feather } from '../icons/icons';
import { Text } from '../text/Text';
import { PressableBase } from './PressableBase';

export type FooterButtonProps = {
  title?: string;
  /**
   * Taken from Feather's own props, so a name outside its set fails to compile.
   */
  icon?: ComponentProps<typeof Feather>['name'];
  iconSize?: number;
  onPress?: () => void;
  testID?: string;
};

export function FooterButton({ title = '', icon, iconSize = 24, onPress, testID = 'footer-button' }: FooterButtonProps) {
  // The wrapper calls the handler without the press event and lets it be absent.
  return (
    <PressableBase onPress={() => onPress?.()} accessibilityLabel={title} testID={testID} style={styles.row}>
      {icon ? <Feather name={icon} size={iconSize} color={colors.text} {...decorative} /> : null}
      <Text preset="label">{title}</Text>
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.sm },
});
