/*
 * Draws a floating pill with a left-to-right gradient and hands each press to the caller, which
 * does the scrolling.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { PressableBase } from '../../components/buttons/PressableBase';
import { Text } from '../../components/text/Text';
import { colors, gradients, radius, spacing, zIndex } from '../../theme';

export type ScrollToTopButtonProps = {
  onPress: () => void;
};

/**
 * Fractions of the gradient's length. On the 150 wide pill the blend runs from about 25 to 146,
 * with flat colour outside that span.
 */
const STOPS = [0.1657, 0.9765] as const;

export function ScrollToTopButton({ onPress }: ScrollToTopButtonProps) {
  return (
    <PressableBase onPress={onPress} accessibilityLabel="Scroll to Top" testID="scroll-to-top" style={styles.pill}>
      <LinearGradient colors={gradients.accent} locations={STOPS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
        <Text size={14} weight="semiBold">
          Scroll to Top
        </Text>
      </LinearGradient>
    </PressableBase>
  );
}

/**
 * The pill is placed against its parent's bottom edge and takes no room in the layout. The fill
 * repeats the pill radius so that the gradient has the same round ends as its shadow.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: spacing.md,
    alignSelf: 'center',
    width: 150,
    height: 35,
    borderRadius: radius.pill,
    zIndex: zIndex.HEADER,
    boxShadow: `0px 4px 10px ${colors.shadow}`,
    elevation: 6,
  },
  fill: {
    flex: 1,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
