/*
 * Turns the state of a load into one of four views: a spinner, a failure message with a retry
 * button, a line for an empty list, or the rows. The checks run in that order and each returns, so
 * the list is read only once loading and failure are ruled out. A tap on a row hands its event's
 * id back here, and this component does the navigating.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { EventRecord, RecordId } from '../../api/records';
import type { Load } from '../../data/useLoad';
import { spacing } from '../../theme';
import { LinkButton } from '../buttons/LinkButton';
import { LoadingContainer } from '../status/LoadingContainer';
import { Text } from '../text/Text';
import { VenueEventItem } from './VenueEventItem';

const EVENTS_FAILED = "We couldn't load these events. Check your connection.";

export type UpcomingEventRowsProps = {
  load: Load<EventRecord[]>;
  onRetry: () => void;
  emptyLine: string;
  // Prefix of the rows' handles: "<prefix>-0", "<prefix>-1"…
  testID: string;
};

// A venue's or an artist's coming events as rows that open their pages, or the line saying why there are none.
export function UpcomingEventRows({ load, onRetry, emptyLine, testID }: UpcomingEventRowsProps) {
  const navigation = useNavigation();
  // The id can be undefined for an event without one, and the Event screen is then opened with
  // `id` undefined.
  const openEvent = (id: RecordId | undefined) => navigation.navigate('Event', { id });

  if (load.status === 'loading') {
    return (
      <View style={styles.loading}>
        <LoadingContainer />
      </View>
    );
  }
  // Announced politely, since it replaces the spinner without the user moving to it. The button
  // only calls `onRetry`; the view changes when the parent passes a new `load`.
  if (load.status === 'failed') {
    return (
      <View style={styles.message} accessibilityLiveRegion="polite" testID={`${testID}-failed`}>
        <Text size={15} weight="regular">
          {EVENTS_FAILED}
        </Text>
        <LinkButton text="Try again" onPress={onRetry} testID={`${testID}-retry`} />
      </View>
    );
  }
  if (load.value.length === 0) {
    return (
      <View style={styles.message} testID={`${testID}-none`}>
        <Text size={15} weight="regular">
          {emptyLine}
        </Text>
      </View>
    );
  }
  // Keys come from the event's id, so rows keep their identity when the list changes. An event
  // without an id falls back to its position, such as "at-2", and the prefix keeps that apart from
  // a numeric id 2.
  return (
    <View style={styles.list} role="list">
      {load.value.map((event, index) => (
        <View key={String(event.id ?? `at-${index}`)} role="listitem">
          <VenueEventItem data={event} onPress={openEvent} testID={`${testID}-${index}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 200 },
  message: { gap: spacing.sm, paddingHorizontal: spacing.xxxl, paddingVertical: spacing.xl, alignItems: 'flex-start' },
  list: { paddingHorizontal: spacing.xxxl },
});
