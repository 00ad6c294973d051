import { Defs, LinearGradient, Stop } from 'react-native-svg';

import { gradients } from '../../theme';

type Props = {
  id: string;
  width: number;
  height: number;
};

// Diagonal accent fill in the icon's own coordinates, so strokes and thin shapes get it too.
export function AccentGradient({ id, width, height }: Props) {
  return (
    <Defs>
      <LinearGradient id={id} x1={0} y1={0} x2={width} y2={height} gradientUnits="userSpaceOnUse">
        <Stop offset={0} stopColor={gradients.accent[0]} />
        <Stop offset={1} stopColor={gradients.accent[1]} />
      </LinearGradient>
    </Defs>
  );
}
