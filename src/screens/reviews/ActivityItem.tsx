/*
 * Draws one review as a card with a row of buttons at its foot. ReviewBaseItem draws the rest and
 * takes the footer as its children, which keeps it inside the card's frame. Share passes the
 * content built from the review to the share service and shows a toast when the text was copied
 * instead.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FooterButton } from '../../components';
import { showToast } from '../../components/status/toast';
import { shareService } from '../../platform/share';
import { colors, spacing } from '../../theme';
import { ReviewBaseItem } from './ReviewBaseItem';
import { reviewShareContent, type Review } from './reviewData';

/**
 * testID is also the prefix for the buttons: review-item-0 gives review-item-0-share.
 */
export type ActivityItemProps = { data: Review; testID: string };

export function ActivityItem({ data, testID }: ActivityItemProps) {
  // Depends on data, so a card that is given another review shares the new one.
  const onShare = useCallback(() => {
    void shareService.share(reviewShareContent(data)).then((outcome) => {
      // Where the browser has no share sheet the text went to the clipboard instead.
      if (outcome === 'copied') showToast('info', 'Link copied', 'Paste it to share it anywhere');
    });
  }, [data]);
  return (
    <ReviewBaseItem data={data} testID={testID}>
      <View style={styles.footer}>
        <FooterButton icon="thumbs-up" iconSize={20} title="Helpful" testID={`${testID}-helpful`} />
        <FooterButton icon="message-square" iconSize={20} title="Comment" testID={`${testID}-comment-button`} />
        <FooterButton icon="share-2" iconSize={20} title="Share" onPress={onShare} testID={`${testID}-share`} />
      </View>
    </ReviewBaseItem>
  );
}

/**
 * The negative margin cancels the card's side padding in ReviewBaseItem, so both must use the same
 * spacing.
 */
const styles = StyleSheet.create({
  // Drawn to the card's edges, so the rule runs across the whole card.
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginHorizontal: -spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.cardRule,
  },
});
