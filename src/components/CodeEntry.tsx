/*
 * Wraps the OTP input with a fixed length, the app's colours and cells sized to the screen. It
 * holds no code itself: changes go straight to the caller through `onTextChange`.
 */
import { OtpInput, type Theme } from 'react-native-otp-entry';

import { colors, Device, typography } from '../theme';
import { AUTO_FOCUS_CODE_ENTRY } from './codeEntryFocus';

export const CODE_LENGTH = 6;

export type CodeEntryProps = {
  // Called after every change with the digits entered so far.
  onTextChange: (code: string) => void;
  /**
   * Goes to the text input inside the component, not to the container around the cells.
   */
  testID: string;
  accessibilityLabel?: string;
};

// The six-cell code entry of the one-time codes, on the numeric keypad.
export function CodeEntry({ onTextChange, testID, accessibilityLabel = 'One-time code' }: CodeEntryProps) {
  return (
    <OtpInput
      numberOfDigits={CODE_LENGTH}
      type="numeric"
      autoFocus={AUTO_FOCUS_CODE_ENTRY}
      focusColor={colors.text}
      onTextChange={onTextChange}
      textInputProps={{ testID, accessibilityLabel }}
      theme={codeTheme}
    />
  );
}

/**
 * Worked out once, when the module loads. A 360-wide screen gives 288 / 6 - 8 = 40 per cell; from
 * a width of 390 the cap of 44 applies.
 */
const CELL_WIDTH = Math.min(44, (Device.width * 0.8) / CODE_LENGTH - 8);

const codeTheme: Theme = {
  containerStyle: { width: '100%' },
  pinCodeContainerStyle: {
    width: CELL_WIDTH,
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 2,
    borderBottomColor: colors.text,
  },
  focusedPinCodeContainerStyle: { borderBottomColor: colors.text },
  pinCodeTextStyle: { ...typography.headingStrong, color: colors.text },
  focusStickStyle: { backgroundColor: colors.text },
};
