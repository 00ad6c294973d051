/*
 * Draws one carousel card, a picture with its title over the lower edge, and moves it with the
 * scroll position. The carousel owns scrollX and shares it with the card; cardMotion turns that
 * value and the card's index into opacity, rotation and shift.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Text } from '../../components';
import { colors, radius, spacing } from '../../theme';
import { CARD_MARGIN, cardMotion, ITEM_HEIGHT, ITEM_WIDTH } from './carousel';

export type ImageCardProps = {
  title: string;
  image: ImageSourcePropType;
  index: number;
  scrollX: SharedValue<number>;
};

export function ImageCard({ title, image, index, scrollX }: ImageCardProps) {
  // Reanimated runs this again when scrollX changes, without a React render.
  const motion = useAnimatedStyle(() => {
    const m = cardMotion(scrollX.value, index);
    // Order matters in the transform: the shifts come after the rotation, so they run along the
    // card's turned axes.
    return {
      opacity: m.opacity,
      transform: [{ rotate: `${m.rotate}deg` }, { translateX: m.translateX }, { translateY: m.translateY }],
    };
  });
  return (
    <Animated.View style={[styles.card, motion]} testID={`image-card-${index}`}>
      <Image source={image} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors />
      <Text size={28} weight="bold" style={styles.title}>
        {title}
      </Text>
    </Animated.View>
  );
}

/**
 * The picture is positioned absolutely and takes no layout space, so flex-end sets the title at
 * the bottom; overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: ITEM_WIDTH,
    height: ITEM_HEIGHT,
    marginHorizontal: CARD_MARGIN,
    borderRadius: radius.lg,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  image: { ...StyleSheet.absoluteFill, width: ITEM_WIDTH, height: ITEM_HEIGHT },
  title: { letterSpacing: 2, padding: spacing.xl, textShadowColor: colors.textShadow, textShadowRadius: 8 },
});
