/*
 * Draws a single row with a back button, a title and, unless hidden, a Reset action. It holds no
 * state: both presses go straight to the callbacks the parent passes in.
 */
import { StyleSheet, View } from 'react-native';

import { BackButton, PressableBase, Text } from '../../components';
import { spacing } from '../../theme';

export type FilterHeaderProps = {
  title?: string;
  onBackPress?: () => void;
  onResetPress?: () => void;
  /**
   * Left out counts as false, so Reset shows unless this is true.
   */
  hideReset?: boolean;
};

export function FilterHeader({ title = '', onBackPress, onResetPress, hideReset }: FilterHeaderProps) {
  return (
    <View style={styles.row}>
      <BackButton onPress={onBackPress} accessibilityLabel="Back" testID="filter-back" />
      <Text preset="title" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {hideReset ? null : (
        <PressableBase onPress={onResetPress} accessibilityLabel="Reset" testID="filter-reset">
          <Text preset="body" style={styles.reset}>
            Reset
          </Text>
        </PressableBase>
      )}
    </View>
  );
}

/**
 * The title's flex of 1 takes the spare width and so pushes Reset to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl, paddingHorizontal: spacing.xxl, paddingVertical: spacing.sm },
  title: { flex: 1 },
  reset: { textDecorationLine: 'underline' },
});
