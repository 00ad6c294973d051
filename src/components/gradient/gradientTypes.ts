import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { HeadingLevel } from '../../lib/webAria';
import type { GradientColorList, GradientLocationList } from './gradient';

// Props shared by the native components and their web twins.

// The element whose shape shows the gradient: a text or a glyph icon as a rule.
export type MaskElement = ReactElement<{ style?: StyleProp<TextStyle> }>;

export type BaseGradientProps = {
  children: MaskElement;
  colors?: GradientColorList;
  locations?: GradientLocationList;
  angle?: number;
};

export type GradientTextProps = {
  title?: string | number;
  textStyle?: StyleProp<TextStyle>;
  gradientStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  colors?: GradientColorList;
  locations?: GradientLocationList;
  angle?: number;
  numberOfLines?: number;
  // Set when the lettering is the screen's or a section's heading.
  headingLevel?: HeadingLevel;
  testID?: string;
};
