/*
 * Draws a person in a circle for a tab, in two forms. Unselected, two circles and a shoulder curve
 * are stroked; selected, a single gradient-filled disc has the figure cut out of it, so whatever
 * lies behind the icon shows through.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AccentGradient } from './AccentGradient';
import { ICON_OUTLINE, ICON_SIZE, type TabIconProps } from './iconStyle';
import { useSvgId } from './useSvgId';

const SHOULDERS = 'M6 19.6c1.3-2.6 3.7-4.1 6.5-4.1s5.2 1.5 6.5 4.1';
// Disc, then head and shoulders as holes (even-odd); the shoulders stop short of the rim.
const SOLID =
  'M12.5 1.5a10.5 10.5 0 1 0 0 21 10.5 10.5 0 1 0 0-21Z' +
  'M12.5 5.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7Z' +
  'M6.69 17.5c1.3-1.9 3.4-3 5.81-3s4.5 1.1 5.81 3A8 8 0 0 1 6.69 17.5Z';

export function ProfileIcon({ selected }: TabIconProps) {
  // Must stay above the early return, or the number of hooks would change when the tab is
  // selected.
  const gradientId = useSvgId('profile');
  if (!selected) {
    return (
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 25 24" testID="icon-Profile">
        <Circle cx={12.5} cy={12} r={10} {...ICON_OUTLINE} />
        <Circle cx={12.5} cy={9.5} r={3.5} {...ICON_OUTLINE} />
        <Path d={SHOULDERS} {...ICON_OUTLINE} />
      </Svg>
    );
  }
  // The cut-out shoulders end on a circle of radius 8 around the centre (12.5, 12) while the disc
  // has radius 10.5, so a rim of 2.5 units stays filled.
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 25 24" testID="icon-Profile-selected">
      <AccentGradient id={gradientId} width={25} height={24} />
      <Path d={SOLID} fill={`url(#${gradientId})`} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
