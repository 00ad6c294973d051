/*
 * Draws a labelled text input that keeps its text, focus, message and visual state in one model,
 * changed through the functions of fieldState. Typing reports to the caller and then validates; a
 * changed value prop is laid over the result without validating. The model's state picks the
 * colours, its focus flag decides whether the input takes touches, and its message shows below the
 * row.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import Animated from 'react-native-reanimated';

import { installFocusRing } from '../../platform/focusRing';
import { colors, spacing, typeStyle } from '../../theme';
import { Text } from '../text/Text';
import { applyBlur, applyEdit, applyFocus, applyValue, initialFieldModel, type Validator } from './fieldState';
import { useFieldStateColors } from './fieldStateColors';

// Runs when the module loads, not per render. The input style turns the browser outline off and
// relies on this ring instead.
installFocusRing();

/**
 * The three omitted props are declared again because the field handles them itself. The rest are
 * spread onto the TextInput before ref, testID, value and the handlers, so those win.
 */
export type InputFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength'> & {
  label?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  validators?: readonly Validator[];
};

const NO_VALIDATORS: readonly Validator[] = [];

export function InputField({
  label,
  leftIcon,
  rightIcon,
  value = '',
  onChangeText,
  maxLength,
  validators = NO_VALIDATORS,
  onFocus,
  onBlur,
  testID = 'input-field',
  ...inputProps
}: InputFieldProps) {
  // The initial value is not validated: an invalid one starts as filled, with no message.
  const [model, setModel] = useState(() => initialFieldModel(value));
  const inputRef = useRef<TextInput>(null);
  const stateColors = useFieldStateColors(model.state);

  // A new value from the caller is applied after the validation of the edit that produced it
  // (its update is queued behind the edit's), so the colours settle on filled/empty while a
  // failing message stays visible.
  const [appliedValue, setAppliedValue] = useState(value);
  // Setting state during render makes React render again at once; recording the value ends that
  // after one extra pass. An unchanged value is not applied again, so typed text stays even if the
  // caller does not keep it.
  if (value !== appliedValue) {
    setAppliedValue(value);
    setModel((current) => applyValue(current, value));
  }

  const handleChange = (text: string) => {
    onChangeText?.(text);
    // The updater form builds on the newest model, so a focus change queued in the same batch is
    // not lost.
    setModel((current) => applyEdit(current, text, validators));
  };

  const focusArea = () => {
    // Marks the model focused without waiting for the focus event, which then applies the same
    // change again.
    setModel(applyFocus);
    inputRef.current?.focus();
  };

  return (
    <View>
      {label ? <Animated.Text style={[styles.label, stateColors.label]}>{label}</Animated.Text> : null}
      <Pressable
        onPress={focusArea}
        accessible={false}
        tabIndex={-1}
        accessibilityRole="none"
        accessibilityLabel={label}
        testID={`${testID}-area`}
      >
        <Animated.View style={[styles.row, stateColors.underline]}>
          {leftIcon}
          {/* The input takes touches only while focused: the first tap lands on the area. */}
          <View style={[styles.inputBox, { pointerEvents: model.focused ? 'auto' : 'none' }]}>
            <TextInput
              placeholderTextColor={colors.placeholderText}
              {...inputProps}
              ref={inputRef}
              testID={testID}
              value={model.text}
              maxLength={maxLength}
              onChangeText={handleChange}
              onFocus={(event) => {
                setModel(applyFocus);
                onFocus?.(event);
              }}
              onBlur={(event) => {
                // Brings the error colours back if a message is still held, otherwise settles on
                // filled or empty by the text's length.
                setModel(applyBlur);
                onBlur?.(event);
              }}
              style={[styles.input, inputProps.style]}
            />
          </View>
          {rightIcon}
        </Animated.View>
      </Pressable>
      {model.errorMessage ? (
        <Text size={13} weight="regular" style={styles.error} testID={`${testID}-error`}>
          {model.errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: typeStyle(15, 'regular'),
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 40, borderBottomWidth: 1 },
  inputBox: { flex: 1 },
  // The browser's own ring gives way to the app's (platform/focusRing), which also marks the focus.
  input: {
    ...typeStyle(24, 'regular'),
    color: colors.text,
    paddingVertical: spacing.xxs,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  error: { marginTop: spacing.xxs, color: colors.error },
});
