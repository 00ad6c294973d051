/*
 * Draws the facts about one event as a column: the action buttons, then the date, venue, contact
 * and fee rows. It fetches and holds nothing; the record comes in as a prop and helpers turn its
 * fields into text. A missing or empty venue name reads "--", and a missing contact becomes an
 * empty string.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventDateLine, eventTimeLine } from '../../api/eventTimes';
import type { EventRecord } from '../../api/records';
import { NightTag } from '../../components/labels/NightTag';
import { spacing } from '../../theme';
import { DetailsItem } from './DetailsItem';
import { EventActions } from './EventActions';
import { feeLine } from './eventSections';

export type EventDetailsProps = { event?: EventRecord };

function EventDetailsView({ event }: EventDetailsProps) {
  // Nothing is drawn without a record, so the rows below can read its fields directly.
  if (!event) return null;
  return (
    <View style={styles.section} testID="event-details">
      <EventActions event={event} />
      <DetailsItem
        icon="calendar"
        title={eventDateLine(event)}
        subTitle={eventTimeLine(event)}
        testID="event-details-date"
        tag={<NightTag start={event.start_date} venue={event.venue} />}
      />
      <DetailsItem icon="map-pin" title="Venue" subTitle={event.venue?.name || '--'} testID="event-details-venue" />
      <DetailsItem icon="map-pin" title="Contact" subTitle={event.contact ?? ''} phone testID="event-details-contact" />
      <DetailsItem icon="map-pin" title="FEE" subTitle={feeLine(event.fee)} testID="event-details-fee" />
    </View>
  );
}

/**
 * Choosing a chip redraws the list rows, but the same event object lets this section skip that
 * work.
 */
export const EventDetails = memo(EventDetailsView);

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.xxxl, paddingVertical: spacing.xxxl, gap: spacing.xl },
});
