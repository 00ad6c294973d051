import { StyleSheet, View } from 'react-native';

import { LinkButton } from '../../components/buttons/LinkButton';
import { Text } from '../../components/text/Text';
import { spacing } from '../../theme';

// Why the list has no cards: the catalogue could not be reached, the filters match nothing, or the
// catalogue has nothing in this category.
export type ListNotice = 'unreachable' | 'noMatch' | 'nothing';

export const NOTICE_WORDS: Record<ListNotice, { line: string; action?: string }> = {
  unreachable: { line: 'We couldn’t reach the catalogue. Check your connection.', action: 'Try again' },
  noMatch: { line: 'Nothing matches these filters.', action: 'Clear filters' },
  nothing: { line: 'Nothing to show here yet.' },
};

export type DiscoverNoticeProps = {
  notice: ListNotice;
  onRetry: () => void;
  onClearFilters: () => void;
};

export function DiscoverNotice({ notice, onRetry, onClearFilters }: DiscoverNoticeProps) {
  const { line, action } = NOTICE_WORDS[notice];
  const onAction = notice === 'unreachable' ? onRetry : onClearFilters;
  return (
    // Read out when it appears, as the answer to the tap that led here.
    <View style={styles.box} accessibilityLiveRegion="polite" testID="home-notice">
      <Text preset="body" style={styles.line} testID="home-notice-line">
        {line}
      </Text>
      {action ? (
        <LinkButton text={action} onPress={onAction} testID={notice === 'unreachable' ? 'home-retry' : 'home-clear-filters'} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 200, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, paddingHorizontal: spacing.xxxl },
  line: { textAlign: 'center' },
});
