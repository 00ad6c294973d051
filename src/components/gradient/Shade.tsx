import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GradientColorList, GradientLocationList } from './gradient';

export type ShadeProps = {
  // From the top edge down.
  colors: GradientColorList;
  locations: GradientLocationList;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// A top-to-bottom gradient behind its children, as over the foot of a picture.
export function Shade({ colors, locations, style, children }: ShadeProps) {
  return (
    <LinearGradient colors={colors} locations={locations} style={style}>
      {children}
    </LinearGradient>
  );
}
