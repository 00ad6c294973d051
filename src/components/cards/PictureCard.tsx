import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecordId } from '../../api/records';
import { Device, gradients, radius, spacing, typography } from '../../theme';
import { PressableBase } from '../buttons/PressableBase';
import { Shade } from '../gradient/Shade';
import { FastImageComponent } from '../pictures/FastImageComponent';

// What a Discover card hands to its tap handler.
export type CardTarget = { is_event: boolean; id?: RecordId };
export type CardPressHandler = (target: CardTarget) => void;

export type PictureCardProps = {
  source?: string;
  top?: ReactNode;
  // A control of its own at the top (the heart), laid over the card beside its button, not in it.
  control?: ReactNode;
  children?: ReactNode;
  onPress: () => void;
  testID: string;
};

const SHADE_LOCATIONS = [0, 0.58] as const;

// The tall picture card of the Discover list: one element at the top, lines of text at the
// bottom over a shade that keeps them readable on any picture. The card is named by its lines
// (date, title, place), so the picture is decorative.
export function PictureCard({ source, top, control, children, onPress, testID }: PictureCardProps) {
  return (
    <View style={styles.frame}>
      <PressableBase onPress={onPress} namedByContent testID={testID}>
        <FastImageComponent source={source} style={styles.picture} drawnWidth={PICTURE_WIDTH} testID={`${testID}-image`}>
          {top}
          {/* The shade is the lines' own box: one element fewer per card. */}
          <Shade colors={gradients.pictureShade} locations={SHADE_LOCATIONS} style={styles.shadedLines}>
            {children}
          </Shade>
        </FastImageComponent>
      </PressableBase>
      {control ? (
        <View style={styles.control} pointerEvents="box-none">
          {control}
        </View>
      ) : null}
    </View>
  );
}

// The cards fill the column inside the frame's padding.
const PICTURE_WIDTH = Device.width - 2 * spacing.md;

// The picture's content box starts this far below its top.
const CONTENT_TOP = 30;

const styles = StyleSheet.create({
  frame: { padding: spacing.md },
  picture: { width: '100%', aspectRatio: 0.85, borderRadius: radius.lg, paddingTop: CONTENT_TOP },
  control: { position: 'absolute', top: spacing.md + CONTENT_TOP, left: spacing.md, right: spacing.md },
  shadedLines: {
    marginTop: 'auto',
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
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
