import { Asset } from 'expo-asset';
import type { ImageErrorEventData, ImageLoadEventData } from 'expo-image';
import { createElement, memo, useMemo, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { PixelRatio, StyleSheet, View, type ViewStyle } from 'react-native';

import { sizedImageUrl } from '../../api/imageSize';
import { fallbackImage } from '../../assets/fallback';
import type { FastImageComponentProps } from './FastImageComponent';
import { resolveImageSource } from './imageAddress';
import { drawnWidthOf } from './pictureWidth';

export type { FastImageComponentProps };
export { drawnWidthOf };

// The placeholder is the box's own CSS background, under the picture until it has loaded and
// again when it fails: no second image view per picture. The picture is a plain <img>: the
// toolkit's web view measures its box on every render (a forced layout for each card the list
// builds or recycles) and wraps each picture in boxes of its own.
const placeholder = {
  backgroundImage: `url("${Asset.fromModule(fallbackImage).uri}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
} as unknown as ViewStyle;

const FIT: Record<string, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  'scale-down': 'scale-down',
};

function FastImage({
  source,
  style,
  containerStyle,
  onLoad,
  onError,
  alt,
  drawnWidth,
  children,
  testID = 'fast-image',
  contentFit = 'cover',
}: FastImageComponentProps) {
  const width = drawnWidthOf(style, drawnWidth);
  const address = useMemo(() => {
    const found = resolveImageSource(source);
    return found && sizedImageUrl(found.uri, width, PixelRatio.get());
  }, [source, width]);
  const [failed, setFailed] = useState<string | undefined>(undefined);

  const picture =
    address !== undefined && failed !== address
      ? createElement('img', {
          // A new element for a new address: a recycled cell starts on the placeholder.
          key: address,
          src: address,
          alt: alt ?? '',
          decoding: 'async',
          draggable: false,
          style: { ...pictureStyle, objectFit: FIT[String(contentFit)] ?? 'cover' },
          onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
            const img = event.currentTarget;
            onLoad?.({
              source: { url: address, width: img.naturalWidth, height: img.naturalHeight, mediaType: null, isAnimated: false },
              cacheType: 'none',
            } as ImageLoadEventData);
          },
          onError: () => {
            setFailed(address);
            onError?.({ error: `Failed to load ${address}` } as ImageErrorEventData);
          },
        })
      : null;

  return (
    <View style={[styles.container, placeholder, containerStyle, style]} testID={testID}>
      {picture}
      {children}
    </View>
  );
}

const pictureStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 'inherit' };

export const FastImageComponent = memo(FastImage);

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});
