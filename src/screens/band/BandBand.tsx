/*
 * Lays out the artist's heading, bio and albums in one column, filling in for a missing bio.
 */
import { StyleSheet, View } from 'react-native';

import type { ArtistRecord } from '../../api/records';
import { albumEntries, Albums, GradientOutlineText, Text } from '../../components';
import { spacing, useColumnSize } from '../../theme';

export type BandBandProps = { data?: ArtistRecord };

/**
 * The heading is sized from the column, not the window: a column 390 wide gives it 318.
 */
export function BandBand({ data }: BandBandProps) {
  // The page keeps a phone's width on a wide window.
  const width = useColumnSize().width;
  if (!data) return null;
  const bio = data.bio?.trim() ? data.bio : 'No description available';
  return (
    <View style={styles.column} testID="band-section">
      <GradientOutlineText text="Artist" fontSize={64} width={width - 72} height={64} locations={{ x: 80, y: 48 }} textAnchor="middle" />
      <Text size={16} weight="regular" style={styles.bio} testID="band-bio">
        {bio}
      </Text>
      <Albums data={albumEntries(data.albums)} testID="band-albums" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xl, paddingVertical: spacing.giant },
  bio: { paddingHorizontal: spacing.xxxl },
});
