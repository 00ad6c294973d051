import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { SafeAreaView } from '../components/layout/SafeAreaView';
import { Text } from '../components/text/Text';

// Stand-in for a screen that is not built yet: shows which route is on screen.
export function RoutePlaceholder() {
  const { name } = useRoute();
  return (
    <SafeAreaView style={styles.screen} testID={`screen-${name}`}>
      <Text preset="title" accessibilityRole="header">
        {name}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
});
