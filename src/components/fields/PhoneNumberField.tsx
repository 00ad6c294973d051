/*
 * Joins a calling-code button and a number input in one row, with the state held in
 * phoneFieldReducer. Props enter that state through effects, and user actions enter it as
 * dispatches made before the caller is told. The country-code sheet is mounted on demand: the
 * first tap leaves a request in a ref, and the sheet's attachment fulfils it. Choosing a code
 * updates the state, informs the caller and closes the sheet.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { installFocusRing } from '../../platform/focusRing';
import { colors, spacing, typeStyle } from '../../theme';
import { PressableBase } from '../buttons/PressableBase';
import { useSheetControl } from '../sheets/useSheetControl';
import { Text } from '../text/Text';
import { CountryCodeSheet } from './CountryCodeSheet';
import type { Validator } from './fieldState';
import { useFieldStateColors } from './fieldStateColors';
import { initialPhoneFieldState, phoneFieldReducer } from './phoneNumberFieldState';

installFocusRing();

/**
 * One shared list keeps the default's identity the same between renders. A literal in the
 * parameter list would be a new array each time and would rebuild chooseCode on each render.
 */
const NO_VALIDATORS: readonly Validator[] = [];

/**
 * The field uses onFocus and onBlur itself, so they are left out rather than silently ignored. Of
 * the props passed on, style and placeholderTextColor are set again after the spread, so the
 * field's own values win.
 */
export type PhoneNumberFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'onFocus' | 'onBlur' | 'keyboardType'> & {
  label?: string;
  value?: string;
  countryCode?: string;
  countryLabel?: string;
  validators?: readonly Validator[];
  setCountryCodeFn?: (code: string) => void;
  /**
   * Gets the number as typed, without the calling code, just before onChangeText gets the same
   * text.
   */
  setPhoneNumFn?: (phoneNumber: string) => void;
  onChangeText?: (phoneNumber: string) => void;
  maxLength?: number;
  /**
   * Laid last in the label's style list, so it overrides the base style and also the state colour
   * if it sets one.
   */
  labelStyle?: StyleProp<TextStyle>;
};

