/*
 * Draws one small round picture inside a ring, with a placeholder colour behind it until the image
 * covers it. The caller's style is applied after the ring's own, so it can shift or override it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';

export type AvatarProps = { image: string; style?: StyleProp<ViewStyle> };

export function Avatar({ image, style }: AvatarProps) {
  return (
    <View style={[styles.ring, style]}>
      {/* Decorative: the cluster's words say what it means. */}
      <Image source={{ uri: image }} style={styles.face} contentFit="cover" accessible={false} accessibilityLabel="" testID="calendar-avatar" />
    </View>
  );
}

/**
 * The 24-point ring less its 1-point border on both sides leaves 22, the size of the face.
 */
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
  face: { width: 22, height: 22, borderRadius: 11 },
});
