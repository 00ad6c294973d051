import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { linearGradientProps, resolveGradient } from './gradient';
import type { GradientTextProps } from './gradientTypes';
import { gradientTextStyles } from './gradientTextStyles';
import { Text } from '../text/Text';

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

const styles = StyleSheet.create({
  invisible: { opacity: 0 },
});
