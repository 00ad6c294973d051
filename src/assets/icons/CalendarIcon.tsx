/*
 * Draws a tab icon in two forms chosen by the selected prop. Unselected, three paths are stroked
 * in the shared outline style; selected, two solid shapes are filled from a single accent gradient
 * and the check mark is left out.
 */
import Svg, { Path } from 'react-native-svg';

import { AccentGradient } from './AccentGradient';
import { ICON_OUTLINE, ICON_SIZE, type TabIconProps } from './iconStyle';
import { useSvgId } from './useSvgId';

const PAGE = 'M6 4.5h13a2.5 2.5 0 0 1 2.5 2.5v12a2.5 2.5 0 0 1-2.5 2.5H6A2.5 2.5 0 0 1 3.5 19V7A2.5 2.5 0 0 1 6 4.5Z';
const RINGS_AND_RULE = 'M8.5 2.5v4M16.5 2.5v4M3.5 9.5h18';
const CHECK = 'M9 15.2l2.5 2.5 4.8-4.9';
// Header band with its two rings, and the page body below a thin gap.
const SOLID_HEADER =
  'M7.5 2.5a1 1 0 0 1 2 0v1h6v-1a1 1 0 0 1 2 0v1H19a3 3 0 0 1 3 3V8.5H3V6.5a3 3 0 0 1 3-3h1.5Z';
/**
 * The body starts at y = 10 and the header band ends at 8.5, which leaves the gap of 1.5 units
 * between them.
 */
const SOLID_BODY = 'M3 10h19v9a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3Z';

export function CalendarIcon({ selected }: TabIconProps) {
  // Called before the early return because hooks must run in the same order on each render,
  // whichever form is drawn.
  const gradientId = useSvgId('calendar');
  if (!selected) {
    return (
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 25 24" testID="icon-Calendar">
        <Path d={PAGE} {...ICON_OUTLINE} />
        <Path d={RINGS_AND_RULE} {...ICON_OUTLINE} />
        <Path d={CHECK} {...ICON_OUTLINE} />
      </Svg>
    );
  }
  const paint = `url(#${gradientId})`;
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 25 24" testID="icon-Calendar-selected">
      <AccentGradient id={gradientId} width={25} height={24} />
      <Path d={SOLID_HEADER} fill={paint} />
      <Path d={SOLID_BODY} fill={paint} />
    </Svg>
  );
}
