/*
 * Frames the vibes page: the location header stays in place while the listing below it scrolls.
 * The bottom edge is left out of the safe area, so no inset is added there.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { HeaderWithLocation, SafeAreaView } from '../../components';
import { spacing } from '../../theme';
import { VibesListing } from './VibesListing';

export function VibeScreen() {
  return (
    <SafeAreaView testID="screen-Vibes" edges={['top', 'left', 'right']}>
      <HeaderWithLocation />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="vibe-scroll">
        <VibesListing />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.sm },
});
