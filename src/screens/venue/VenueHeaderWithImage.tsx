/*
 * Builds the top of the venue page: a box of fixed height with the venue's first photo behind a
 * fade, the back button at the top and a round copy of the photo above VenueHeader at the bottom.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { RestaurantRecord } from '../../api/records';
import { BackButton } from '../../components';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { colors, gradients, spacing } from '../../theme';
import { VenueHeader } from './VenueHeader';

export type VenueHeaderWithImageProps = { data: RestaurantRecord };

/**
 * The height is fixed and the box hides overflow, so content that outgrows it is cut off.
 */
const HEIGHT = 400;
const AVATAR = 56;

export function VenueHeaderWithImage({ data }: VenueHeaderWithImageProps) {
  const navigation = useNavigation();
  // A missing photo list and an empty one both give undefined here.
  const picture = data.photos?.[0]?.image_url;
  // Opened from a pasted address there is nothing to go back to: the button leads home instead.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'));

  // The photo and the fade come first so that the button and the text paint over them. Both are
  // absolutely placed, so space-between acts only on the button and the bottom block.
  return (
    <View style={styles.box} testID="venue-header">
      <FastImageComponent source={picture} style={StyleSheet.absoluteFill} alt={data.name ?? undefined} testID="venue-header-image" />
      <LinearGradient colors={gradients.backgroundFade} locations={[0.18, 0.99]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <BackButton onPress={goBack} accessibilityLabel="Go back" testID="venue-back" style={styles.back} />
      <View style={styles.bottom}>
        <FastImageComponent source={picture} style={styles.avatar} testID="venue-avatar" />
        <VenueHeader data={data} />
      </View>
    </View>
  );
}

/**
 * Half of 56 is a radius of 28, which makes the avatar a circle.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, width: '100%', overflow: 'hidden', marginBottom: spacing.xxl, justifyContent: 'space-between' },
  back: { marginTop: spacing.lg, marginLeft: spacing.xxxl },
  bottom: { paddingHorizontal: spacing.xxxl, gap: spacing.lg },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 1, borderColor: colors.text },
});
