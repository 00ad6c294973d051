/*
 * Draws one feed entry as a card: a picture that fills the space, with a booking bar below it. The
 * entry comes in as a prop and the card keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons, PressableBase, Text } from '../../components';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { colors, radius, spacing } from '../../theme';
import type { FeedEntry } from './feedData';

export type FeedItemProps = { data: FeedEntry };

/**
 * Shared by the card and the lower corners of the bar, so the two curves stay equal.
 */
const RADIUS = radius.lg;

// Only the picture of the entry is drawn; "Book your spot" answers the touch and does nothing yet.
export function FeedItem({ data }: FeedItemProps) {
  // The title is not shown as text; it serves as the picture's accessibility label.
  return (
    <View style={styles.card} testID="feed-item">
      <FastImageComponent source={data.image} style={styles.picture} testID="feed-item-image" accessibilityLabel={data.title} />
      <PressableBase style={styles.bar} accessibilityLabel="Book your spot" testID="feed-book">
        <MaterialCommunityIcons name="ticket-confirmation-outline" size={20} color={colors.text} />
        <Text preset="button">Book your spot</Text>
      </PressableBase>
    </View>
  );
}

/**
 * The picture takes the height the bar leaves over, and the hidden overflow clips it to the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.panel, borderRadius: RADIUS, overflow: 'hidden' },
  picture: { flex: 1, width: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xl,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
});
