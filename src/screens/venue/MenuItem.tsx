/*
 * Draws a framed picture tile that opens the image viewer when pressed.
 */
import { StyleSheet, View } from 'react-native';

import { PressableBase } from '../../components';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { viewImage } from '../../navigation/navigationRef';
import { colors, radius } from '../../theme';

export type MenuItemProps = { data: { image?: string }; label?: string; testID?: string };

// A gallery tile: opens the viewer on this one picture alone.
export function MenuItem({ data, label = 'Gallery photo', testID = 'menu-item' }: MenuItemProps) {
  // A tile without a picture still opens the viewer, passing an empty string as the image.
  const open = () => viewImage({ image: data.image ?? '' });
  return (
    <PressableBase onPress={open} accessibilityLabel={label} testID={testID}>
      <View style={styles.frame}>
        <FastImageComponent source={data.image} style={styles.picture} testID={`${testID}-image`} />
      </View>
    </PressableBase>
  );
}

const RADIUS = radius.sm;

/**
 * The frame's radius is one more than the picture's to allow for its border of 1, so the two
 * curves run parallel. The picture's height follows from its ratio: 154 / 0.75 is about 205.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.tileFrame, borderRadius: RADIUS + 1, overflow: 'hidden' },
  picture: { width: 154, aspectRatio: 0.75, borderRadius: RADIUS },
});
