/*
 * Draws a controlled text input inside a rounded outline. The parent owns the text: an edit goes
 * out through onChangeText and stays in the field only if it comes back as value.
 */
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '../theme';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  // Names the field for assistive technology; the placeholder goes away once there is text.
  accessibilityLabel: string;
  testID: string;
  /**
   * Applies to the outer pill, after its own style, and not to the text input.
   */
  style?: StyleProp<ViewStyle>;
};

// A one-line search pill: a white outline on the dark page.
export function SearchField({ value, onChangeText, placeholder, accessibilityLabel, testID, style }: SearchFieldProps) {
  return (
    <View style={[styles.pill, style]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.searchPlaceholder}
        accessibilityLabel={accessibilityLabel}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        role="searchbox"
        testID={testID}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The pill's height is a minimum, so larger text can stretch it. The zero outline width removes
 * the browser's own focus outline from the input.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 50,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
  },
  input: {
    ...typography.bodyRegular,
    color: colors.text,
    paddingVertical: spacing.sm,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
