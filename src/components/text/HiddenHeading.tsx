import { StyleSheet } from 'react-native';

import { headingAria } from '../../lib/webAria';
import { Text } from './Text';

export type HiddenHeadingProps = { title: string; testID?: string };

// A screen whose look has no title still needs one for screen readers and the page's outline:
// read, never drawn.
export function HiddenHeading({ title, testID }: HiddenHeadingProps) {
  return (
    <Text accessibilityRole="header" {...headingAria(1)} style={styles.hidden} testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', opacity: 0 },
});
