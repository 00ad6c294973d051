import { Dimensions, useWindowDimensions } from 'react-native';

// On a window wider than a phone the app is drawn as a phone-width column in the middle, so
// everything sized from "the screen" is sized from this column, never from the window.
export const COLUMN_MAX_WIDTH = 480;

export type ColumnSize = { width: number; height: number };

export function columnOf(window: { width: number; height: number }): ColumnSize {
  return { width: Math.min(window.width, COLUMN_MAX_WIDTH), height: window.height };
}

// The column's size, following the window when it is resized.
export function useColumnSize(): ColumnSize {
  const window = useWindowDimensions();
  return columnOf(window);
}

// Read once, for styles built when a module loads: the app is portrait-only.
export const Device = columnOf(Dimensions.get('window'));
