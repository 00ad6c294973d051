import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RecordId } from '../api/records';
import { BTN_ACTIVE_OPACITY, FontFamily } from '../theme';
import { FastImageComponent } from './FastImageComponent';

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

const SHADE_COLORS = ['rgba(0, 0, 0, 0.00)', 'rgba(0, 0, 0, 0.92)'] as const;
const SHADE_LOCATIONS = [0, 0.58] as const;

// The tall picture card of the Discover list: one element at the top, lines of text at the
// bottom over a shade that keeps them readable on any picture.
export function PictureCard({ source, top, children, onPress, accessibilityLabel, testID }: PictureCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      style={styles.pressable}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <FastImageComponent source={source} style={styles.picture} testID={`${testID}-image`}>
        {top}
        <LinearGradient colors={SHADE_COLORS} locations={SHADE_LOCATIONS} style={styles.shade}>
          <View style={styles.lines}>{children}</View>
        </LinearGradient>
      </FastImageComponent>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pressable: { padding: 10 },
  picture: { width: '100%', aspectRatio: 0.85, borderRadius: 16, paddingTop: 30 },
  shade: { marginTop: 'auto', borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  lines: {
    aspectRatio: 1.9,
    justifyContent: 'flex-end',
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 6,
  },
});

// Text lines shared by the cards.
export const cardTextStyles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 26, lineHeight: 32, fontFamily: FontFamily.Bold },
  placeBox: { flexShrink: 1, overflow: 'hidden' },
  place: { fontSize: 16 },
});
