/*
 * Draws the discover tab icon inside a single Svg whose content switches with `selected`: an
 * outlined path, or a solid one filled with the accent gradient. The testID switches with it,
 * which lets tests tell the two states apart.
 */
import Svg, { Path } from 'react-native-svg';

import { AccentGradient } from './AccentGradient';
import { DISCOVER_SHAPES } from './iconShapes';
import { ICON_OUTLINE, ICON_SIZE, type TabIconProps } from './iconStyle';
import { useSvgId } from './useSvgId';

const { outline: OUTLINE, solid: SOLID } = DISCOVER_SHAPES;

export function DiscoverIcon({ selected }: TabIconProps) {
  // Made in both states to keep the hook order fixed, though only the selected drawing uses it.
  const gradientId = useSvgId('discover');
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" testID={selected ? 'icon-Discover-selected' : 'icon-Discover'}>
      {selected ? (
        <>
          <AccentGradient id={gradientId} width={24} height={24} />
          <Path d={SOLID} fill={`url(#${gradientId})`} fillRule="evenodd" clipRule="evenodd" />
        </>
      ) : (
        <Path d={OUTLINE} {...ICON_OUTLINE} />
      )}
    </Svg>
  );
}
