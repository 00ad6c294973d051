/*
 * Draws a round button with an arrow and hands its press, label and test handle on to
 * PressableBase. It does no navigation itself: what a tap does is up to the caller's onPress.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '../../lib/webAria';
import { colors } from '../../theme';
import { Feather } from '../icons/icons';
import { PressableBase } from './PressableBase';

export type BackButtonProps = {
  onPress?: () => void;
  accessibilityLabel?: string;
  testID: string;
  /**
   * Laid over the disc's own style, so a caller can position the button or override its look.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Width and height both use this and the radius is half of it, 38 / 2 = 19, which keeps the disc a
 * circle.
 */
const SIZE = 38;

// The round back button: a left arrow on a translucent dark disc, over pictures and sheets alike.
export function BackButton({ onPress, accessibilityLabel = 'Back', testID, style }: BackButtonProps) {
  return (
    <PressableBase onPress={onPress} accessibilityLabel={accessibilityLabel} testID={testID} style={[styles.disc, style]}>
      <Feather name="arrow-left" size={20} color={colors.text} {...decorative} />
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayDisc,
  },
});
