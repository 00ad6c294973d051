/*
 * Draws one selectable pill and keeps no state of its own: the parent passes isSelected and must
 * change it in onPress for the fill to follow. The title is also part of the test ID, so titles
 * need to differ within a screen.
 */
import { StyleSheet } from 'react-native';

import { PressableBase, Text } from '../../components';
import { colors, radius, spacing } from '../../theme';

export type ChipsButtonProps = {
  title: string;
  isSelected: boolean;
  onPress: () => void;
};

// The onboarding chip: a pill that fills with its own border colour when picked.
export function ChipsButton({ title, isSelected, onPress }: ChipsButtonProps) {
  return (
    <PressableBase
      onPress={onPress}
      accessibilityLabel={title}
      selected={isSelected}
      testID={`preference-chip-${title}`}
      style={[styles.chip, isSelected && styles.selected]}
    >
      <Text preset="label">{title}</Text>
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.chipSelected },
});
