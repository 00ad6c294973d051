import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BTN_ACTIVE_OPACITY, FontFamily } from '../../theme';
import { GradientBorder } from '../../components';

export type ColorItemProps<V extends string> = {
  value: V;
  isSelected: boolean;
  onChange: (value: V, selected: boolean) => void;
  testID?: string;
};

export function ColorItem<V extends string>({ value, isSelected, onChange, testID }: ColorItemProps<V>) {
  return (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      onPress={() => onChange(value, !isSelected)}
      accessibilityRole="button"
      accessibilityLabel={value}
      aria-selected={isSelected}
      testID={testID ?? `color-item-${value}`}
    >
      <GradientBorder style={styles.pill} hideBorder={!isSelected}>
        <Text style={styles.value}>{value}</Text>
      </GradientBorder>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 40,
    minWidth: 40,
    borderWidth: 1,
    borderRadius: 20,
    paddingLeft: 16,
    paddingRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  value: { color: '#FFFFFF', fontSize: 16, fontFamily: FontFamily.Medium },
});
