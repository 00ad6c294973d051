import { StyleSheet } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';

const HEIGHT = 40;

// The row of pills under a page's header (follow or add to calendar, share, heart): one look for
// the venue, the artist and the event.
export const actionPillStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  wide: {
    flex: 1,
    height: HEIGHT,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xxxl,
    backgroundColor: colors.surfaceLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  wideText: typography.button,
  pill: {
    width: 56,
    height: HEIGHT,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.surfaceBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
