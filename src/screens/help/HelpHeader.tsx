/*
 * Draws the title row shared by help pages and takes the reader back through the navigator. It
 * must be rendered inside a navigation context, because the hook throws without one.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BackButton, Text } from '../../components';
import { spacing } from '../../theme';

// The header row of the help pages: the back button, then the page's title.
export function HelpHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const goBack = () => {
    // A page can be the first in its history, for instance when opened directly. The press then
    // does nothing, rather than sending the navigator an action it cannot handle.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.header}>
      <BackButton onPress={goBack} accessibilityLabel="Go back" testID="header-back" />
      <Text preset="title" accessibilityRole="header" style={styles.title} numberOfLines={1} testID="help-title">
        {title}
      </Text>
    </View>
  );
}

/**
 * The title takes the width left beside the back button, and a longer one is cut to a single line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingHorizontal: spacing.xxl, paddingVertical: spacing.lg },
  title: { flex: 1 },
});
