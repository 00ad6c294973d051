import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text } from 'react-native-svg';

import { colors, FontFamily, gradients } from '../../theme';
import { useSvgId } from '../icons/useSvgId';

export type DisplayLetteringProps = {
  lines: readonly [string, string];
  viewWidth: number;
  viewHeight: number;
  width: number | `${number}%`;
  height: number;
  fontSize: number;
  accessibilityLabel: string;
  testID?: string;
};

// Two lines of outlined display lettering filled with the brand gradient, as one vector drawing.
export function DisplayLettering({
  lines,
  viewWidth,
  viewHeight,
  width,
  height,
  fontSize,
  accessibilityLabel,
  testID,
}: DisplayLetteringProps) {
  const id = useSvgId('lettering');
  const lineHeight = viewHeight / 2;
  // The role sits on a view: on the web a role on the drawing itself turns it into a heading element.
  return (
    <View accessibilityRole="header" accessibilityLabel={accessibilityLabel} testID={testID} style={{ width, height }}>
      <Svg width="100%" height={height} viewBox={`0 0 ${viewWidth} ${viewHeight}`}>
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={viewWidth} y2={0} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={gradients.brand[0]} />
            <Stop offset={1} stopColor={gradients.brand[1]} />
          </LinearGradient>
        </Defs>
        {lines.map((line, i) => (
          <Text
            key={line}
            x={viewWidth / 2}
            y={lineHeight * (i + 1) - lineHeight * 0.2}
            textAnchor="middle"
            fontFamily={FontFamily.Bold}
            fontWeight="700"
            fontSize={fontSize}
            letterSpacing={2}
            fill={`url(#${id})`}
            stroke={colors.text}
            strokeWidth={1}
          >
            {line}
          </Text>
        ))}
      </Svg>
    </View>
  );
}
