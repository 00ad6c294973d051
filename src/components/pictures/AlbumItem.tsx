/*
 * Draws one square, pressable album cover, asking for the picture at the tile's width times the
 * screen's pixel ratio. A missing or empty address still gives a tile that can be pressed, with
 * nothing drawn in it.
 */
import { memo } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { sizedImageUrl } from '../../api/imageSize';
import { radius } from '../../theme';
import { PressableBase } from '../buttons/PressableBase';
import { PlainPicture } from './PlainPicture';

export type AlbumItemProps = {
  image?: string;
  onPress?: () => void;
  label?: string;
  testID?: string;
};

// A plain picture tile: albums show their cover as it comes, without the placeholder.
function AlbumItemView({ image, onPress, label = 'Album', testID = 'album-item' }: AlbumItemProps) {
  return (
    <PressableBase style={styles.tile} onPress={onPress} accessibilityLabel={label} testID={testID}>
      <PlainPicture
        uri={image ? sizedImageUrl(image, SIZE, PixelRatio.get()) : undefined}
        style={styles.picture}
        testID={`${testID}-image`}
      />
    </PressableBase>
  );
}

export const AlbumItem = memo(AlbumItemView);

/**
 * Serves both the tile's box and the requested picture width, so the two can't drift apart. The
 * component above reads it only while rendering, when the module has finished loading.
 */
const SIZE = 112;

const styles = StyleSheet.create({
  tile: { width: SIZE, height: SIZE, borderRadius: radius.sm, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
