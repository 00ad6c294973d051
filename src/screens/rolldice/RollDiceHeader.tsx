/*
 * Shows the title "Roll the dice" and a close button that leaves the screen by going back in the
 * navigation stack. `hitSlop` makes the button's touch area larger than its glyph.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Feather, PressableBase, Text } from '../../components';
import { colors, spacing, zIndex } from '../../theme';

export function RollDiceHeader() {
  const navigation = useNavigation();
  const close = () => {
    // When this is the first screen in the stack there is nothing to return to, and the press does
    // nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.header}>
      <Text preset="screenTitle" accessibilityRole="header">
        Roll the dice
      </Text>
      <PressableBase onPress={close} accessibilityLabel="Close" testID="rolldice-close" hitSlop={spacing.md}>
        <Feather name="x" size={28} color={colors.text} />
      </PressableBase>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.lg,
    zIndex: zIndex.HEADER,
  },
});
