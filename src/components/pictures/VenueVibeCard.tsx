/*
 * Draws one venue photo as a pressable card inside a gradient ring. The picture goes through
 * `FastImageComponent`, so a card without an address, or whose loading fails, shows the
 * placeholder.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { radius } from '../../theme';
import { PressableBase } from '../buttons/PressableBase';
import { GradientBorder } from '../gradient/GradientBorder';
import { FastImageComponent } from './FastImageComponent';

export type VenueVibeCardProps = {
  image?: string;
  onPress?: () => void;
  label?: string;
  testID?: string;
};

function VenueVibeCardView({ image, onPress, label = 'Venue photo', testID = 'venue-vibe-card' }: VenueVibeCardProps) {
  return (
    <PressableBase onPress={onPress} accessibilityLabel={label} testID={testID}>
      <GradientBorder style={styles.ring}>
        <FastImageComponent source={image} style={styles.picture} drawnWidth={WIDTH} testID={`${testID}-image`} />
      </GradientBorder>
    </PressableBase>
  );
}

export const VenueVibeCard = memo(VenueVibeCardView);

/**
 * Passed on as `drawnWidth` too, because the picture's style is `flex: 1` and gives no width as a
 * number to size the request by.
 */
const WIDTH = 100;
const RADIUS = radius.sm;

/**
 * The ratio is width over height, so 100 wide comes to about 159 high. The picture's radius is
 * smaller by the 1 point border, which keeps both curves parallel.
 */
const styles = StyleSheet.create({
  ring: { width: WIDTH, aspectRatio: 0.63, borderWidth: 1, borderRadius: RADIUS },
  picture: { flex: 1, borderRadius: RADIUS - 1 },
});
