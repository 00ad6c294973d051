/*
 * Renders a labelled text field whose text, focus, colours and error message come from one model,
 * changed only through the apply functions of fieldState. Typing, focus, blur and a new value from
 * the caller each queue an update on that model. Its numeric state then drives an animated value,
 * from which the label and underline colours are interpolated. The caller hears of each edit
 * through onChangeText, but the input shows the model's text, so the field also works without a
 * value prop.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FontFamily } from '../theme';
import {
  FIELD_STATES,
  LABEL_COLORS,
  UNDERLINE_COLORS,
  applyBlur,
  applyEdit,
  applyFocus,
  applyValue,
  initialFieldModel,
  type Validator,
} from './fieldState';

export type InputFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength'> & {
  label?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  validators?: readonly Validator[];
};

/**
 * One shared array keeps the default identical between renders.
 */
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
  const [model, setModel] = useState(() => initialFieldModel(value));
  const inputRef = useRef<TextInput>(null);
  // Starting from the model's own state means a prefilled field mounts in its final colours.
  const progress = useSharedValue<number>(model.state);

  // A new value from the caller is applied after the validation of the edit that produced it
  // (its update is queued behind the edit's), so the colours settle on filled/empty while a
  // failing message stays visible.
  const [appliedValue, setAppliedValue] = useState(value);
  // Setting state during render makes React run this component again before its children.
  // Recording the value ends that loop: if appliedValue is '' and value is 'Ann', the second pass
  // compares 'Ann' with 'Ann' and skips the block.
  if (value !== appliedValue) {
    setAppliedValue(value);
    setModel((current) => applyValue(current, value));
  }

  useEffect(() => {
    progress.value = withTiming(model.state);
  }, [model.state, progress]);

  const underlineStyle = useAnimatedStyle(() => ({
    borderBottomColor: interpolateColor(progress.value, FIELD_STATES, UNDERLINE_COLORS),
  }));
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, FIELD_STATES, LABEL_COLORS),
  }));

  const handleChange = (text: string) => {
    onChangeText?.(text);
    // The updater form works on the latest queued model, so an edit and a focus change in the same
    // batch do not overwrite each other.
    setModel((current) => applyEdit(current, text, validators));
  };

  const focusArea = () => {
    // A tap applies focus here and again in the input's onFocus; focus that arrives by keyboard
    // passes through onFocus alone.
    setModel(applyFocus);
    inputRef.current?.focus();
  };

  // Caller props are spread before ref, value and the handlers, so they cannot replace those,
  // though they can replace the placeholder colour.
  return (
    <View>
      {label ? <Animated.Text style={[styles.label, labelStyle]}>{label}</Animated.Text> : null}
      <Pressable
        onPress={focusArea}
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel={label}
        testID={`${testID}-area`}
      >
        <Animated.View style={[styles.row, underlineStyle]}>
          {leftIcon}
          {/* The input takes touches only while focused: the first tap lands on the area. */}
          <View style={[styles.inputBox, { pointerEvents: model.focused ? 'auto' : 'none' }]}>
            <TextInput
              placeholderTextColor="#343434"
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
        <Text style={styles.error} testID={`${testID}-error`}>
          {model.errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, fontFamily: FontFamily.Regular },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40, borderBottomWidth: 1 },
  inputBox: { flex: 1 },
  // A zero-width solid outline replaces the browser's focus ring; the colours show the focus.
  input: {
    fontSize: 24,
    color: '#FFFFFF',
    fontFamily: FontFamily.Regular,
    paddingVertical: 4,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  error: { marginTop: 4, fontSize: 13, color: 'red', fontFamily: FontFamily.Regular },
});
