/*
 * Shows the heading in large outlined gradient letters and below it one chip for each entry of
 * HIGHLIGHT_DATA, wrapping onto more lines as needed. The titles serve as React keys, so they must
 * differ from one another.
 */
import { StyleSheet, View } from 'react-native';

import { GradientOutlineText, headingAria } from '../../components';
import { spacing } from '../../theme';
import { HighlightChips } from './HighlightChips';
import { HIGHLIGHT_DATA } from './reviewData';

/**
 * The view around the heading carries the role and the label for screen readers.
 */
export function ReviewHighlights() {
  return (
    <View style={styles.block} testID="review-highlights">
      <View accessible accessibilityRole="header" {...headingAria(2)} accessibilityLabel="Highlights">
        <GradientOutlineText text="Highlights" fontSize={64} width={320} height={64} locations={{ x: 0, y: 48 }} />
      </View>
      <View style={styles.chips}>
        {HIGHLIGHT_DATA.map((title) => (
          <HighlightChips key={title} title={title} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: spacing.xxxl, gap: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
