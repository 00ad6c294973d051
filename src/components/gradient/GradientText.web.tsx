import { View } from 'react-native';

import { headingAria } from '../../lib/webAria';
import { Text } from '../text/Text';
import { resolveGradient } from './gradient';
import { gradientTextStyles } from './gradientTextStyles';
import type { GradientTextProps } from './gradientTypes';
import { gradientTextStyle } from './webGradient';

// Masked views show plain black text in the browser; CSS clips the gradient to the letters instead.
export function GradientText({
  title,
  textStyle,
  gradientStyle,
  style,
  colors,
  locations,
  angle,
  numberOfLines,
  headingLevel,
  testID,
}: GradientTextProps) {
  const gradient = resolveGradient({ colors, locations, angle });
  const text = title === undefined ? '' : String(title);
  const letters = (
    <Text
      style={[gradientTextStyles.text, textStyle, gradientTextStyle(gradient)]}
      numberOfLines={numberOfLines}
      {...(headingLevel ? { accessibilityRole: 'header' as const, ...headingAria(headingLevel) } : {})}
    >
      {text}
    </Text>
  );
  // One box fewer unless the gradient has a style of its own: every card draws two of these.
  return (
    <View testID={testID} style={[gradientTextStyles.outer, style]}>
      {gradientStyle === undefined ? letters : <View style={gradientStyle}>{letters}</View>}
    </View>
  );
}
