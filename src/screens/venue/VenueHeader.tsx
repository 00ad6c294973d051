/*
 * Shows a venue's name and city beside its opening status, with the share and follow row below.
 * The status is worked out again on each render from the venue's hours, the time given by useNow
 * and the venue's zone.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RestaurantRecord } from '../../api/records';
import { GradientText, Text, useNow } from '../../components';
import { openingStatus } from '../../lib/openingHours';
import { venueZone } from '../../lib/venueTime';
import { headingAria } from '../../lib/webAria';
import { useRecordTitle } from '../../navigation/useRecordTitle';
import { gradients, spacing, typography } from '../../theme';
import { VenueShareFollow } from './VenueShareFollow';
import { VenueStatus } from './VenueStatus';

export type VenueHeaderProps = { data: RestaurantRecord };

// The status box sits raised by this share of the row's height.
const STATUS_LIFT = 0.18;

export function VenueHeader({ data }: VenueHeaderProps) {
  // Zero until the first layout, so the status box starts unraised. A measured height of 100 then
  // gives a top of -18.
  const [rowHeight, setRowHeight] = useState(0);
  useRecordTitle(data.name);
  const now = useNow();
  const zone = venueZone(data);
  // The same zone goes on to VenueStatus, so the open or closed state and the displayed times
  // refer to one clock.
  const status = openingStatus(data.timing, new Date(now), zone);
  // `top` shifts the box without changing the row's layout, so the lift doesn't alter the height
  // measured here and can't set off a loop.
  const onRowLayout = (event: LayoutChangeEvent) => setRowHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.column}>
      <View style={styles.row} onLayout={onRowLayout}>
        <View style={styles.names}>
          <Text preset="title" numberOfLines={2} accessibilityRole="header" {...headingAria(1)} testID="venue-name">
            {data.name ?? ''}
          </Text>
          <GradientText title={data.city ?? ''} colors={gradients.accent} textStyle={styles.city} numberOfLines={1} />
        </View>
        <View style={{ top: -STATUS_LIFT * rowHeight }}>
          <VenueStatus startTime={status.openTime} closeTime={status.closeTime} isOpen={status.isOpen} zone={zone} />
        </View>
      </View>
      <VenueShareFollow id={data.id} name={data.name} data={data} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.lg },
  names: { flex: 1, gap: spacing.xxs },
  city: typography.body,
});
