import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FEATHER_GLYPHS } from './glyphPaths';

export type FeatherGlyphName = keyof typeof FEATHER_GLYPHS;

type Props = { name: FeatherGlyphName; size: number; color: string; style?: StyleProp<ViewStyle>; testID?: string };

// A glyph of the line icon set drawn as a stroked path, as the set itself draws it.
export function FeatherGlyph({ name, size, color, style, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} pointerEvents="none" aria-hidden>
      <Path d={FEATHER_GLYPHS[name]} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
