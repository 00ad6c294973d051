import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientButton } from './GradientButton';

export type BookButtonProps = {
  title?: string;
  onPress?: () => void;
  testID?: string;
};

const SIDE_INSET = 24;
const BOTTOM_GAP = 16;

// Floats over the bottom of its parent, clear of the home indicator; the parent leaves room under its content.
export function BookButton({ title, onPress, testID = 'book-button' }: BookButtonProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { bottom: bottom + BOTTOM_GAP }]}>
      <GradientButton title={title} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: SIDE_INSET, right: SIDE_INSET, flexDirection: 'row', pointerEvents: 'box-none' },
});
