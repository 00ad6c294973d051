/*
 * Draws the filter pill that stands before the calendar's chips.
 */
import { StyleSheet } from 'react-native';

import { MaterialGlyph } from '../../assets/icons/glyphs/MaterialGlyph';
import { PressableBase } from '../../components/buttons/PressableBase';
import { colors, radius, spacing } from '../../theme';

// Shows the pressed look only; the calendar has no filters yet.
export function FilterIcon() {
  // The pill holds only an icon, so the label is what gives a screen reader its name. The handler
  // does nothing, and a press changes no state and opens no screen.
  return (
    <PressableBase style={styles.pill} onPress={() => undefined} accessibilityLabel="Filters" testID="calendar-filter">
      <MaterialGlyph name="tune-variant" size={20} color={colors.text} />
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 34,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceTranslucent,
  },
});
