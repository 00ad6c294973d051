import { Device } from '../../theme';

export const CODE_LENGTH = 6;

export type CodeEntryProps = {
  // Called after every change with the digits entered so far.
  onTextChange: (code: string) => void;
  // Enter (or the keypad's done key) in the entry.
  onSubmit?: () => void;
  testID: string;
  accessibilityLabel?: string;
};

export const CELL_WIDTH = Math.min(44, (Device.width * 0.8) / CODE_LENGTH - 8);
export const CELL_UNDERLINE = 2;
export const CELL_HEIGHT = 60;
