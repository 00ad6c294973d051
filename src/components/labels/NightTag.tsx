import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { nightWord } from '../../lib/eventNight';
import { useNow } from '../../lib/useNow';
import { venueZone } from '../../lib/venueTime';
import { colors, radius, spacing } from '../../theme';
import { Text } from '../text/Text';

export type NightTagProps = {
  start: unknown;
  // The event's venue, whose clock the night is counted on.
  venue?: unknown;
};

// "On now", "Tonight" or "Today" on an event that is on tonight; nothing on any other. It follows
// the clock, so "Tonight" turns into "On now" on the card as the start passes.
function NightTagView({ start, venue }: NightTagProps) {
  const now = useNow();
  const word = nightWord(typeof start === 'string' ? start : undefined, now, venueZone(venue));
  if (word === undefined) return null;
  return (
    <View style={styles.tag} testID="night-word">
      <Text size={12} weight="semiBold" style={styles.word}>
        {word}
      </Text>
    </View>
  );
}

export const NightTag = memo(NightTagView);

const styles = StyleSheet.create({
  // A light label like the date block, readable on any picture.
  tag: {
    alignSelf: 'flex-start',
    borderRadius: radius.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    backgroundColor: colors.surfaceLight,
  },
  word: { color: colors.textOnLight },
});
