/*
 * Fills its parent with a centred spinner on the page background, announced to screen readers as
 * one labelled progress bar; being no modal, it leaves surrounding controls usable.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

// What a detail page shows while its one request runs.
export function LoadingContainer() {
  return (
    <View style={styles.fill} testID="loading-container" accessibilityLabel="Loading" accessibilityRole="progressbar">
      <ActivityIndicator color={colors.activity} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
