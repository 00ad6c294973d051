import type { TextStyle } from 'react-native';

import { cssLinearGradient, type GradientSettings } from './gradient';

// react-native-web passes these through to CSS; the toolkit's style types do not know them.
type WebGradientTextStyle = { backgroundImage: string; backgroundClip: 'text'; color: 'transparent' };

// Paints the gradient through the letters of a text (glyph icons are texts too). It goes on the
// text itself: clipping to descendants' letters fails for positioned children in some browsers.
export function gradientTextStyle(settings: GradientSettings): TextStyle {
  const style: WebGradientTextStyle = {
    backgroundImage: cssLinearGradient(settings),
    backgroundClip: 'text',
    color: 'transparent',
  };
  return style as TextStyle;
}
