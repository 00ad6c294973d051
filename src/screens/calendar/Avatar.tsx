import { Image } from 'expo-image';
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sizedImageUrl } from '../../api/imageSize';

import { colors } from '../../theme';

export type AvatarProps = { image: string; style?: StyleProp<ViewStyle> };

export function Avatar({ image, style }: AvatarProps) {
  return (
    <View style={[styles.ring, style]}>
      {/* Decorative: the cluster's words say what it means. */}
      <Image source={{ uri: sizedImageUrl(image, FACE, PixelRatio.get()) }} style={styles.face} contentFit="cover" accessible={false} accessibilityLabel="" testID="calendar-avatar" />
    </View>
  );
}

const FACE = 22;

const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.surfaceLight,
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
  face: { width: FACE, height: FACE, borderRadius: FACE / 2 },
});
