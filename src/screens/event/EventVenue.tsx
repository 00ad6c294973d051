/*
 * Draws the venue part of the event page: a heading, a row that opens the venue, its photo strip
 * and its description. The record is a prop, and the one thing reached from outside it is
 * navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventRecord } from '../../api/records';
import { GradientOutlineText, SectionHeader, Text, VenueVibes, vibeEntries } from '../../components';
import { colors, spacing } from '../../theme';
import { HEADING_HEIGHT, HEADING_WIDTH } from './EventBand';

export type EventVenueProps = { data?: EventRecord };

function EventVenueView({ data }: EventVenueProps) {
  // Called before the early return so that the hook order stays the same when the event is
  // missing.
  const navigation = useNavigation();
  if (!data) return null;
  // The venue may be absent while the event exists, hence the optional reads below. The row then
  // stays pressable and opens Venue with an undefined id, and the description falls back to its
  // fixed text, as it also does for an empty one.
  const { venue } = data;
  return (
    <View style={styles.section} testID="event-venue">
      <GradientOutlineText
        text="Latest"
        fontSize={64}
        width={HEADING_WIDTH}
        height={HEADING_HEIGHT}
        // From the section's left margin, as the page's other section headings start.
        locations={{ x: 0, y: 48 }}
        style={styles.heading}
      />
      <SectionHeader
        image={venue?.photos?.[0]?.image_url}
        title={venue?.name}
        subTitle={venue?.city}
        roundImage
        onPress={() => navigation.navigate('Venue', { id: venue?.id })}
        testID="event-venue-row"
      />
      <VenueVibes data={vibeEntries(venue?.photos)} testID="event-vibes" />
      <Text size={16} weight="regular" color="textMuted" style={styles.paragraph}>
        {venue?.description || 'No description available'}
      </Text>
    </View>
  );
}

export const EventVenue = memo(EventVenueView);

const styles = StyleSheet.create({
  section: { gap: spacing.xl, paddingVertical: spacing.giant, backgroundColor: colors.panel },
  heading: { marginLeft: spacing.xxxl },
  paragraph: { paddingHorizontal: spacing.xxxl },
});
