/*
 * Draws the browser's previous and next buttons and the picture counter over the viewer. It keeps
 * no state: page comes in from the pager hook, and a press only asks for a neighbouring page
 * through onGo, after which the new page arrives as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { FeatherGlyph } from '../../assets/icons/glyphs/FeatherGlyph';
import { PressableBase, Text } from '../../components';
import { colors, radius, spacing } from '../../theme';
import type { ViewerControlsProps } from './viewerControlsTypes';

// Previous and next, each gone at its end of the row, and where one is: "2 / 3", announced as it changes.
export function ViewerControls({ page, count, onGo }: ViewerControlsProps) {
  // With no picture or a single one there is nothing to page, so the counter is left out as well.
  if (count < 2) return null;
  // Page counts from 0, the counter from 1. For 3 pictures, page 0 shows only the next button and
  // "1 / 3"; page 2 shows only the previous button and "3 / 3".
  return (
    <>
      {page > 0 ? (
        <PressableBase
          onPress={() => onGo(page - 1)}
          accessibilityLabel="Previous picture"
          style={[styles.button, styles.previous]}
          testID="viewer-previous"
        >
          <FeatherGlyph name="chevron-left" size={28} color={colors.text} />
        </PressableBase>
      ) : null}
      {page < count - 1 ? (
        <PressableBase
          onPress={() => onGo(page + 1)}
          accessibilityLabel="Next picture"
          style={[styles.button, styles.next]}
          testID="viewer-next"
        >
          <FeatherGlyph name="chevron-right" size={28} color={colors.text} />
        </PressableBase>
      ) : null}
      <View role="status" style={styles.counter} pointerEvents="none">
        <Text size={14} weight="semiBold" testID="viewer-counter">{`${page + 1} / ${count}`}</Text>
      </View>
    </>
  );
}

/**
 * Sets the size, the round shape and the upward shift of half a button (22) that centres it on the
 * 50% line.
 */
const BUTTON = 44;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -BUTTON / 2,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayDisc,
  },
  previous: { left: spacing.md },
  next: { right: spacing.md },
  counter: {
    position: 'absolute',
    top: spacing.xl,
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: radius.md,
    backgroundColor: colors.overlayDisc,
  },
});
