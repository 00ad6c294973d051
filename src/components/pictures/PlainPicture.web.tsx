import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PlainPictureProps } from './PlainPicture';

export type { PlainPictureProps };

const fill: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' };

// A plain <img> in its box: the toolkit's image view, with its measuring and its own boxes, stays
// out of the first load.
export function PlainPicture({ uri, style, testID }: PlainPictureProps) {
  return (
    <View style={[styles.box, style as ViewStyle]} testID={testID}>
      {uri ? createElement('img', { key: uri, src: uri, alt: '', decoding: 'async', draggable: false, style: fill }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
