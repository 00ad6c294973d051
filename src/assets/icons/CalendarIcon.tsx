/*
 * Draws the calendar tab icon either as three outlined paths or, when selected, as two solid paths
 * filled with the accent gradient. The 25 by 24 drawing sits in a square box, so it is scaled by
 * 24/25.
 */
import Svg, { Path } from 'react-native-svg';

import { AccentGradient } from './AccentGradient';
import { CALENDAR_SHAPES } from './iconShapes';
import { ICON_OUTLINE, ICON_SIZE, type TabIconProps } from './iconStyle';
import { useSvgId } from './useSvgId';

const { page: PAGE, ringsAndRule: RINGS_AND_RULE, check: CHECK, solidHeader: SOLID_HEADER, solidBody: SOLID_BODY } = CALENDAR_SHAPES;

export function CalendarIcon({ selected }: TabIconProps) {
  // Must stay above the early return: hooks have to run in the same order on every render, and
  // `selected` can change.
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
  // One gradient over the whole canvas paints both parts, so the colour runs on from header to
  // body.
  const paint = `url(#${gradientId})`;
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 25 24" testID="icon-Calendar-selected">
      <AccentGradient id={gradientId} width={25} height={24} />
      <Path d={SOLID_HEADER} fill={paint} />
      <Path d={SOLID_BODY} fill={paint} />
    </Svg>
  );
}
