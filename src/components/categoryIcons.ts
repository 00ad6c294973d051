/*
 * Gives the chip icon for a category value, or undefined for a value without one.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type ChipGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const CATEGORY_ICONS: Readonly<Record<string, ChipGlyph>> = {
  dining: 'silverware-fork-knife',
  events: 'guitar-electric',
  clubs: 'office-building',
  'for-you': 'auto-fix',
};

export function get_icon_to_value(value: string): ChipGlyph | undefined {
  // Only own keys count: a plain lookup of "constructor" would return an inherited function.
  return Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, value) ? CATEGORY_ICONS[value] : undefined;
}
