import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export type PlainPictureProps = {
  // The address to draw, already at its drawn width; none draws the box empty.
  uri?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

// A decorative remote picture without a placeholder (album covers, thumbnails, faces).
export function PlainPicture({ uri, style, testID }: PlainPictureProps) {
  return <Image source={uri ? { uri } : null} contentFit="cover" style={style} accessible={false} accessibilityLabel="" testID={testID} />;
}
