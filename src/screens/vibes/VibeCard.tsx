/*
 * Draws one venue as a pressable row: a picture, then a caption with the venue's state, its name
 * and its place. A press opens the Venue route with the record's id.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { placeLine, type RestaurantRecord } from '../../api/records';
import { GradientText, PressableBase, Text } from '../../components';
import { firstAmenityName, firstPhotoAddress } from '../../components/cards/cardFields';
import { useVenueStateLine } from '../../components/cards/useVenueStateLine';
import { CaptionStatus } from '../../components/labels/CaptionStatus';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { radius, spacing, typography } from '../../theme';
import { captionOf } from './vibeGrid';

/**
 * The parent sets the width because the cards sit in a horizontal list, which does not limit how
 * wide its content grows.
 */
export type VibeCardProps = { data: RestaurantRecord; width: number };

function VibeCardView({ data, width }: VibeCardProps) {
  const navigation = useNavigation();
  const name = data.name ?? '';
  // Called inside the card, so each card works out the state line for its own venue.
  const state = useVenueStateLine(data);
  return (
    <PressableBase
      style={[styles.card, { width }]}
      onPress={() => navigation.navigate('Venue', { id: data.id })}
      namedByContent
      testID={`vibe-card-${data.id ?? 'unknown'}`}
    >
      <FastImageComponent source={firstPhotoAddress(data.photos)} style={styles.picture} testID="vibe-card-image" />
      <View style={styles.lines}>
        <CaptionStatus caption={captionOf(firstAmenityName(data.amenities))} status={state} />
        <View style={styles.names}>
          <Text preset="sectionTitle" numberOfLines={1}>
            {name}
          </Text>
          <GradientText title={placeLine(data.city, data.country)} numberOfLines={1} textStyle={styles.place} style={styles.placeBox} />
        </View>
      </View>
    </PressableBase>
  );
}

/**
 * Skips a redraw when the parent redraws with the same record object and width. Changes coming
 * from the card's own hooks still redraw it.
 */
export const VibeCard = memo(VibeCardView);

/**
 * The text column takes what the picture and gap leave of the width. The place line is as wide as
 * its words, up to the full column, so a long one is cut to one line instead of running over.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  picture: { width: 80, height: 80, borderRadius: radius.sm },
  lines: { flex: 1 },
  names: { marginTop: 5, alignItems: 'flex-start' },
  placeBox: { maxWidth: '100%' },
  place: typography.label,
});
