import Svg, { Path } from 'react-native-svg';

import { colors } from '../../theme';

const SIZE = 20;
const CENTER = 12;
const RADIUS = 7.6;
const STROKE = 3.6;

// A point of the ring; angles in degrees, clockwise from the right, as on screen.
function at(angle: number): string {
  const rad = (angle * Math.PI) / 180;
  return `${(CENTER + RADIUS * Math.cos(rad)).toFixed(2)} ${(CENTER + RADIUS * Math.sin(rad)).toFixed(2)}`;
}

// Counter-clockwise on screen from `from` to `to`.
function arc(from: number, to: number): string {
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  return `M${at(from)}A${RADIUS} ${RADIUS} 0 ${large} 0 ${at(to)}`;
}

// The four-colour "G": red over the top, yellow on the left, green below, blue closing with the bar.
export function GoogleMark() {
  return (
    <Svg aria-hidden width={SIZE} height={SIZE} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path d={arc(-42, -150)} stroke={colors.googleRed} strokeWidth={STROKE} fill="none" />
      <Path d={arc(-150, -218)} stroke={colors.googleYellow} strokeWidth={STROKE} fill="none" />
      <Path d={arc(142, 38)} stroke={colors.googleGreen} strokeWidth={STROKE} fill="none" />
      <Path
        d={`${arc(38, 0)}M${CENTER} ${CENTER}H${CENTER + RADIUS + STROKE / 2}`}
        stroke={colors.googleBlue}
        strokeWidth={STROKE}
        fill="none"
      />
    </Svg>
  );
}
