/*
 * Shows venue photos as a strip that scrolls sideways, under a title the caller can hide. Each
 * card opens the viewer on the complete list at its own index, and the card labels count from 1,
 * as in "Venue photo 3 of 3".
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Text } from '../text/Text';
import { openStripImage, type StripEntry } from './stripImages';
import { VenueVibeCard } from './VenueVibeCard';

export type VibeEntry = StripEntry;

export type VenueVibesProps = {
  data?: readonly VibeEntry[] | null;
  hideTitle?: boolean;
  testID?: string;
};

export function VenueVibes({ data, hideTitle, testID = 'venue-vibes' }: VenueVibesProps) {
  // Covers null as well as undefined, which a default in the parameter list would not.
  const entries = data ?? [];
  return (
    <View style={styles.block} testID={testID}>
      {hideTitle ? null : (
        <Text preset="overline" style={styles.title}>
          VENUE VIBES
        </Text>
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {entries.map((entry, index) => (
          <VenueVibeCard
            key={`${index}-${entry.image ?? ''}`}
            image={entry.image}
            label={`Venue photo ${index + 1} of ${entries.length}`}
            testID={`${testID}-item-${index}`}
            onPress={() => openStripImage(entries, index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The side padding sits on the scrolled content, not on the scroll view, so the first card lines
 * up with the title while cards can still scroll out to the strip's edge.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.lg },
  title: { paddingHorizontal: spacing.xxxl },
  strip: { gap: spacing.md, paddingHorizontal: spacing.xxxl },
});
