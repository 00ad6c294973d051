/*
 * Draws the end of the Discover list: a small uppercase title and a phrase in large gradient
 * outline, one element per line. The block is a square whose side is the column's width, so it
 * grows and shrinks with the column.
 */
import { StyleSheet, View } from 'react-native';

import { GradientOutlineText } from '../../components/gradient/GradientOutlineText';
import { Text } from '../../components/text/Text';
import { spacing, typography, useColumnSize } from '../../theme';

const SIDE_INSET = spacing.xxxl;
const LINE = { height: 50, fontSize: typography.display.fontSize, baseline: 38 } as const;
/**
 * The phrase is broken by hand, as each string is drawn separately. The string is also the React
 * key, so no two may be equal.
 */
const LINES = ['Check out the', 'vibes'] as const;

// The closing block under the list, shown also after an empty result.
export function BottomSection() {
  const { width } = useColumnSize();
  // The block's width includes its padding, so the inset comes off twice: with an inset of 24, a
  // column of 400 would leave 352 for the text.
  const lineWidth = width - 2 * SIDE_INSET;
  return (
    <View style={[styles.block, { width, height: width }]} testID="bottom-section">
      <Text size={16} weight="bold" style={styles.title}>
        That’s all folks!
      </Text>
      {LINES.map((line) => (
        <GradientOutlineText
          key={line}
          text={line}
          width={lineWidth}
          height={LINE.height}
          fontSize={LINE.fontSize}
          locations={{ x: 0, y: LINE.baseline }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: SIDE_INSET, paddingTop: 60 },
  title: { letterSpacing: 1, textTransform: 'uppercase', marginBottom: spacing.lg },
});
