import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FontFamily } from '../../theme';
import { GradientOutlineText } from '../../components';

const SIDE_INSET = 24;
const LINE = { height: 50, fontSize: 48, baseline: 38 } as const;
const LINES = ['Check out the', 'vibes'] as const;

// The closing block under the list, shown also after an empty result.
export function BottomSection() {
  const { width } = useWindowDimensions();
  const lineWidth = width - 2 * SIDE_INSET;
  return (
    <View style={[styles.block, { width, height: width }]} testID="bottom-section">
      <Text style={styles.title}>That’s all folks!</Text>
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
  title: {
    color: '#FFFFFF',
    fontFamily: FontFamily.Bold,
    fontSize: 16,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: 12,
  },
});
