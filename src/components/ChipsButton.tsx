import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BTN_ACTIVE_OPACITY, FontFamily } from '../theme';
import type { ChipGlyph } from './categoryIcons';
import { GradientBorder } from './GradientBorder';

export type ChipsButtonProps = {
  title?: string;
  value: string;
  selectValue?: string;
  onChange?: (value: string) => void;
  uppercase?: boolean;
  icon?: ChipGlyph;
  testID?: string;
};

// "for-you" reads "For You": words split at blanks and hyphens, each starting with a capital.
export function capitalizeWords(title: string): string {
  return title
    .split(/[\s-]+/)
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function ChipsButton({ title = '', value, selectValue, onChange, uppercase, icon, testID }: ChipsButtonProps) {
  const selected = selectValue === value;
  const shown = uppercase ? capitalizeWords(title) : title;
  return (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      onPress={() => onChange?.(value)}
      accessibilityRole="button"
      accessibilityLabel={shown}
      aria-selected={selected}
      testID={testID ?? `chip-${value}`}
    >
      {/* The ring keeps its space when hidden, so moving the selection moves nothing. */}
      <GradientBorder style={styles.pill} hideBorder={!selected}>
        {icon ? <MaterialCommunityIcons name={icon} size={18} color="#DE3150" /> : null}
        <Text style={styles.title}>{shown}</Text>
      </GradientBorder>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 100,
    // Side paddings, not the shorthands: the ring's width is added to each side.
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  title: { color: '#FFFFFF', fontSize: 14, fontFamily: FontFamily.Medium },
});
