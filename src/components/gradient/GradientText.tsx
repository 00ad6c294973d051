/*
 * Shows a title in gradient colours by using the text as a mask over a gradient. The same text is
 * laid out again, invisibly, inside the gradient to give it its size, so both copies need the same
 * styles and line limit or the letters would be cut off.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Text } from '../text/Text';
import { linearGradientProps, resolveGradient } from './gradient';
import { gradientTextStyles } from './gradientTextStyles';
import type { GradientTextProps } from './gradientTypes';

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
  // Only a missing title becomes empty; the number 0 still shows as "0".
  const text = title === undefined ? '' : String(title);
  return (
    <MaskedView
      testID={testID}
      accessibilityRole={headingLevel ? 'header' : undefined}
      style={[gradientTextStyles.outer, style]}
      maskElement={
        <Text style={[gradientTextStyles.text, textStyle]} numberOfLines={numberOfLines}>
          {text}
        </Text>
      }
    >
      <LinearGradient {...linearGradientProps(gradient)} style={gradientStyle}>
        <Text style={[gradientTextStyles.text, textStyle, styles.invisible]} numberOfLines={numberOfLines}>
          {text}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}

/**
 * Zero opacity hides the copy but keeps its place in the layout.
 */
const styles = StyleSheet.create({
  invisible: { opacity: 0 },
});
