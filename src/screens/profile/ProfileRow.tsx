/*
 * Renders one pressable line of a profile card: an icon, a label in capitals and a chevron. The
 * caller supplies the press action and marks the last row.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Feather, GradientIcon, MaterialCommunityIcons, PressableBase, Text } from '../../components';
import { colors, spacing } from '../../theme';

/**
 * The set decides which names type-check, so a name from one icon family cannot be paired with the
 * other.
 */
export type RowIcon =
  | { set: 'line'; name: ComponentProps<typeof Feather>['name'] }
  | { set: 'material'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export type ProfileRowProps = {
  text: string;
  icon: RowIcon;
  onPress: () => void;
  testID: string;
  /**
   * Left out, it counts as not last and the row gets its bottom divider.
   */
  last?: boolean;
};

const ICON_SIZE = 24;

/**
 * The label is capitalised only for display; accessibilityLabel keeps the caller's spelling, so
 * "Log out" is announced as written.
 */
export function ProfileRow({ text, icon, onPress, testID, last }: ProfileRowProps) {
  return (
    <PressableBase onPress={onPress} accessibilityLabel={text} testID={testID} style={[styles.row, !last && styles.divided]}>
      <View style={styles.icon}>
        {icon.set === 'line' ? (
          <GradientIcon name={icon.name} size={ICON_SIZE} />
        ) : (
          <GradientIcon component={MaterialCommunityIcons} name={icon.name} size={ICON_SIZE} />
        )}
      </View>
      <Text preset="label" style={styles.text}>
        {text.toUpperCase()}
      </Text>
      <Feather name="chevron-right" size={ICON_SIZE} color={colors.rowChevron} />
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.lg },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.rowDivider },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  text: { flex: 1 },
});
