/*
 * Draws the profile tab icon as an outlined rim, head and shoulders or, when selected, as one
 * solid disc in the accent gradient with the figure left open.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AccentGradient } from './AccentGradient';
import { PROFILE_SHAPES } from './iconShapes';
import { ICON_OUTLINE, ICON_SIZE, type TabIconProps } from './iconStyle';
import { useSvgId } from './useSvgId';

const { head: HEAD, rim: RIM, shoulders: SHOULDERS, solid: SOLID } = PROFILE_SHAPES;

export function ProfileIcon({ selected }: TabIconProps) {
  // Stays ahead of the early return so that the hook runs on every render.
  const gradientId = useSvgId('profile');
  if (!selected) {
    return (
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 25 24" testID="icon-Profile">
        <Circle {...RIM} {...ICON_OUTLINE} />
        <Circle {...HEAD} {...ICON_OUTLINE} />
        <Path d={SHOULDERS} {...ICON_OUTLINE} />
      </Svg>
    );
  }
  // The even-odd rule is needed here: the head circle runs in the same direction as the disc, so
  // the default nonzero rule would fill it in.
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 25 24" testID="icon-Profile-selected">
      <AccentGradient id={gradientId} width={25} height={24} />
      <Path d={SOLID} fill={`url(#${gradientId})`} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
