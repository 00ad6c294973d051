export { colors, gradients, type ColorToken, type GradientToken } from './colors';
export {
  FontFamily,
  fontSizes,
  fontWeights,
  typeStyle,
  typography,
  type FontSize,
  type FontWeight,
  type TypePreset,
  type TypeStyle,
} from './typography';
export { spacing, type SpacingStep } from './spacing';
export { radius, type RadiusStep } from './radius';

/**
 * Stacking order is compared among siblings, so 100 draws above a sibling left at the default 0.
 */
export const zIndex = { HEADER: 100 } as const;

export { COLUMN_MAX_WIDTH, Device, columnOf, useColumnSize, type ColumnSize } from './layout';

/**
 * On opacity's 0 to 1 scale, 0.8 lets a fifth of what lies behind show through.
 */
export const BTN_ACTIVE_OPACITY = 0.8;
