/*
 * Draws a sample picture with a shade and a title over it, and adds a card once useFeaturedEvents
 * delivers an event. The picture comes from local data and does not wait for the load.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Shade } from '../../components/gradient/Shade';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { Text } from '../../components/text/Text';
import { useFeaturedEvents } from '../../data/useCatalog';
import { headingAria } from '../../lib/webAria';
import { gradients, spacing } from '../../theme';
import { eventLists, type FeaturedEvent } from './featuredData';
import { PopularCard } from './PopularCard';

const SHADE_LOCATIONS = [0.18, 1] as const;

/**
 * Math.random stays below 1, so the index stays inside the list: with 3 entries, 0.7 gives 2.1 and
 * floors to 2.
 */
function pickSample(): FeaturedEvent {
  return eventLists[Math.floor(Math.random() * eventLists.length)] ?? eventLists[0];
}

// The featured block at the top of Discover: a sample picture under the first event of the catalogue.
export function PopularAround() {
  // The function itself is passed, not its result, so React calls it on mount only and later
  // renders keep the same picture.
  const [sample] = useState(pickSample);
  // A failure leaves the block without its card.
  const { load } = useFeaturedEvents();
  // Undefined while there is no value and also for an empty list; both render no card.
  const first = load.value?.[0];
  return (
    <FastImageComponent source={sample.image} style={styles.picture} testID="popular-around-image">
      <Shade colors={gradients.backgroundFade} locations={SHADE_LOCATIONS} style={styles.shade}>
        <Text preset="overline" accessibilityRole="header" {...headingAria(2)}>
          POPULAR AROUND YOU
        </Text>
        {first ? <PopularCard data={first} /> : null}
      </Shade>
    </FastImageComponent>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 0.93, justifyContent: 'flex-end' },
  shade: {
    aspectRatio: 1.3,
    justifyContent: 'flex-end',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
});
