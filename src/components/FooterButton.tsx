/*
 * Draws a text button with an optional Feather icon in front of its title. The title also serves
 * as the accessibility label, so leaving it out gives an empty label.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BTN_ACTIVE_OPACITY, FontFamily } from '../theme';

export type FooterButtonProps = {
  title?: string;
  /**
   * Taken from the icon component's own props, so a name outside the Feather set fails type
   * checking.
   */
  icon?: ComponentProps<typeof Feather>['name'];
  iconSize?: number;
  onPress?: () => void;
  testID?: string;
};

export function FooterButton({ title = '', icon, iconSize = 24, onPress, testID = 'footer-button' }: FooterButtonProps) {
  // The press handler is wrapped so that the caller's function gets no event argument, and a press
  // without a handler does nothing.
  return (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={styles.row}
    >
      {icon ? <Feather name={icon} size={iconSize} color="#FFFFFF" /> : null}
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  title: { color: '#FFFFFF', fontSize: 14, fontFamily: FontFamily.Medium },
});
