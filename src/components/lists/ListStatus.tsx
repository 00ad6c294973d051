import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { LinkButton } from '../buttons/LinkButton';
import { Text } from '../text/Text';

export type ListStatusState = 'loading' | 'empty' | 'failed';

export type ListStatusProps = {
  state: ListStatusState;
  words: Record<ListStatusState, string>;
  onRetry: () => void;
  // `${testID}-loading` and so on for the line, `${testID}-retry` for its button.
  testID: string;
  // Centred under a grid of cards; at the start where it stands in for rows of text.
  align?: 'center' | 'start';
};

// Stands where a list's items go while there are none to show: why, and after a failure a way to
// ask again. Announced politely, as the answer to the screen's own request.
export function ListStatus({ state, words, onRetry, testID, align = 'center' }: ListStatusProps) {
  return (
    <View style={[styles.box, align === 'start' && styles.start]} role="status" aria-live="polite" testID={`${testID}-${state}`}>
      {state === 'loading' ? <ActivityIndicator color={colors.activity} size="small" accessibilityElementsHidden /> : null}
      <Text size={15} weight="regular">
        {words[state]}
      </Text>
      {state === 'failed' ? <LinkButton text="Try again" onPress={onRetry} testID={`${testID}-retry`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.xl,
  },
  start: { justifyContent: 'flex-start' },
});
