/*
 * Draws the profile picture in a frame with three round corners and one of its own radius. The
 * stored value becomes an address through getImageUrl, using the avatar origin from the settings,
 * so the component needs the settings provider above it.
 */
import { StyleSheet, View } from 'react-native';

import { PressableBase } from '../../components';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { useSettings } from '../../config/SettingsProvider';
import { colors, spacing } from '../../theme';
import { getImageUrl } from './avatar';

export type EditAvatarProps = {
  value: string;
  // Kept for a later picture choice; this version offers none.
  onChangeAvatar: (address: string) => void;
};

/**
 * Frame and picture share this size, so the picture fills the frame and the hidden overflow cuts
 * it to the frame's corners.
 */
const SIZE = 110;
/**
 * More than half of SIZE (55), so the three corners that use it curve as far as the frame allows.
 */
const ROUND = 140;

export function EditAvatar({ value }: EditAvatarProps) {
  const { avatarOrigin } = useSettings();
  return (
    <View style={styles.centre}>
      <PressableBase accessibilityLabel="Profile picture" testID="edit-avatar" pressedOpacity={0.75} style={styles.frame}>
        <FastImageComponent source={getImageUrl(value, 'avatar', avatarOrigin)} style={styles.picture} testID="edit-avatar-image" />
      </PressableBase>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: spacing.xxl },
  frame: {
    width: SIZE,
    height: SIZE,
    overflow: 'hidden',
    backgroundColor: colors.surfaceLight,
    borderTopLeftRadius: ROUND,
    borderTopRightRadius: ROUND,
    borderBottomLeftRadius: ROUND,
    borderBottomRightRadius: spacing.md,
  },
  picture: { width: SIZE, height: SIZE },
});
