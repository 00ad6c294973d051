import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, FontFamily } from '../theme';

// Stand-in for a screen that is not built yet: shows which route is on screen.
export function RoutePlaceholder() {
  const { name } = useRoute();
  return (
    <SafeAreaView style={styles.screen} testID={`screen-${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: Colors.white,
    fontFamily: FontFamily.SemiBold,
    fontSize: 22,
  },
});
