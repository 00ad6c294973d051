/*
 * Draws a string as SVG text with no fill and a two-colour gradient stroke. The gradient is
 * defined beside the text and reached through an id made for this instance. Sizes are plain
 * numbers with defaults, and nothing is measured, so a caller with longer or larger text must pass
 * a fitting width, height and anchor.
 */
import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text, type TextProps } from 'react-native-svg';

import { FontFamily, gradients } from '../../theme';
import { svgId, type Point } from './gradient';

export type GradientOutlineTextProps = {
  text?: string;
  width?: number;
  height?: number;
  // The anchor on the baseline; replaces the default as a whole.
  locations?: Partial<Point>;
  textAnchor?: TextProps['textAnchor'];
  fontSize?: number;
  fontWeight?: TextProps['fontWeight'];
  fontFamily?: string;
  strokeWidth?: number;
  /**
   * Exactly two colours, since the stops are fixed at 0 and 1.
   */
  borderColors?: readonly [string, string];
  // In fractions of the text's bounding box.
  start?: Point;
  end?: Point;
  style?: StyleProp<ViewStyle>;
};

/**
 * Passing only a y therefore leaves x undefined, not 150, and SVG then starts the text at 0.
 */
const DEFAULT_ANCHOR: Partial<Point> = { x: 150, y: 80 };
const DEFAULT_START: Point = { x: 0, y: 0 };
/**
 * Together with the start this runs the gradient from the top left corner to the bottom right one.
 */
const DEFAULT_END: Point = { x: 1, y: 1 };

// Display lettering drawn as an outline only, so it reads the same on every target.
export function GradientOutlineText({
  text = '',
  width = 300,
  height = 100,
  locations = DEFAULT_ANCHOR,
  textAnchor = 'start',
  fontSize = 18,
  fontWeight = 700,
  fontFamily = FontFamily.Bold,
  strokeWidth = 1.5,
  borderColors = gradients.accentReversed,
  start = DEFAULT_START,
  end = DEFAULT_END,
  style,
}: GradientOutlineTextProps) {
  // Two outlines on one page would otherwise share an id, and one could be painted with the
  // other's colours.
  const id = svgId('outline', useId());
  return (
    <Svg width={width} height={height} style={style}>
      <Defs>
        <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
          <Stop offset={0} stopColor={borderColors[0]} stopOpacity={1} />
          <Stop offset={1} stopColor={borderColors[1]} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Text
        x={locations.x}
        y={locations.y}
        textAnchor={textAnchor}
        fontSize={fontSize}
        fontWeight={fontWeight}
        fontFamily={fontFamily}
        fill="none"
        stroke={`url(#${id})`}
        strokeWidth={strokeWidth}
      >
        {text}
      </Text>
    </Svg>
  );
}
