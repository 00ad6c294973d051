import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BTN_ACTIVE_OPACITY, FontFamily } from '../../theme';

export type ChipsButtonProps = {
  title: string;
  isSelected: boolean;
  onPress: () => void;
};

const BORDER = '#981B62';

// The onboarding chip: a pill that fills with its own border colour when picked.
export function ChipsButton({ title, isSelected, onPress }: ChipsButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected }}
      testID={`preference-chip-${title}`}
      style={[styles.chip, isSelected && styles.selected]}
    >
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: `${BORDER}A0` },
  title: { color: '#FFFFFF', fontSize: 14, fontFamily: FontFamily.Medium },
});
