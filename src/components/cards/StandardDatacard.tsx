/*
 * Draws one restaurant as a picture card with a like heart. Record fields pass through the
 * cardFields checks first, so the card still draws when some are missing or mistyped. The heart
 * takes its state from the given collection and its press toggles the entry there, while a press
 * on the card only reports the id to the caller.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { placeLine, type RestaurantRecord } from '../../api/records';
import { MaterialGlyph } from '../../assets/icons/glyphs/MaterialGlyph';
import type { RestaurantItem } from '../../storage/collections';
import type { StorageManager } from '../../storage/StorageManager';
import { colors, radius, spacing } from '../../theme';
import { useCollectionFlag } from '../actions/useCollectionFlag';
import { PressableBase } from '../buttons/PressableBase';
import { GradientText } from '../gradient/GradientText';
import { CaptionStatus } from '../labels/CaptionStatus';
import { Text } from '../text/Text';
import { firstAmenityName, firstPhotoAddress, idOf, textOf } from './cardFields';
import { cardTextStyles, PictureCard, type CardPressHandler } from './PictureCard';
import { useVenueStateLine } from './useVenueStateLine';

export type StandardDatacardProps = {
  data: RestaurantRecord;
  // The local collection the heart adds the venue to and removes it from.
  collection: StorageManager<RestaurantItem>;
  /**
   * Without it the card still draws, and a tap on it does nothing.
   */
  onPress?: CardPressHandler;
};

function StandardDatacardView({ data, collection, onPress }: StandardDatacardProps) {
  const id = idOf(data.id);
  const name = textOf(data.name);
  // Called even when the id is undefined, because hooks must run in the same order on each render.
  const liked = useCollectionFlag(collection, id);
  // Taken out so that handleLike depends on toggle itself and not on the object around it.
  const { toggle } = liked;

  const handlePress = useCallback(() => onPress?.({ is_event: false, id }), [onPress, id]);
  const handleLike = useCallback(() => {
    // An entry cannot be stored without an id; the heart is still drawn, under the test id
    // like-button-unknown.
    if (id === undefined) return;
    void toggle({ id, name, data });
  }, [toggle, id, name, data]);

  const caption = firstAmenityName(data.amenities);
  const state = useVenueStateLine(data);
  // Missing parts read as empty: city Nairobi without a country gives "Nairobi, ".
  const place = placeLine(textOf(data.city), textOf(data.country));

  const likeButton = (
    <PressableBase
      style={styles.like}
      onPress={handleLike}
      accessibilityLabel={liked.flag ? 'Unlike' : 'Like'}
      selected={liked.flag}
      testID={`like-button-${id ?? 'unknown'}`}
    >
      {/* The red fill sits under the white outline of the same glyph. */}
      {liked.flag ? <MaterialGlyph name="heart" size={24} color={colors.liked} style={styles.fill} testID="heart-filled" /> : null}
      <MaterialGlyph name="heart-outline" size={24} color={colors.text} />
    </PressableBase>
  );

  return (
    <PictureCard
      source={firstPhotoAddress(data.photos)}
      control={likeButton}
      onPress={handlePress}
      testID={`restaurant-card-${id ?? 'unknown'}`}
    >
      <CaptionStatus caption={caption} status={state} />
      <Text preset="cardTitle" numberOfLines={2}>
        {name ?? ''}
      </Text>
      <GradientText title={place} numberOfLines={1} style={cardTextStyles.placeBox} textStyle={cardTextStyles.place} />
    </PictureCard>
  );
}

/**
 * Skips the redraw while all three props are the same references, so a new onPress function on
 * each parent render defeats it. Changes of the like state still come through the hook.
 */
export const StandardDatacard = memo(StandardDatacardView);

/**
 * The fill is positioned absolutely so it takes no room beside the outline, and both glyphs share
 * the centre of the button.
 */
const styles = StyleSheet.create({
  like: {
    alignSelf: 'flex-end',
    marginRight: spacing.xl,
    width: 50,
    height: 40,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.surfaceBorder,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute' },
});
