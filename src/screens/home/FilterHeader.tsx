import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BTN_ACTIVE_OPACITY, FontFamily } from '../../theme';

export type FilterHeaderProps = {
  title?: string;
  onBackPress?: () => void;
  onResetPress?: () => void;
  hideReset?: boolean;
};

export function FilterHeader({ title = '', onBackPress, onResetPress, hideReset }: FilterHeaderProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        activeOpacity={BTN_ACTIVE_OPACITY}
        onPress={onBackPress}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="filter-back"
        style={styles.back}
      >
        <Feather name="arrow-left" size={20} color="#FFFFFF" />
      </TouchableOpacity>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {hideReset ? null : (
        <TouchableOpacity
          activeOpacity={BTN_ACTIVE_OPACITY}
          onPress={onResetPress}
          accessibilityRole="button"
          accessibilityLabel="Reset"
          testID="filter-reset"
        >
          <Text style={styles.reset}>Reset</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const BACK_SIZE = 38;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 8 },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.60)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, color: '#FFFFFF', fontSize: 22, fontFamily: FontFamily.SemiBold },
  reset: { color: '#FFFFFF', fontSize: 16, fontFamily: FontFamily.Medium, textDecorationLine: 'underline' },
});
