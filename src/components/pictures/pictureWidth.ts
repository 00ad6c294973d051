import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Device } from '../../theme';

/** The points a picture box is drawn across: told, its style's own number, or the column. */
export function drawnWidthOf(style: StyleProp<ViewStyle>, told?: number): number {
  if (told !== undefined) return told;
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width : Device.width;
}
