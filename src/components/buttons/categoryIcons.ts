/*
 * Finds the glyph for a chip's value by exact key, so "Dining" with a capital gets none.
 */
import type { MaterialGlyphName } from '../../assets/icons/glyphs/MaterialGlyph';

export type ChipGlyph = MaterialGlyphName;

const CATEGORY_ICONS: Readonly<Record<string, ChipGlyph>> = {
  dining: 'silverware-fork-knife',
  events: 'guitar-electric',
  clubs: 'office-building',
  'for-you': 'auto-fix',
  tonight: 'moon',
};

export function get_icon_to_value(value: string): ChipGlyph | undefined {
  // Checks own keys, since an inherited name would otherwise return a function.
  return Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, value) ? CATEGORY_ICONS[value] : undefined;
}
