/*
 * Draws one artist as a pressable card with a round portrait above a name of at most two lines.
 * All data and the press action come in through props, and the memo wrapper skips renders when
 * those props are unchanged.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { PressableBase } from '../../components/buttons/PressableBase';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { Text } from '../../components/text/Text';
import { colors, radius } from '../../theme';

export type PopularArtistCardProps = {
  name?: string;
  image?: string;
  onPress?: () => void;
  testID?: string;
};

/**
 * An empty name is still announced as 'Artist', because || also replaces an empty string, while
 * the visible text stays blank.
 */
function PopularArtistCardView({ name, image, onPress, testID = 'artist-card' }: PopularArtistCardProps) {
  return (
    <PressableBase style={styles.card} onPress={onPress} accessibilityLabel={name || 'Artist'} testID={testID}>
      <FastImageComponent source={image} style={styles.portrait} drawnWidth={CARD_WIDTH - 2 * CARD_PADDING} testID={`${testID}-image`} />
      <Text preset="label" style={styles.name} numberOfLines={2}>
        {name ?? ''}
      </Text>
    </PressableBase>
  );
}

/**
 * Props are compared shallowly, so a caller must pass a stable onPress to benefit.
 */
export const PopularArtistCard = memo(PopularArtistCardView);

/**
 * The portrait fills the width inside the padding: 100 - 2 * 5 = 90, the drawnWidth given to the
 * picture. Both constants feed the styles too, so the two stay in step.
 */
const CARD_WIDTH = 100;
const CARD_PADDING = 5;

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    aspectRatio: 0.6,
    padding: CARD_PADDING,
    gap: 14,
    borderTopLeftRadius: radius.pill,
    borderTopRightRadius: radius.pill,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  portrait: { width: '100%', aspectRatio: 1, borderRadius: radius.pill, backgroundColor: colors.placeholder },
  name: { textAlign: 'center' },
});
