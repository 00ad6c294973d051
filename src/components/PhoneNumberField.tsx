/*
 * Renders a phone number field made of a country code button and a number input, with one reducer
 * holding the code, the shown number, focus, colours and error. Typing and choosing a code
 * dispatch first and then report to the caller, while new value and countryCode props come back in
 * through effects. The code button opens CountryCodeSheet through a ref, and the choice returns
 * through chooseCode. The reducer's numeric fieldState drives the animated label and underline
 * colours.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import { BTN_ACTIVE_OPACITY, Colors, FontFamily } from '../theme';
import { CountryCodeSheet } from './CountryCodeSheet';
import { FIELD_STATES, LABEL_COLORS, UNDERLINE_COLORS, type Validator } from './fieldState';
import { initialPhoneFieldState, phoneFieldReducer } from './phoneNumberFieldState';

/**
 * A fresh array per render would change chooseCode's dependencies each time and so defeat its
 * useCallback.
 */
const NO_VALIDATORS: readonly Validator[] = [];
const PLACEHOLDER_COLOR = '#343434';

/**
 * onFocus and onBlur are left out because the field uses both for its own focus state.
 */
export type PhoneNumberFieldProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'maxLength' | 'onFocus' | 'onBlur' | 'keyboardType'
> & {
  label?: string;
  value?: string;
  countryCode?: string;
  countryLabel?: string;
  validators?: readonly Validator[];
  setCountryCodeFn?: (code: string) => void;
  setPhoneNumFn?: (phoneNumber: string) => void;
  onChangeText?: (phoneNumber: string) => void;
  maxLength?: number;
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
  // The props seed the first render, so the code and number are there before any effect has run.
  const [state, dispatch] = useReducer(phoneFieldReducer, { value, countryCode }, initialPhoneFieldState);
  const inputRef = useRef<TextInput>(null);
  const sheetRef = useRef<BottomSheetModal>(null);

  // Runs after mount and then only when value changes. A caller that ignores edits and keeps
  // passing the same value therefore triggers no valueChanged.
  useEffect(() => {
    dispatch({ type: 'valueChanged', value });
  }, [value]);

  // Suppose '+254' is passed and the user picks '+255'. If the caller keeps '+254', this effect
  // does not rerun and the choice stands; if it passes '+255' back, codeChanged arrives with the
  // code already chosen.
  useEffect(() => {
    dispatch({ type: 'codeChanged', code: countryCode });
  }, [countryCode]);

  const progress = useSharedValue<number>(state.fieldState);
  useEffect(() => {
    // Each change of state starts a timed move from the current progress, so the colours pass
    // through the values between the two states.
    progress.set(withTiming(state.fieldState));
  }, [progress, state.fieldState]);

  const labelColor = useAnimatedStyle(() => ({
    color: interpolateColor(progress.get(), FIELD_STATES, LABEL_COLORS),
  }));
  const underlineColor = useAnimatedStyle(() => ({
    borderBottomColor: interpolateColor(progress.get(), FIELD_STATES, UNDERLINE_COLORS),
  }));

  const handleChangeText = (text: string) => {
    // Validators travel with the action, so the reducer checks against the list of the current
    // render without holding it in state.
    dispatch({ type: 'edited', text, validators });
    // Both callbacks get the text as the input reported it, not state.shownNumber, and
    // setPhoneNumFn runs first.
    setPhoneNumFn?.(text);
    onChangeText?.(text);
  };

  const focusInput = () => {
    // Marking the field focused switches the wrapper to accept touches, so later taps reach the
    // input and can move the cursor.
    dispatch({ type: 'focused' });
    inputRef.current?.focus();
  };

  const openSheet = () => {
    // The keyboard would cover the lower half of the screen, where the sheet opens.
    Keyboard.dismiss();
    sheetRef.current?.present();
  };

  const chooseCode = useCallback(
    (code: string) => {
      // A choice is dispatched with the validators, unlike codeChanged from the props, which
      // carries only the code.
      dispatch({ type: 'codeChosen', code, validators });
      setCountryCodeFn?.(code);
      // The sheet does not close itself on a choice as far as this field relies on it, so
      // dismissal comes last, after the code is stored and reported.
      sheetRef.current?.dismiss();
    },
    [validators, setCountryCodeFn],
  );

  // The label style from the caller comes last and can therefore override the animated colour. The
  // sheet stays in the tree while closed, so its ref is there for openSheet.
  return (
    <View>
      <Animated.Text style={[styles.label, labelColor, labelStyle]} testID="phone-number-label">
        {label}
      </Animated.Text>
      <Animated.View style={[styles.row, underlineColor]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Select ${countryLabel}`}
          accessibilityValue={{ text: state.selectedCode }}
          testID="phone-number-code"
          onPress={openSheet}
          style={({ pressed }) => [styles.codeButton, pressed && styles.pressed]}
        >
          <Text style={styles.code}>{state.selectedCode}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="none"
          accessibilityLabel={label}
          accessible={false}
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
              value={state.shownNumber}
              onChangeText={handleChangeText}
              maxLength={maxLength}
              onFocus={() => dispatch({ type: 'focused' })}
              onBlur={() => dispatch({ type: 'blurred' })}
              placeholderTextColor={PLACEHOLDER_COLOR}
              style={styles.number}
            />
          </View>
        </Pressable>
      </Animated.View>
      {state.errorMessage ? (
        <Text style={styles.error} testID="phone-number-error">
          {state.errorMessage}
        </Text>
      ) : null}
      <CountryCodeSheet
        sheetRef={sheetRef}
        selectedCode={state.selectedCode}
        countryLabel={countryLabel}
        onSelect={chooseCode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: FontFamily.Medium,
    fontSize: 15,
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  codeButton: {
    minHeight: 40,
    justifyContent: 'center',
    paddingRight: 12,
  },
  pressed: {
    opacity: BTN_ACTIVE_OPACITY,
  },
  code: {
    fontFamily: FontFamily.Medium,
    fontSize: 20,
    color: Colors.white,
  },
  numberArea: {
    flex: 1,
    minHeight: 40,
    justifyContent: 'center',
  },
  inputTouchable: {
    pointerEvents: 'auto',
  },
  inputUntouchable: {
    pointerEvents: 'none',
  },
  number: {
    fontFamily: FontFamily.Regular,
    fontSize: 20,
    color: Colors.white,
    paddingVertical: 6,
  },
  error: {
    fontFamily: FontFamily.Regular,
    fontSize: 13,
    color: 'red',
    marginTop: 4,
  },
});
