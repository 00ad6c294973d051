/*
 * Draws a tab's caption in capitals through the app's own Text component, on one line and in the
 * tint the tab bar passes in.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../components/text/Text';
import { spacing } from '../../theme';

type Props = {
  label: string;
  color: string;
};

export function TabBarLabel({ label, color }: Props) {
  return (
    <Text size={11} weight="semiBold" numberOfLines={1} style={[styles.label, { color }]}>
      {label.toUpperCase()}
    </Text>
  );
}

/**
 * The weight in this style stands beside the semi-bold family chosen by the `weight` prop; the tab
 * bar test expects both on the drawn text.
 */
const styles = StyleSheet.create({
  label: { letterSpacing: 0.5, fontWeight: '500', marginTop: spacing.xxs },
});
