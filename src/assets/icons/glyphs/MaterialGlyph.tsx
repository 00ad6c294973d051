import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MATERIAL_GLYPHS } from './glyphPaths';

export type MaterialGlyphName = keyof typeof MATERIAL_GLYPHS;

type Props = { name: MaterialGlyphName; size: number; color: string; style?: StyleProp<ViewStyle>; testID?: string };

// A glyph of the material icon set drawn as a path: it shows with the first frame, with no font
// to wait for or to lose.
export function MaterialGlyph({ name, size, color, style, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} pointerEvents="none" aria-hidden>
      <Path d={MATERIAL_GLYPHS[name]} fill={color} />
    </Svg>
  );
}
