import { StyleSheet } from 'react-native';

import { MaterialGlyph } from '../../assets/icons/glyphs/MaterialGlyph';
import { colors, radius, spacing } from '../../theme';
import { GradientBorder } from '../gradient/GradientBorder';
import { Text } from '../text/Text';
import type { ChipGlyph } from './categoryIcons';
import { PressableBase } from './PressableBase';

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
    <PressableBase onPress={() => onChange?.(value)} accessibilityLabel={shown} selected={selected} testID={testID ?? `chip-${value}`}>
      {/* The ring keeps its space when hidden, so moving the selection moves nothing. */}
      <GradientBorder style={styles.pill} hideBorder={!selected}>
        {icon ? <MaterialGlyph name={icon} size={18} color={colors.accentIcon} /> : null}
        <Text preset="label">{shown}</Text>
      </GradientBorder>
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: radius.pill,
    // Side paddings, not the shorthands: the ring's width is added to each side.
    paddingLeft: spacing.xl,
    paddingRight: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.surfaceTranslucent,
  },
});
