/*
 * Draws one page of a story: the picture over the whole page and, at its foot, the action buttons
 * with a framed panel of event details below them. Without an event the panel is left out and the
 * buttons remain. Everything comes from props; the index serves only to build the test IDs.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../../api/dates';
import { GradientBorder, GradientButton, Text } from '../../components';
import { ACCENT_GRADIENT } from '../../components/gradient/gradient';
import { CaptionStatus } from '../../components/labels/CaptionStatus';
import { EventPlace } from '../../components/labels/EventPlace';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import type { SampleEvent } from '../../lib/sampleData';
import { colors, gradients, radius, spacing } from '../../theme';
import { StoryActions } from './StoryActions';
import { storyTitle } from './storyEvent';

/**
 * `height` has to equal the item length the list works with, or the pages would drift away from
 * the snap points.
 */
export type StoryItemProps = {
  image: string;
  event: SampleEvent | undefined;
  height: number;
  index: number;
};

/**
 * Built once outside the component, so the border gets the same object on every render.
 */
const RING = { colors: gradients.brand, angle: 268, locations: ACCENT_GRADIENT.locations };

function StoryItemView({ image, event, height, index }: StoryItemProps) {
  // The parts of a page extend this ID: index 0 gives story-page-0 and, for its title,
  // story-page-0-title.
  const testID = `story-page-${index}`;
  return (
    <View style={{ height }} testID={testID}>
      <FastImageComponent source={image} style={styles.page} testID={`${testID}-image`} accessibilityLabel="Story">
        <View style={styles.bottom}>
          <StoryActions testID={`${testID}-action`} />
          {event ? (
            <GradientBorder style={styles.panel} gradientProps={RING} testID={`${testID}-panel`}>
              <View style={styles.details}>
                <CaptionStatus caption={event.type} status={formatDate(event.date, 'DD MMM YY')} />
                <EventPlace place={{ name: event.place.name }} />
                <Text preset="title" numberOfLines={2} testID={`${testID}-title`}>
                  {storyTitle(event)}
                </Text>
              </View>
              <View style={styles.row}>
                <GradientButton title="Book tickets" testID={`${testID}-book`} />
              </View>
            </GradientBorder>
          ) : null}
        </View>
      </FastImageComponent>
    </View>
  );
}

/**
 * memo compares the props shallowly, so a page skips redrawing only while `event` is the same
 * object, not merely an equal one.
 */
export const StoryItem = memo(StoryItemView);

/**
 * The picture's flex-end pushes the buttons and the panel to the bottom, whatever the panel's
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', justifyContent: 'flex-end' },
  bottom: { padding: spacing.xxxl, paddingBottom: spacing.huge, gap: spacing.xxxl },
  panel: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.xl,
    gap: spacing.xl,
    backgroundColor: colors.captionPanel,
  },
  details: { gap: spacing.sm },
  row: { flexDirection: 'row' },
});
