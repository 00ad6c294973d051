import { Image, type ImageErrorEventData, type ImageLoadEventData, type ImageProps, type ImageStyle } from 'expo-image';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sizedImageUrl } from '../../api/imageSize';
import { fallbackImage } from '../../assets/fallback';
import { resolveImageSource, type ImageAddressSource } from './imageAddress';
import { drawnWidthOf } from './pictureWidth';

export { drawnWidthOf };

export type FastImageComponentProps = Omit<ImageProps, 'source' | 'style' | 'onLoad' | 'children'> & {
  source?: ImageAddressSource;
  // The box: size, shape and layout of the children.
  style?: StyleProp<ViewStyle>;
  // The placeholder picture.
  imageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onLoad?: (event: ImageLoadEventData) => void;
  // What the picture shows, from its record; without it the picture is decorative, as where the
  // control or the text beside it already says what it is.
  alt?: string;
  // How many points wide the picture is drawn, for a box whose width the style does not give as
  // a number; without either, the column's width, which nothing is drawn wider than.
  drawnWidth?: number;
  children?: ReactNode;
};

// Every remote picture of the app goes through here. The placeholder stays under the remote
// image until that image has loaded, and comes back when loading fails or there is no address.
function FastImage({
  source,
  style,
  imageStyle,
  containerStyle,
  onLoad,
  onError,
  alt,
  drawnWidth,
  children,
  testID = 'fast-image',
  contentFit = 'cover',
  cachePolicy = 'memory-disk',
  ...imageOptions
}: FastImageComponentProps) {
  const width = drawnWidthOf(style, drawnWidth);
  // Sent at the width it is drawn at on this screen, not the full-size original.
  const resolved = useMemo(() => {
    const found = resolveImageSource(source);
    return found && { ...found, uri: sizedImageUrl(found.uri, width, PixelRatio.get()) };
  }, [source, width]);
  const address = resolved?.uri;
  // Keyed by address: a recycled list cell that gets another picture starts on the placeholder.
  const [loadedAddress, setLoadedAddress] = useState<string | undefined>(undefined);
  const [shownAddress, setShownAddress] = useState(address);
  if (shownAddress !== address) {
    // A → B → A must not count A as loaded while the view still starts over from blank.
    setShownAddress(address);
    setLoadedAddress(undefined);
  }
  const loaded = address !== undefined && loadedAddress === address;

  const handleLoad = useCallback(
    (event: ImageLoadEventData) => {
      setLoadedAddress(address);
      onLoad?.(event);
    },
    [address, onLoad],
  );

  const handleError = useCallback(
    (event: ImageErrorEventData) => {
      setLoadedAddress((current) => (current === address ? undefined : current));
      onError?.(event);
    },
    [address, onError],
  );

  return (
    <View style={[styles.container, containerStyle, style]}>
      <Image
        source={fallbackImage}
        contentFit="cover"
        cachePolicy="memory"
        style={[styles.fill, imageStyle, loaded ? styles.hidden : null]}
        accessibilityLabel=""
        accessible={false}
        testID={`${testID}-placeholder`}
      />
      {resolved ? (
        <Image
          {...imageOptions}
          source={resolved}
          accessibilityLabel={alt ?? ''}
          accessible={alt !== undefined && alt !== ''}
          recyclingKey={address}
          contentFit={contentFit}
          cachePolicy={cachePolicy}
          style={styles.fill}
          onLoad={handleLoad}
          onError={handleError}
          testID={testID}
        />
      ) : null}
      {children}
    </View>
  );
}

export const FastImageComponent = memo(FastImage);

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { opacity: 0 },
});
