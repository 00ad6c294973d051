import Svg, { Circle, Path } from 'react-native-svg';

export type ClockIconProps = { color: string; size?: number };

// A clock face at a quarter to twelve: a 4-long hand towards twelve and a 3-long one towards nine.
export function ClockIcon({ color, size = 16 }: ClockIconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.67} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M8 4V8H5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
