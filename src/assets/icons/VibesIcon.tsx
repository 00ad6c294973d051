/*
 * Draws a star with two small crosses as a tab icon. Both forms use the same two paths; selection
 * changes only how they are painted, from the shared outline style to the accent gradient.
 */
import Svg, { Path } from 'react-native-svg';

import { AccentGradient } from './AccentGradient';
import { ICON_OUTLINE, ICON_SIZE, type TabIconProps } from './iconStyle';
import { useSvgId } from './useSvgId';

// A four-pointed star with concave sides, and two small crosses beside it.
const STAR = 'M10.5 5.5Q12 12 18.5 13.5 12 15 10.5 21.5 9 15 2.5 13.5 9 12 10.5 5.5Z';
/**
 * A cross with arms 5 units long around (19.5, 4.5) and one of 3 units around (4.5, 4.5). They are
 * bare lines without area, so they need a stroke to show.
 */
const CROSSES = 'M19.5 2v5M17 4.5h5M4.5 3v3M3 4.5h3';

export function VibesIcon({ selected }: TabIconProps) {
  const gradientId = useSvgId('vibes');
  if (!selected) {
    return (
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 25 24" testID="icon-Vibes">
        <Path d={STAR} {...ICON_OUTLINE} />
        <Path d={CROSSES} {...ICON_OUTLINE} />
      </Svg>
    );
  }
  // Used for fill and stroke alike: the star's stroke of 1.5 adds 0.75 units around its filled
  // shape.
  const paint = `url(#${gradientId})`;
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 25 24" testID="icon-Vibes-selected">
      <AccentGradient id={gradientId} width={25} height={24} />
      <Path d={STAR} fill={paint} stroke={paint} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d={CROSSES} fill="none" stroke={paint} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
