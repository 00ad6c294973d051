/*
 * Draws the top of the artist page: the portrait as a full-width picture, faded towards its foot,
 * with a thumb, the name and the share and follow buttons laid over it. It needs a loaded record,
 * and passes the buttons just the id and name.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { get_image_url } from '../../api/endpoints';
import type { ArtistRecord } from '../../api/records';
import { Text } from '../../components';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { headingAria } from '../../lib/webAria';
import { useRecordTitle } from '../../navigation/useRecordTitle';
import { colors, gradients, radius, spacing } from '../../theme';
import { BandShareFollow } from './BandShareFollow';

export type BandHeaderProps = { data: ArtistRecord };

/**
 * Used for both sides, which keeps the thumb square.
 */
const THUMB = 48;

export function BandHeader({ data }: BandHeaderProps) {
  // One address serves both the large picture and the thumb; a record without a photo passes
  // undefined on.
  const portrait = get_image_url(data.profile_photo?.url);
  useRecordTitle(data.name);
  return (
    <FastImageComponent source={portrait} style={styles.picture} testID="band-portrait">
      <LinearGradient colors={gradients.backgroundFade} locations={[0.18, 0.99]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.bottom}>
        <View style={styles.identity}>
          <FastImageComponent source={portrait} style={styles.thumb} testID="band-thumb" />
          <Text size={28} weight="bold" numberOfLines={2} accessibilityRole="header" {...headingAria(1)} testID="band-name">
            {data.name ?? ''}
          </Text>
        </View>
        <BandShareFollow id={data.id} name={data.name} />
      </View>
    </FastImageComponent>
  );
}

/**
 * The aspect ratio is width over height, so a picture 340 wide stands 400 high.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 0.85, marginBottom: spacing.huge, justifyContent: 'flex-end' },
  bottom: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.xxxl, gap: spacing.lg },
  identity: { gap: spacing.sm, alignItems: 'flex-start' },
  thumb: { width: THUMB, height: THUMB, borderRadius: radius.sm, borderWidth: 1, borderColor: colors.text },
});
