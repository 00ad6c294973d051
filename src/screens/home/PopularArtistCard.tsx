import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BTN_ACTIVE_OPACITY, FontFamily } from '../../theme';
import { FastImageComponent } from '../../components/FastImageComponent';

export type PopularArtistCardProps = {
  name?: string;
  image?: string;
  onPress?: () => void;
  testID?: string;
};

function PopularArtistCardView({ name, image, onPress, testID = 'artist-card' }: PopularArtistCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name || 'Artist'}
      testID={testID}
    >
      <FastImageComponent source={image} style={styles.portrait} testID={`${testID}-image`} />
      <Text style={styles.name} numberOfLines={2}>
        {name ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

export const PopularArtistCard = memo(PopularArtistCardView);

const styles = StyleSheet.create({
  card: {
    width: 100,
    aspectRatio: 0.6,
    padding: 5,
    gap: 14,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    backgroundColor: '#37222E',
    alignItems: 'center',
  },
  portrait: { width: '100%', aspectRatio: 1, borderRadius: 50, backgroundColor: '#D9D9D9' },
  name: { color: '#FFFFFF', fontSize: 14, fontFamily: FontFamily.Medium, textAlign: 'center' },
});
