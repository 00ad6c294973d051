import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontFamily, GradientColors } from '../../theme';
import { GradientText } from '../../components';

export type OutlineGradientButtonProps = {
  title: string;
  onPress: () => void;
  testID?: string;
};

// Takes its share of the row; the title shows the brand gradient through its letters.
export function OutlineGradientButton({ title, onPress, testID }: OutlineGradientButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={styles.button}
    >
      <View style={styles.panel}>
        <GradientText title={title} colors={GradientColors} angle={268} textStyle={styles.title} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1 },
  panel: {
    height: 46,
    borderWidth: 1,
    borderColor: '#981B62',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontFamily: FontFamily.SemiBold },
});
