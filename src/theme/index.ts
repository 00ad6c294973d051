import { colors, gradients } from './colors';

export { colors, gradients, type ColorToken, type GradientToken } from './colors';
export { FontFamily, typography, type TypePreset } from './typography';
export { spacing, type SpacingStep } from './spacing';
export { radius, type RadiusStep } from './radius';

export const zIndex = { HEADER: 100 } as const;

export const GradientColors = gradients.brand;
export const AccentGradientColors = gradients.accent;

export { COLUMN_MAX_WIDTH, Device, columnOf, useColumnSize, type ColumnSize } from './layout';

export const BTN_ACTIVE_OPACITY = 0.8;

// Older names of a few semantic colours; new code uses `colors`.
export const Colors = {
  background: colors.background,
  white: colors.text,
  muted: colors.textMuted,
  orange: colors.brandStart,
  pink: colors.brandEnd,
} as const;
