/*
 * Lays a venue's photos out as a sideways scrolling strip of tiles under a heading. Without a
 * venue or without photos the heading stays and the strip is empty.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RestaurantRecord } from '../../api/records';
import { colors, spacing } from '../../theme';
import { MenuItem } from './MenuItem';
import { SectionHeading } from './SectionHeading';

export type VenuePhotosProps = { data?: RestaurantRecord };

export function VenuePhotos({ data }: VenuePhotosProps) {
  const photos = data?.photos ?? [];
  // The index in the key keeps two photos with the same address apart. Labels count from 1, so the
  // last of two reads "Gallery photo 2 of 2".
  return (
    <View style={styles.column} testID="venue-photos">
      <SectionHeading text="Gallery" height={80} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {photos.map((photo, index) => (
          <MenuItem
            key={`${index}-${photo.image_url ?? ''}`}
            data={{ image: photo.image_url }}
            label={`Gallery photo ${index + 1} of ${photos.length}`}
            testID={`venue-gallery-${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: colors.panelDark, paddingBottom: spacing.xxxl, gap: spacing.sm },
  strip: { gap: spacing.lg, paddingHorizontal: spacing.xxxl },
});
