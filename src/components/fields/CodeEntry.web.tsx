import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { installFocusRing } from '../../platform/focusRing';
import { colors, typeStyle } from '../../theme';
import { Text } from '../text/Text';
import { AUTO_FOCUS_CODE_ENTRY } from './codeEntryFocus';
import { CELL_HEIGHT, CELL_UNDERLINE, CELL_WIDTH, CODE_LENGTH, type CodeEntryProps } from './codeEntryTypes';

export { CODE_LENGTH, type CodeEntryProps } from './codeEntryTypes';

installFocusRing();

// The cells' underlines run along the entry's bottom edge: the focus ring goes round them.
const FOCUS_RING = ['data-focus-ring', 'outside'] as const;

const onlyDigits = (text: string, length: number) => text.replace(/\D/g, '').slice(0, length);

// In the browser the code is one real input laid over the six cells: the cells only draw the
// digits, so Tab reaches one control, typing and pasting land in it, and Enter submits it.
export function CodeEntry({ onTextChange, onSubmit, testID, accessibilityLabel = 'One-time code' }: CodeEntryProps) {
  const length = CODE_LENGTH;
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  useEffect(() => {
    (input.current as unknown as HTMLElement | null)?.setAttribute(...FOCUS_RING);
  }, []);

  const change = (text: string) => {
    const digits = onlyDigits(text, length);
    setCode(digits);
    onTextChange(digits);
  };

  const current = Math.min(code.length, length - 1);
  return (
    <View style={styles.container}>
      <View style={styles.cells} aria-hidden>
        {Array.from({ length }, (_, index) => (
          <View key={index} style={styles.cell}>
            {focused && index === current && code.length < length ? (
              <View style={styles.stick} />
            ) : (
              <Text style={styles.digit}>{code[index] ?? ''}</Text>
            )}
          </View>
        ))}
      </View>
      <TextInput
        value={code}
        onChangeText={change}
        onSubmitEditing={onSubmit}
        maxLength={length}
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus={AUTO_FOCUS_CODE_ENTRY}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        ref={input}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: CELL_HEIGHT },
  cells: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: CELL_UNDERLINE,
    borderBottomColor: colors.text,
  },
  digit: { ...typeStyle(24, 'semiBold'), color: colors.text },
  stick: { width: 2, height: 30, backgroundColor: colors.text },
  // The input stays laid out and focusable but draws nothing of its own: the cells show the code.
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontSize: 1,
  },
});
