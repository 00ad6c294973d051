/*
 * Draws a pin from three shared shapes, all stroked with one gradient defined in the same svg.
 */
import { useId } from 'react';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Stop } from 'react-native-svg';

import { PIN_SHAPES } from '../../assets/icons/iconShapes';
import { gradients } from '../../theme';
import { gradientLine, svgId } from '../gradient/gradient';

export type LocationIconProps = { size?: number };

/**
 * Worked out once at load, in the 24 by 24 units of the viewBox, so it holds for every `size`.
 * With userSpaceOnUse the three shapes share this one line instead of each starting the gradient
 * anew.
 */
const line = gradientLine(268, 24, 24);

// A map pin standing on a ground plane, outlined in the brand gradient.
export function LocationIcon({ size = 16 }: LocationIconProps) {
  // In a browser, ids are looked up across the whole page, so each pin needs its own to find its
  // own gradient.
  const id = svgId('pin', useId());
  const stroke = `url(#${id})`;
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Defs>
        <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={line.start.x} y1={line.start.y} x2={line.end.x} y2={line.end.y}>
          <Stop offset={0.16} stopColor={gradients.brand[0]} />
          <Stop offset={0.97} stopColor={gradients.brand[1]} />
        </LinearGradient>
      </Defs>
      <Ellipse {...PIN_SHAPES.ground} stroke={stroke} strokeWidth={PIN_SHAPES.strokeWidth} />
      <Path d={PIN_SHAPES.pin} stroke={stroke} strokeWidth={PIN_SHAPES.strokeWidth} strokeLinejoin="round" />
      <Circle {...PIN_SHAPES.dot} stroke={stroke} strokeWidth={PIN_SHAPES.strokeWidth} />
    </Svg>
  );
}
