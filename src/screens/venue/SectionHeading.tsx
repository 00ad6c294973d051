import { StyleSheet } from 'react-native';

import { GradientOutlineText } from '../../components';
import { spacing } from '../../theme';

export type SectionHeadingProps = { text: string; height?: number; width?: number };

// The outlined display word over each venue section, its baseline 62 down from the top.
export function SectionHeading({ text, height = 64, width = 260 }: SectionHeadingProps) {
  return <GradientOutlineText text={text} fontSize={64} width={width} height={height} locations={{ x: 0, y: 62 }} style={styles.heading} />;
}

const styles = StyleSheet.create({
  heading: { marginLeft: spacing.xxxl },
});
