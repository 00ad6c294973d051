/*
 * Holds the size, inactive outline and selection prop that the tab icons share.
 */
import { colors } from '../../theme';

export const ICON_SIZE = 24;
export const ICON_OUTLINE = {
  stroke: colors.tabInactive,
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

export type TabIconProps = { selected: boolean };
