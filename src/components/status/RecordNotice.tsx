/*
 * Shows a centred line, under a back header, when a detail page has no record to draw. The noun
 * and the state choose the wording through `recordNoticeLine`, and the state also decides whether
 * a retry button follows. Nothing is held here: the caller owns the state and does the retrying.
 */
import { StyleSheet, View } from 'react-native';

import { headingAria } from '../../lib/webAria';
import { spacing } from '../../theme';
import { LinkButton } from '../buttons/LinkButton';
import { HeaderWithBack } from '../headers/HeaderWithBack';
import { PhoneColumn } from '../layout/PhoneColumn';
import { Text } from '../text/Text';

/**
 * Each noun goes into the sentence as it stands, after "this", so it must be lower case and
 * singular.
 */
export type RecordNoun = 'event' | 'venue' | 'artist';

export function recordNoticeLine(noun: RecordNoun, state: 'missing' | 'failed'): string {
  return state === 'missing' ? `This ${noun} is no longer listed.` : `We couldn't load this ${noun}. Check your connection.`;
}

export type RecordNoticeProps = {
  noun: RecordNoun;
  state: 'missing' | 'failed';
  /**
   * Required in both states, though only 'failed' draws the button that calls it.
   */
  onRetry: () => void;
};

// A detail page without its record: one line saying why, a way back, and a retry when asking again may help.
export function RecordNotice({ noun, state, onRetry }: RecordNoticeProps) {
  return (
    <PhoneColumn>
      <HeaderWithBack />
      <View style={styles.body} testID="record-notice">
        {/* The page's one heading: what became of the record. */}
        <Text
          size={18}
          weight="regular"
          style={styles.line}
          accessibilityRole="header"
          {...headingAria(1)}
          accessibilityLiveRegion="polite"
          testID="record-notice-line"
        >
          {recordNoticeLine(noun, state)}
        </Text>
        {state === 'failed' ? <LinkButton text="Try again" onPress={onRetry} testID="record-retry" /> : null}
      </View>
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, paddingHorizontal: spacing.xxxl },
  line: { textAlign: 'center' },
});
