/*
 * Lays out the body of the feed: the card of the first feed entry, with a pill below it that opens
 * the AddStory screen. The entry is read from the module's fixed data, so nothing loads here and
 * every render shows the same one.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BaseGradient, GradientText, MaterialCommunityIcons, PressableBase } from '../../components';
import { colors, gradients, radius, spacing, typography } from '../../theme';
import { feedData } from './feedData';
import { FeedItem } from './FeedItem';

export function FeedListing() {
  const navigation = useNavigation();
  // Takes the first entry alone. With an empty list it would be undefined, and the card is then
  // left out while the story button stays.
  const [entry] = feedData;
  return (
    <View style={styles.column}>
      {entry ? <FeedItem data={entry} /> : null}
      <PressableBase
        style={styles.addStory}
        onPress={() => navigation.navigate('AddStory')}
        accessibilityLabel="Add your story"
        testID="feed-add-story"
      >
        <BaseGradient colors={gradients.accent}>
          <MaterialCommunityIcons name="comment-quote" size={22} color={colors.textOnLight} />
        </BaseGradient>
        <GradientText title="Add your story" colors={gradients.accent} textStyle={styles.addStoryText} />
      </PressableBase>
    </View>
  );
}

/**
 * The column fills its parent, which gives the card's own flex a height to grow into; the pill
 * keeps to the width of its content.
 */
const styles = StyleSheet.create({
  column: { flex: 1, marginTop: spacing.md, paddingHorizontal: spacing.xxxl, paddingBottom: spacing.xl, gap: spacing.xl },
  addStory: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surfaceLight,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  addStoryText: typography.button,
});
