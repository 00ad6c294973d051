/*
 * Draws a heart that adds an event to a local collection or takes it out again. useCollectionFlag
 * supplies both the flag the heart shows and the toggle a press runs, so the drawing follows what
 * the store answers and not the tap itself.
 */
import { useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { EventRecord, RecordId } from '../../api/records';
import { MaterialGlyph } from '../../assets/icons/glyphs/MaterialGlyph';
import { likedEventStore } from '../../storage/collections';
import { colors, radius } from '../../theme';
import { PressableBase } from '../buttons/PressableBase';
import { useCollectionFlag } from './useCollectionFlag';

export type SaveEventButtonProps = {
  /**
   * While this is undefined the flag stays false and a press does nothing.
   */
  id?: RecordId;
  event: EventRecord;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

// The heart of an event: it keeps the whole record, so Favorites can draw the event offline.
export function SaveEventButton({ id, event, style, testID }: SaveEventButtonProps) {
  const saved = useCollectionFlag(likedEventStore, id);
  const { toggle } = saved;
  const onPress = useCallback(() => {
    if (id === undefined) return;
    // An empty or absent name leaves the key out of the stored item altogether. The item matters
    // only when the toggle adds; a removal goes by the id alone.
    void toggle({ id, ...(event.name ? { name: event.name } : {}), data: event });
  }, [event, id, toggle]);

  return (
    <PressableBase
      style={[styles.heart, style]}
      onPress={onPress}
      accessibilityLabel={saved.flag ? 'Saved' : 'Save event'}
      selected={saved.flag}
      testID={testID}
    >
      {/* The red fill sits under the white outline of the same glyph. */}
      {saved.flag ? <MaterialGlyph name="heart" size={22} color={colors.liked} style={styles.fill} testID={`${testID}-filled`} /> : null}
      <MaterialGlyph name="heart-outline" size={22} color={colors.text} />
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  heart: {
    width: 50,
    height: 40,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.surfaceBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute' },
});
