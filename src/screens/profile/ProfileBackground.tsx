/*
 * Paints a radial glow over the whole of its parent as an SVG that ignores touches.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme';

// The glow behind the header, filling it whatever its size.
export function ProfileBackground() {
  // Gradient percentages are relative to the filled rectangle, so the glow stays near the top
  // right at any size. Stop and rectangle opacities multiply: 0.6 times 0.7 gives about 0.42
  // overall.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <RadialGradient id="profileGlow" cx="70%" cy="10%" rx="50%" ry="50%" fx="70%" fy="10%" gradientUnits="objectBoundingBox">
          <Stop offset="0" stopColor={colors.profileGlowCentre} stopOpacity={0.6} />
          <Stop offset="1" stopColor={colors.profileGlowRim} stopOpacity={0.6} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#profileGlow)" opacity={0.7} />
    </Svg>
  );
}
