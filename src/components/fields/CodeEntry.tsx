/*
 * Sets up the library's code input with the app's length and look, and passes typed text and the
 * keyboard's submit on to the caller, keeping no copy of the code itself.
 */
import { OtpInput, type Theme } from 'react-native-otp-entry';

import { colors, typeStyle } from '../../theme';
import { AUTO_FOCUS_CODE_ENTRY } from './codeEntryFocus';
import { CELL_UNDERLINE, CELL_WIDTH, CODE_LENGTH, type CodeEntryProps } from './codeEntryTypes';

export { CODE_LENGTH, type CodeEntryProps } from './codeEntryTypes';

// The six-cell code entry of the one-time codes, on the numeric keypad.
export function CodeEntry({ onTextChange, onSubmit, testID, accessibilityLabel = 'One-time code' }: CodeEntryProps) {
  return (
    <OtpInput
      numberOfDigits={CODE_LENGTH}
      type="numeric"
      autoFocus={AUTO_FOCUS_CODE_ENTRY}
      focusColor={colors.text}
      onTextChange={onTextChange}
      textInputProps={{ testID, accessibilityLabel, onSubmitEditing: onSubmit, returnKeyType: 'done' }}
      theme={codeTheme}
    />
  );
}

/**
 * The zero border width clears the cell's box, and the bottom width then overrides it for that one
 * side, leaving an underline. Its colour is the same with and without focus.
 */
const codeTheme: Theme = {
  containerStyle: { width: '100%' },
  pinCodeContainerStyle: {
    width: CELL_WIDTH,
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: CELL_UNDERLINE,
    borderBottomColor: colors.text,
  },
  focusedPinCodeContainerStyle: { borderBottomColor: colors.text },
  pinCodeTextStyle: { ...typeStyle(24, 'semiBold'), color: colors.text },
  focusStickStyle: { backgroundColor: colors.text },
};
