import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecordId } from '../api/records';
import { gradients, spacing, typography } from '../theme';
import { FastImageComponent } from './FastImageComponent';
import { PressableBase } from './PressableBase';

// What a Discover card hands to its tap handler.
export type CardTarget = { is_event: boolean; id?: RecordId };
export type CardPressHandler = (target: CardTarget) => void;

export type PictureCardProps = {
  source?: string;
  top?: ReactNode;
  children?: ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
};

const SHADE_LOCATIONS = [0, 0.58] as const;

// The tall picture card of the Discover list: one element at the top, lines of text at the
// bottom over a shade that keeps them readable on any picture.
export function PictureCard({ source, top, children, onPress, accessibilityLabel, testID }: PictureCardProps) {
  return (
    <PressableBase style={styles.pressable} onPress={onPress} accessibilityLabel={accessibilityLabel} testID={testID}>
      <FastImageComponent source={source} style={styles.picture} testID={`${testID}-image`}>
        {top}
        <LinearGradient colors={gradients.pictureShade} locations={SHADE_LOCATIONS} style={styles.shade}>
          <View style={styles.lines}>{children}</View>
        </LinearGradient>
      </FastImageComponent>
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  pressable: { padding: spacing.md },
  picture: { width: '100%', aspectRatio: 0.85, borderRadius: 16, paddingTop: 30 },
  shade: { marginTop: 'auto', borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  lines: {
    aspectRatio: 1.9,
    justifyContent: 'flex-end',
    overflow: 'hidden',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
    gap: spacing.xs,
  },
});

// Text lines shared by the cards; the title line is the `cardTitle` step of the type scale.
export const cardTextStyles = StyleSheet.create({
  placeBox: { flexShrink: 1, overflow: 'hidden' },
  place: typography.body,
});
