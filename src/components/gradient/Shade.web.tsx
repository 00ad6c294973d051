import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { cssLinearGradient } from './gradient';
import type { ShadeProps } from './Shade';

// react-native-web passes it through to CSS; the toolkit's style types do not know it.
type WebBackground = { backgroundImage: string };

// A plain CSS gradient. The library's web view measures itself after every mount to work out an
// angle, which for a top-to-bottom gradient is always 180 degrees: a layout read and a second
// render for each card the list builds or recycles while it scrolls.
export function Shade({ colors, locations, style, children }: ShadeProps) {
  const background = useMemo(() => {
    const value: WebBackground = { backgroundImage: cssLinearGradient({ colors, locations, angle: 180 }) };
    return value as ViewStyle;
  }, [colors, locations]);
  return <View style={[style, background]}>{children}</View>;
}