export function PhoneNumberField({
  label = 'Phone Number',
  value = '',
  countryCode = '+254',
  countryLabel = 'Country Code',
  validators = NO_VALIDATORS,
  setCountryCodeFn,
  setPhoneNumFn,
  onChangeText,
  maxLength,
  labelStyle,
  testID = 'phone-number-input',
  ...inputProps
}: PhoneNumberFieldProps) {
  // The last argument builds the first state from the props and is used on mount only; later props
  // arrive through the effects below.
  const [state, dispatch] = useReducer(phoneFieldReducer, { value, countryCode }, initialPhoneFieldState);
  const inputRef = useRef<TextInput>(null);
  const sheetRef = useRef<BottomSheetModal>(null);

  // Also runs after the first render, repeating the initial value. When a caller keeps the typed
  // text, this dispatch follows the edit's own, so the edit has been validated by then.
  useEffect(() => {
    dispatch({ type: 'valueChanged', value });
  }, [value]);

  // Kept apart from the value effect: joined, a caller's new number would also send its unchanged
  // code again, after the user may have picked another.
  useEffect(() => {
    dispatch({ type: 'codeChanged', code: countryCode });
  }, [countryCode]);

  const stateColors = useFieldStateColors(state.state);

  const handleChangeText = (text: string) => {
    dispatch({ type: 'edited', text, validators });
    setPhoneNumFn?.(text);
    onChangeText?.(text);
  };

  const focusInput = () => {
    // Does not wait for the input's focus event, which dispatches the same action again.
    dispatch({ type: 'focused' });
    inputRef.current?.focus();
  };

  // The sheet and its 245 rows mount on the first opening, then stay. It opens once it is attached:
  // on the web it reaches the page through a portal, a render after this field's own.
  const [sheetMounted, setSheetMounted] = useState(false);
  // A ref and not state, because setting it needs no render and attachSheet can read it without
  // being rebuilt.
  const presentOnAttach = useRef(false);
  const sheet = useSheetControl(sheetRef);
  const { present: presentSheet, dismiss: closeSheet } = sheet;
  const attachSheet = useCallback(
    (attached: BottomSheetModal | null) => {
      // Comes before presentSheet, whose control was created over this same ref and needs the
      // sheet in it.
      sheetRef.current = attached;
      if (attached && presentOnAttach.current) {
        // Cleared before presenting, so a later attachment does not open the sheet unasked.
        presentOnAttach.current = false;
        presentSheet();
      }
    },
    [presentSheet],
  );

  const openSheet = () => {
    // The keyboard would cover the lower half of the screen, where the sheet opens.
    Keyboard.dismiss();
    // On the first tap the ref is still null, so the request is noted and the sheet mounted. On
    // later taps the sheet is attached and opens directly.
    if (sheetRef.current) {
      presentSheet();
      return;
    }
    presentOnAttach.current = true;
    setSheetMounted(true);
  };

  // Keeps its identity while the validators and callbacks keep theirs; an inline setCountryCodeFn
  // from the caller gives a new function on each of the caller's renders.
  const chooseCode = useCallback(
    (code: string) => {
      // Carries the validators because a new code changes the text they judge: a number that
      // passed with one code may fail with another.
      dispatch({ type: 'codeChosen', code, validators });
      setCountryCodeFn?.(code);
      closeSheet();
    },
    [validators, setCountryCodeFn, closeSheet],
  );

  return (
    <View>
      <Animated.Text style={[styles.label, stateColors.label, labelStyle]} testID="phone-number-label">
        {label}
      </Animated.Text>
      <Animated.View style={[styles.row, stateColors.underline]}>
        <PressableBase
          // The name carries the code it shows, so speech input finds the button by what it reads.
          accessibilityLabel={`Select ${countryLabel}, ${state.selectedCode}`}
          accessibilityValue={{ text: state.selectedCode }}
          testID="phone-number-code"
          onPress={openSheet}
          style={styles.codeButton}
        >
          <Text style={styles.code}>{state.selectedCode}</Text>
        </PressableBase>
        <Pressable
          accessibilityRole="none"
          accessibilityLabel={label}
          accessible={false}
          tabIndex={-1}
          testID="phone-number-area"
          onPress={focusInput}
          style={styles.numberArea}
        >
          {/* The input takes touches only while focused, so the first tap lands on the area. */}
          <View style={state.focused ? styles.inputTouchable : styles.inputUntouchable}>
            <TextInput
              keyboardType="phone-pad"
              {...inputProps}
              ref={inputRef}
              testID={testID}
              accessibilityLabel={label}
              value={state.text}
              onChangeText={handleChangeText}
              maxLength={maxLength}
              onFocus={() => dispatch({ type: 'focused' })}
              onBlur={() => dispatch({ type: 'blurred' })}
              placeholderTextColor={colors.placeholderText}
              style={styles.number}
            />
          </View>
        </Pressable>
      </Animated.View>
      {state.errorMessage ? (
        <Text size={13} weight="regular" style={styles.error} testID="phone-number-error">
          {state.errorMessage}
        </Text>
      ) : null}
      {sheetMounted ? (
        <CountryCodeSheet
          sheetRef={attachSheet}
          selectedCode={state.selectedCode}
          countryLabel={countryLabel}
          onSelect={chooseCode}
          onClose={closeSheet}
          sheetEvents={sheet.events}
        />
      ) : null}
    </View>
  );
}

/**
 * The line's width is set here without a colour, and stateColors.underline is laid over the row.
 * The code button and the number area share a least height of 40, which keeps both easy to tap.
 */
const styles = StyleSheet.create({
  label: { ...typeStyle(15, 'medium'), marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  codeButton: { minHeight: 40, justifyContent: 'center', paddingRight: spacing.lg },
  code: { ...typeStyle(20, 'medium'), color: colors.text },
  numberArea: { flex: 1, minHeight: 40, justifyContent: 'center' },
  inputTouchable: { pointerEvents: 'auto' },
  inputUntouchable: { pointerEvents: 'none' },
  number: { ...typeStyle(20, 'regular'), color: colors.text, paddingVertical: spacing.xs },
  error: { marginTop: spacing.xxs, color: colors.error },
});
