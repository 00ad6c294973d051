import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

import { MaterialGlyph } from '../../assets/icons/glyphs/MaterialGlyph';
import { colors, radius, spacing, typeStyle } from '../../theme';
import { PressableBase } from '../buttons/PressableBase';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  // Names the field for assistive technology; the placeholder goes away once there is text.
  accessibilityLabel: string;
  testID: string;
  // Given, the field shows a magnifier, a clear button (×) while there is text, and Escape clears
  // it on a keyboard.
  onClear?: () => void;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
};

// A one-line search pill: a white outline on the dark page.
export function SearchField({ value, onChangeText, placeholder, accessibilityLabel, testID, onClear, maxLength, style }: SearchFieldProps) {
  const onKeyPress = onClear
    ? (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
        if (event.nativeEvent.key === 'Escape' && value !== '') onClear();
      }
    : undefined;
  return (
    <View style={[styles.pill, onClear ? styles.withIcons : null, style]}>
      {onClear ? <MaterialGlyph name="magnify" size={20} color={colors.searchPlaceholder} /> : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        placeholder={placeholder}
        placeholderTextColor={colors.searchPlaceholder}
        accessibilityLabel={accessibilityLabel}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        maxLength={maxLength}
        role="searchbox"
        testID={testID}
        style={[styles.input, onClear ? styles.grow : null]}
      />
      {onClear && value !== '' ? (
        <PressableBase onPress={onClear} accessibilityLabel="Clear search" testID={`${testID}-clear`} hitSlop={spacing.sm}>
          <MaterialGlyph name="close" size={20} color={colors.text} />
        </PressableBase>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
  },
  withIcons: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    ...typeStyle(16, 'regular'),
    color: colors.text,
    paddingVertical: spacing.sm,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  // Beside the icons the input takes the room between them; minWidth lets it shrink below its text.
  grow: { flex: 1, minWidth: 0 },
});
