/*
 * Draws the line that stands in for a list with nothing to show: the words for its state, a
 * spinner while loading, and a "Try again" link after a failure.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LinkButton } from '../../components/buttons/LinkButton';
import { Text } from '../../components/text/Text';
import { colors, spacing } from '../../theme';

export type CalendarListState = 'loading' | 'empty' | 'failed';

export type CalendarListMessageProps = {
  state: CalendarListState;
  /**
   * Called when "Try again" is pressed. Left out, a failure shows its words with no link.
   */
  onRetry?: () => void;
};

/**
 * Typed by state, so a state added to the union does not compile until it has words here.
 */
const WORDS: Record<CalendarListState, string> = {
  loading: 'Loading events…',
  empty: 'No events on the calendar yet.',
  failed: 'Events could not be loaded.',
};

// Stands where the rows go, so the header and chips above never move; announced politely.
export function CalendarListMessage({ state, onRetry }: CalendarListMessageProps) {
  return (
    <View style={styles.box} role="status" aria-live="polite" testID={`calendar-${state}`}>
      {state === 'loading' ? <ActivityIndicator color={colors.activity} size="small" accessibilityElementsHidden /> : null}
      <Text size={15} weight="regular">
        {WORDS[state]}
      </Text>
      {state === 'failed' && onRetry ? <LinkButton text="Try again" onPress={onRetry} testID="calendar-retry" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.xl,
  },
});
