/*
 * Draws a plain coloured line whose `height` is its thickness in either direction.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';

export type DividerProps = {
  height?: number;
  color?: string;
  orient?: 'vertical' | 'horizontal';
  style?: StyleProp<ViewStyle>;
};

// Its length comes from the parent's layout or `style`.
function DividerLine({ height = 1, color = colors.divider, orient, style }: DividerProps) {
  const thickness: ViewStyle = orient === 'vertical' ? { width: height } : { height };
  // The caller's `style` comes last, so it can override both the thickness and the colour.
  return <View testID="divider" style={[thickness, { backgroundColor: color }, style]} />;
}

export const Divider = memo(DividerLine);
