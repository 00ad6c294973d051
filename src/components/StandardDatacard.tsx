/*
 * Shows a restaurant record as a picture card with a like button on top and a caption, name and
 * place line below. The raw record fields pass through the cardFields helpers first, and the
 * resulting id links the card to the liked collection. Tapping the card reports the id to the
 * caller, while tapping the heart toggles the record in the collection.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { placeLine, type RestaurantRecord } from '../api/records';
import { BTN_ACTIVE_OPACITY } from '../theme';
import { likedRestaurantStore } from '../storage/collections';
import { CaptionStatus } from './CaptionStatus';
import { firstAmenityName, firstPhotoAddress, idOf, textOf } from './cardFields';
import { GradientText } from './GradientText';
import { cardTextStyles, PictureCard, type CardPressHandler } from './PictureCard';
import { useCollectionFlag } from './useCollectionFlag';

export type StandardDatacardProps = {
  data: RestaurantRecord;
  onPress?: CardPressHandler;
};

function StandardDatacardView({ data, onPress }: StandardDatacardProps) {
  const id = idOf(data.id);
  const name = textOf(data.name);
  const liked = useCollectionFlag(likedRestaurantStore, id);
  // The callback below depends on toggle alone, so a new liked object does not by itself recreate
  // it.
  const { toggle } = liked;

  // is_event is false because this card shows restaurants. The id may be undefined, and the
  // handler must cope with that.
  const handlePress = useCallback(() => onPress?.({ is_event: false, id }), [onPress, id]);
  const handleLike = useCallback(() => {
    // Without an id there is no key to store the like under, so the tap is dropped.
    if (id === undefined) return;
    // The whole record is handed over with the id and name. The call is not awaited, so the tap
    // handler returns at once.
    void toggle({ id, name, data });
  }, [toggle, id, name, data]);

  const likeButton = (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      style={styles.like}
      onPress={handleLike}
      accessibilityRole="button"
      accessibilityLabel={liked.flag ? 'Unlike' : 'Like'}
      aria-selected={liked.flag}
      testID={`like-button-${id ?? 'unknown'}`}
    >
      {/* The red fill sits under the white outline of the same glyph. */}
      {liked.flag ? <MaterialCommunityIcons name="heart" size={24} color="#FF0000" style={styles.fill} testID="heart-filled" /> : null}
      <MaterialCommunityIcons name="heart-outline" size={24} color="#FFFFFF" />
    </TouchableOpacity>
  );

  // The label uses || so that an empty name also becomes 'Restaurant', while the visible title
  // stays blank. A record without an id gets the testID 'restaurant-card-unknown'.
  return (
    <PictureCard
      source={firstPhotoAddress(data.photos)}
      top={likeButton}
      onPress={handlePress}
      accessibilityLabel={name || 'Restaurant'}
      testID={`restaurant-card-${id ?? 'unknown'}`}
    >
      <CaptionStatus caption={firstAmenityName(data.amenities)} />
      <Text style={cardTextStyles.title} numberOfLines={2}>
        {name ?? ''}
      </Text>
      <GradientText
        title={placeLine(textOf(data.city), textOf(data.country))}
        numberOfLines={1}
        style={cardTextStyles.placeBox}
        textStyle={cardTextStyles.place}
      />
    </PictureCard>
  );
}

/**
 * memo compares props by reference, so a list gains from it only if data and onPress keep their
 * identity between renders.
 */
export const StandardDatacard = memo(StandardDatacardView);

const styles = StyleSheet.create({
  like: {
    alignSelf: 'flex-end',
    marginRight: 16,
    width: 50,
    height: 40,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: '#694056',
    backgroundColor: '#37222E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute' },
});
