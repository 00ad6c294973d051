import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AccentGradientColors, BTN_ACTIVE_OPACITY, FontFamily, zIndex } from '../../theme';

export type ScrollToTopButtonProps = {
  onPress: () => void;
};

const STOPS = [0.1657, 0.9765] as const;

export function ScrollToTopButton({ onPress }: ScrollToTopButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Scroll to Top"
      testID="scroll-to-top"
      style={styles.pill}
    >
      <LinearGradient
        colors={AccentGradientColors}
        locations={STOPS}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      >
        <Text style={styles.label}>Scroll to Top</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: 150,
    height: 35,
    borderRadius: 35 / 2,
    zIndex: zIndex.HEADER,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.45)',
    elevation: 6,
  },
  fill: {
    flex: 1,
    borderRadius: 35 / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 14, fontFamily: FontFamily.SemiBold },
});
