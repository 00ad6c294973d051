/*
 * Draws the vibes tab icon from the same two paths in both states. Unselected they get the shared
 * outline, and selected they are painted with the accent gradient.
 */
import Svg, { Path } from 'react-native-svg';

import { AccentGradient } from './AccentGradient';
import { VIBES_SHAPES } from './iconShapes';
import { ICON_OUTLINE, ICON_SIZE, type TabIconProps } from './iconStyle';
import { useSvgId } from './useSvgId';

const { star: STAR, crosses: CROSSES } = VIBES_SHAPES;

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
  // The star is closed and can be filled, with a stroke that thickens it slightly. The crosses are
  // open lines with no area, so the gradient has to go on their stroke.
  const paint = `url(#${gradientId})`;
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 25 24" testID="icon-Vibes-selected">
      <AccentGradient id={gradientId} width={25} height={24} />
      <Path d={STAR} fill={paint} stroke={paint} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d={CROSSES} fill="none" stroke={paint} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
