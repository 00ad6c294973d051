/*
 * Draws the logo as one vector image that fills its parent, with the viewBox fitting the drawing
 * inside whatever space that is. Two gradients are defined first under ids made for this instance,
 * and the "V" and one of the bars refer back to them by id. The remaining bars and the two dots
 * take flat theme colours.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors, gradients } from '../theme';
import { useSvgId } from './icons/useSvgId';

/**
 * Drawing units, not a screen size. The path, bars and dots are plotted in fixed numbers on this
 * 157 by 99 canvas, so a change here reframes the picture without moving its shapes.
 */
export const LOGO_WIDTH = 157;
export const LOGO_HEIGHT = 99;

// The brand mark: a "V" in the brand gradient under a row of equaliser bars.
// It scales to the width it is given and keeps its proportions.
export function VornixLogo() {
  const brand = useSvgId('logo-brand');
  // This gradient spans the full 99 units of height, so the bar that uses it, from y 6 to 16,
  // shows only the stretch from about 6% to 16%, close to gradients.accent[1].
  const accent = useSvgId('logo-accent');
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}
      accessibilityRole="image"
      accessibilityLabel="Vornix"
      testID="vornix-logo"
    >
      <Defs>
        <LinearGradient id={brand} x1={0} y1={0} x2={LOGO_WIDTH} y2={LOGO_HEIGHT} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={gradients.brand[0]} />
          <Stop offset={1} stopColor={gradients.brand[1]} />
        </LinearGradient>
        <LinearGradient id={accent} x1={0} y1={0} x2={0} y2={LOGO_HEIGHT} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={gradients.accent[1]} />
          <Stop offset={1} stopColor={gradients.accent[0]} />
        </LinearGradient>
      </Defs>
      <Path d="M44 22h20l14.5 48L93 22h20L87 95H70Z" fill={`url(#${brand})`} />
      <Rect x={56} y={4} width={6} height={12} rx={3} fill={colors.brandStart} />
      <Rect x={66} y={0} width={6} height={16} rx={3} fill={colors.text} />
      <Rect x={76} y={6} width={6} height={10} rx={3} fill={`url(#${accent})`} />
      <Rect x={86} y={2} width={6} height={14} rx={3} fill={colors.brandEnd} />
      <Rect x={96} y={7} width={6} height={9} rx={3} fill={colors.accentStart} />
      <Circle cx={24} cy={58} r={7} fill={colors.accentEnd} />
      <Circle cx={133} cy={58} r={7} fill={colors.brandStart} />
    </Svg>
  );
}
