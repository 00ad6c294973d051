/*
 * Draws a small round picture inside a bordered ring, requested at a size suited to the screen's
 * pixel density.
 */
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sizedImageUrl } from '../../api/imageSize';
import { PlainPicture } from '../../components/pictures/PlainPicture';
import { colors, radius } from '../../theme';

export type AvatarProps = { image: string; style?: StyleProp<ViewStyle> };

export function Avatar({ image, style }: AvatarProps) {
  return (
    <View style={[styles.ring, style]}>
      {/* Decorative: the cluster's words say what it means. */}
      <PlainPicture uri={sizedImageUrl(image, FACE, PixelRatio.get())} style={styles.face} testID="calendar-avatar" />
    </View>
  );
}

/**
 * The ring's 24 less a border of 1 on both sides. Declared below the component, which is fine
 * because it is read at render time, after the module has loaded.
 */
const FACE = 22;

const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.surfaceLight,
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
  face: { width: FACE, height: FACE, borderRadius: FACE / 2 },
});
