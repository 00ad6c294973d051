/*
 * Draws a tab's caption in capitals on a single line, in the colour it is given; a caption that is
 * too long is cut, not wrapped.
 */
import { StyleSheet, Text } from 'react-native';

import { FontFamily } from '../../theme';

type Props = {
  label: string;
  color: string;
};

export function TabBarLabel({ label, color }: Props) {
  return (
    <Text numberOfLines={1} style={[styles.label, { color }]}>
      {label.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: FontFamily.SemiBold,
    fontWeight: '500',
    fontSize: 11,
    letterSpacing: 0.5,
    marginTop: 4,
  },
});
