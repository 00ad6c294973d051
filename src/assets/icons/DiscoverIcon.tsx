/*
 * Draws a house icon inside a single Svg whose content switches with the selected prop: a stroked
 * outline, or a solid body that takes its fill from a gradient defined just before it.
 */
import Svg, { Path } from 'react-native-svg';

import { AccentGradient } from './AccentGradient';
import { ICON_OUTLINE, ICON_SIZE, type TabIconProps } from './iconStyle';
import { useSvgId } from './useSvgId';

/**
 * The door is part of the one outline: from x = 15 the line rises 5, arcs over 6 units to x = 9
 * and drops back to the floor.
 */
const OUTLINE = 'M3 9.6 11.4 3.1a1 1 0 0 1 1.2 0L21 9.6V20a1 1 0 0 1-1 1h-5v-5a3 3 0 0 0-6 0v5H4a1 1 0 0 1-1-1Z';
// House body with the round door opening cut out (even-odd).
const SOLID =
  'M2.6 9.1 11.1 2.4a1.5 1.5 0 0 1 1.8 0l8.5 6.7a1.6 1.6 0 0 1 .6 1.3V20a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-9.6a1.6 1.6 0 0 1 .6-1.3Z' +
  'M12 13.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5Z';

export function DiscoverIcon({ selected }: TabIconProps) {
  // The id is made in both states, though just the selected form uses it, so the hook order stays
  // fixed.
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
