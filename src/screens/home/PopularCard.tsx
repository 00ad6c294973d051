/*
 * Shows one event as a pressable card with a gradient ring: type and date on top, the place in the
 * middle, the name and an arrow below. The raw record is first read through small field helpers,
 * and the results feed the labels. A press opens the Event screen with the id of the record.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate, type EventRecord, type RestaurantRecord } from '../../api/records';
import { FeatherGlyph } from '../../assets/icons/glyphs/FeatherGlyph';
import { PressableBase } from '../../components/buttons/PressableBase';
import { idOf, recordOf, textOf } from '../../components/cards/cardFields';
import { GradientBorder } from '../../components/gradient/GradientBorder';
import { CaptionStatus } from '../../components/labels/CaptionStatus';
import { EventPlace } from '../../components/labels/EventPlace';
import { NightTag } from '../../components/labels/NightTag';
import { Text } from '../../components/text/Text';
import { venueZone } from '../../lib/venueTime';
import { colors, gradients, radius, spacing } from '../../theme';

export type PopularCardProps = { data: EventRecord };

/**
 * Kept outside the component so that GradientBorder receives the same object on each render.
 */
const RING = { colors: gradients.brand, angle: 268 };

function PopularCardView({ data }: PopularCardProps) {
  const navigation = useNavigation();
  const id = idOf(data.id);
  // A missing name becomes an empty string, so the title row keeps its arrow and simply shows no
  // text.
  const name = textOf(data.name) ?? '';
  // Rebuilt when the id changes, so a card that is given another event does not open the earlier
  // one.
  const open = useCallback(() => navigation.navigate('Event', { id }), [navigation, id]);
  const type = textOf(data.type);
  // Read before the date, because the venue decides the time zone of the date; the night tag and
  // the place line use it as well.
  const venue = recordOf<RestaurantRecord>(data.venue);
  // The day is worked out in the zone venueZone gives for the venue, since an event near midnight
  // can fall on different dates in two zones. A start of 2024-06-07T12:00Z reads '07 June'.
  const date = formatDate(textOf(data.start_date), 'DD MMMM', venueZone(venue));

  return (
    <PressableBase style={styles.card} onPress={open} namedByContent testID="popular-card">
      <GradientBorder style={styles.ring} gradientProps={RING}>
        <View style={styles.captionRow}>
          <CaptionStatus caption={type} status={date} />
          <NightTag start={data.start_date} venue={venue} />
        </View>
        <EventPlace place={venue} />
        <View style={styles.titleRow}>
          <Text preset="sectionTitle" style={styles.title} numberOfLines={2}>
            {name}
          </Text>
          <FeatherGlyph name="arrow-right-circle" size={24} color={colors.text} />
        </View>
      </GradientBorder>
    </PressableBase>
  );
}

/**
 * The memo compares data by reference, so changing a record in place would not redraw the card; a
 * new object is needed.
 */
export const PopularCard = memo(PopularCardView);

const styles = StyleSheet.create({
  card: { width: 240, aspectRatio: 1.78 },
  ring: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.sm,
    padding: spacing.sm,
    gap: spacing.sm,
    justifyContent: 'space-between',
    backgroundColor: colors.captionPanel,
  },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  title: { flex: 1 },
});
