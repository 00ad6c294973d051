/*
 * Loads a list of events once on mounting and shows it under a heading, with a button that leads
 * to the Calendar tab. A loading box holds the place until the request settles. A failure is only
 * logged, so the section then appears with its heading and button but no rows.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchEvents } from '../../api/catalog';
import { logContentFailure } from '../../api/clients';
import type { EventRecord, RestaurantRecord } from '../../api/records';
import { GradientOutlineButton, LoadingContainer } from '../../components';
import type { RootStackParamList } from '../../navigation/routes';
import { spacing } from '../../theme';
import { SectionHeading } from './SectionHeading';
import { VenueEventItem } from './VenueEventItem';

// The server's default page of events, the same for every venue, so the venue is not read.
export type VenueEventsProps = { data?: RestaurantRecord };

export function VenueEvents(_props: VenueEventsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [loading, setLoading] = useState(true);
  const [events, setEvents] = useState<EventRecord[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer that comes after
    // unmounting sets no state.
    let live = true;
    fetchEvents()
      .then((list) => {
        if (live) setEvents(list);
      })
      .catch(logContentFailure)
      .finally(() => {
        // Reached after success and failure alike, so a failed request does not leave the loading
        // box up.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (loading) {
    return (
      <View style={styles.loading}>
        <LoadingContainer />
      </View>
    );
  }

  // The Calendar tab lives on Home: going there closes every page opened above it.
  const seeAll = () => navigation.popTo('Home', { screen: 'Calendar' });

  // An event without an id takes its key from its position, such as at-1 for the second row.
  return (
    <View style={styles.column} testID="venue-events">
      <SectionHeading text="Events" />
      <View style={styles.list}>
        {events.map((event, index) => (
          <VenueEventItem key={String(event.id ?? `at-${index}`)} data={event} testID={`venue-event-${index}`} />
        ))}
      </View>
      <View style={styles.button}>
        <GradientOutlineButton title="See all events" onPress={seeAll} testID="venue-see-all-events" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 200 },
  column: { gap: spacing.sm, paddingBottom: spacing.xxxl },
  list: { paddingHorizontal: spacing.xxxl },
  button: { paddingHorizontal: spacing.xxxl },
});
