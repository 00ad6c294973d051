/*
 * Draws the top of the event page: the cover photo with a gradient over its lower part, and on
 * that the type, name, place and date badge. It also passes the event's name to the title hook, so
 * the title follows the record. The record is a prop, and nothing is fetched here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { get_image_url } from '../../api/endpoints';
import { eventDayMonth } from '../../api/eventTimes';
import type { EventRecord } from '../../api/records';
import { DateChips, Text } from '../../components';
import { CaptionStatus } from '../../components/labels/CaptionStatus';
import { EventPlace } from '../../components/labels/EventPlace';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { headingAria } from '../../lib/webAria';
import { useRecordTitle } from '../../navigation/useRecordTitle';
import { gradients, spacing } from '../../theme';

export type EventHeaderProps = { event?: EventRecord };

function EventHeaderView({ event }: EventHeaderProps) {
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render, with or without an event.
  useRecordTitle(event?.name);
  if (!event) return null;
  return (
    <FastImageComponent
      source={get_image_url(event.cover_photo?.url)}
      style={styles.picture}
      alt={event.name ?? undefined}
      testID="event-header-image"
    >
      <LinearGradient colors={gradients.backgroundFade} locations={[0.18, 0.99]} style={styles.shade}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <CaptionStatus caption={event.type} />
            <Text preset="cardTitle" numberOfLines={2} accessibilityRole="header" {...headingAria(1)} testID="event-header-name">
              {event.name ?? ''}
            </Text>
            <EventPlace place={event.venue} />
          </View>
          {/* The venue's date, so the badge always agrees with the details row below. */}
          <DateChips {...eventDayMonth(event)} style={styles.date} />
        </View>
      </LinearGradient>
    </FastImageComponent>
  );
}

/**
 * Skips the redraw when the list renders again with the same event object, as after a chip press.
 */
export const EventHeader = memo(EventHeaderView);

/**
 * Both heights follow from the width: at 340 wide the picture is 340 / 0.85 = 400 high and the
 * shade about 340 / 1.3 = 262, set against the bottom edge.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 0.85, marginBottom: spacing.huge, justifyContent: 'flex-end' },
  shade: { width: '100%', aspectRatio: 1.3, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: spacing.xxxl },
  texts: { flex: 1, gap: spacing.sm, paddingBottom: spacing.xl },
  date: { marginBottom: spacing.xl },
});
