import { Children, cloneElement } from 'react';

import { resolveGradient } from './gradient';
import type { BaseGradientProps } from './gradientTypes';
import { gradientTextStyle } from './webGradient';

// Masked views drop their content in the browser, so the gradient is clipped to the element's
// letters instead: the element must be a text or a glyph icon.
export function BaseGradient({ children, colors, locations, angle }: BaseGradientProps) {
  const element = Children.only(children);
  const gradient = resolveGradient({ colors, locations, angle });
  return cloneElement(element, { style: [element.props.style, gradientTextStyle(gradient)] });
}
