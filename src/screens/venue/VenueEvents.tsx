import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { GradientOutlineButton } from '../../components';
import { UpcomingEventRows } from '../../components/lists/UpcomingEventRows';
import type { UpcomingEvents } from '../../data/useUpcomingEvents';
import type { RootStackParamList } from '../../navigation/routes';
import { spacing } from '../../theme';
import { SectionHeading } from './SectionHeading';

export const NO_VENUE_EVENTS = 'No upcoming events here yet.';

// The page asks for them, beside the venue itself.
export type VenueEventsProps = { events: UpcomingEvents };

// The events at this venue still to come, soonest first.
export function VenueEvents({ events: { load, retry } }: VenueEventsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // The Calendar tab lives on Home: going there closes every page opened above it.
  const seeAll = () => navigation.popTo('Home', { screen: 'Calendar' });

  return (
    <View style={styles.column} testID="venue-events">
      <SectionHeading text="Events" />
      <UpcomingEventRows load={load} onRetry={retry} emptyLine={NO_VENUE_EVENTS} testID="venue-event" />
      <View style={styles.button}>
        <GradientOutlineButton title="See all events" onPress={seeAll} testID="venue-see-all-events" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm, paddingBottom: spacing.xxxl },
  button: { paddingHorizontal: spacing.xxxl },
});
