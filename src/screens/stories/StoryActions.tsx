/*
 * Draws a column of round icon buttons from a fixed list, with test ids built from the caller's:
 * 'story' gives 'story-heart'.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Feather, PressableBase } from '../../components';
import { colors, spacing } from '../../theme';

/**
 * Taken from the icon component's own props, so the compiler rejects a name it does not accept.
 */
type Glyph = ComponentProps<typeof Feather>['name'];

/**
 * The icon name doubles as React key and test id ending, so it may appear only once.
 */
const ACTIONS: readonly { icon: Glyph; label: string }[] = [
  { icon: 'share-2', label: 'Share' },
  { icon: 'map-pin', label: 'Show on map' },
  { icon: 'heart', label: 'Like' },
];

/**
 * Half of this is the corner radius, which makes the buttons circles.
 */
const SIZE = 48;

// Round buttons down the right edge; they answer the touch and do nothing yet.
export function StoryActions({ testID }: { testID: string }) {
  return (
    <View style={styles.column}>
      {ACTIONS.map(({ icon, label }) => (
        <PressableBase key={icon} style={styles.disc} accessibilityLabel={label} testID={`${testID}-${icon}`}>
          <Feather name={icon} size={22} color={colors.text} />
        </PressableBase>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-end', gap: spacing.lg },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayDisc,
  },
});
