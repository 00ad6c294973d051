import { useId } from 'react';
import Svg, { Defs, Ellipse, LinearGradient, Path, Stop, Circle } from 'react-native-svg';

import { gradients } from '../../theme';
import { gradientLine, svgId } from '../gradient/gradient';

export type LocationIconProps = { size?: number };

const line = gradientLine(268, 24, 24);

// A map pin standing on a ground plane, outlined in the brand gradient.
export function LocationIcon({ size = 16 }: LocationIconProps) {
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
      <Ellipse cx={12} cy={19.5} rx={8} ry={2.5} stroke={stroke} strokeWidth={1.5} />
      <Path d="M12 18.5C12 18.5 5.5 13 5.5 8.5a6.5 6.5 0 0 1 13 0C18.5 13 12 18.5 12 18.5Z" stroke={stroke} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={12} cy={8.5} r={2.25} stroke={stroke} strokeWidth={1.5} />
    </Svg>
  );
}
