/*
 * Shows the artist's upcoming events under a heading, leaving the rows to draw the load's state.
 */
import { StyleSheet, View } from 'react-native';

import type { ArtistRecord } from '../../api/records';
import { headingAria, Text } from '../../components';
import { UpcomingEventRows } from '../../components/lists/UpcomingEventRows';
import { useArtistEvents } from '../../data/useUpcomingEvents';
import { spacing } from '../../theme';

/**
 * Exported apart from the component, and handed to the rows as their line for an empty list.
 */
export const NO_SHOWS = 'No upcoming shows yet.';

export type BandShowsProps = { data: ArtistRecord };

// Where this artist plays next: the artist's events still to come, each opening its page.
export function BandShows({ data }: BandShowsProps) {
  // The events load separately from the artist, so a failure here can be retried without reloading
  // the page.
  const { load, retry } = useArtistEvents(data.id);
  return (
    <View style={styles.column} testID="band-shows">
      <Text preset="overline" style={styles.title} accessibilityRole="header" {...headingAria(2)}>
        Upcoming shows
      </Text>
      <UpcomingEventRows load={load} onRetry={retry} emptyLine={NO_SHOWS} testID="band-show" />
    </View>
  );
}

/**
 * The title is inset by itself; the column adds no side padding to the rows.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.sm, paddingBottom: spacing.xxxl },
  title: { paddingHorizontal: spacing.xxxl },
});
