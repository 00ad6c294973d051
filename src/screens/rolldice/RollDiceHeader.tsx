/*
 * Draws the title bar above the pile, with a close button and, once something has been skipped, a
 * button that brings skipped events back. It keeps no state: the count and the action come from
 * the parent, and closing goes through the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Feather, PressableBase, Text } from '../../components';
import { colors, radius, spacing, zIndex } from '../../theme';

export type RollDiceHeaderProps = {
  // How many events the device remembers as "Not interested".
  skipped: number;
  /**
   * Expected to bring `skipped` back to 0, which is what takes the button away.
   */
  onShowSkipped: () => void;
};

export function RollDiceHeader({ skipped, onShowSkipped }: RollDiceHeaderProps) {
  const navigation = useNavigation();
  const close = () => {
    // With no screen underneath, for instance when this one was opened first, there is nothing to
    // go back to and the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Text size={28} weight="bold" accessibilityRole="header">
          Roll the dice
        </Text>
        <PressableBase onPress={close} accessibilityLabel="Close" testID="rolldice-close" hitSlop={spacing.md}>
          <Feather name="x" size={28} color={colors.text} />
        </PressableBase>
      </View>
      {/* Its own line: beside the title it would push the title onto two lines on a phone. */}
      {skipped > 0 ? (
        <PressableBase
          style={styles.showSkipped}
          onPress={onShowSkipped}
          accessibilityLabel="Show skipped again"
          testID="rolldice-show-skipped"
        >
          <Text size={14} weight="semiBold">
            Show skipped again
          </Text>
        </PressableBase>
      ) : null}
    </View>
  );
}

/**
 * Children of a column stretch to its full width by default; `alignSelf` keeps the pill as wide as
 * its words.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.lg,
    gap: spacing.sm,
    zIndex: zIndex.HEADER,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  showSkipped: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.surfaceBorder,
  },
});
