/*
 * Draws the top of the profile: a background, the user's round picture and the name below it. The
 * metadata comes from the auth slice through a selector, so a dispatched change of name or picture
 * redraws the header without any prop from its parent.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { useSettings } from '../../config/SettingsProvider';
import { useAppSelector } from '../../state/hooks';
import { spacing } from '../../theme';
import { avatarSeed, displayName, getImageUrl } from './avatar';
import { ProfileBackground } from './ProfileBackground';

/**
 * The radius is half of this, 55 for 110, which turns the square picture into a circle.
 */
const AVATAR_SIZE = 110;

export function ProfileHeader() {
  const metadata = useAppSelector((state) => state.auth.metadata);
  const { avatarOrigin } = useSettings();
  const name = displayName(metadata);
  // A profileURL wins; without one the address is built from the seed, where an "@" arrives as
  // %40.
  const avatar = getImageUrl(metadata?.profileURL, avatarSeed(metadata), avatarOrigin);
  return (
    <View style={styles.header} testID="profile-header">
      <ProfileBackground />
      <FastImageComponent
        source={avatar}
        style={styles.avatar}
        testID="profile-avatar"
        accessibilityLabel={name ? `Picture of ${name}` : 'Profile picture'}
      />
      <Text preset="title" style={styles.name} testID="profile-name" accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: spacing.giant, paddingBottom: spacing.huge, overflow: 'hidden' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  name: { marginTop: spacing.lg, paddingHorizontal: spacing.xxxl, textAlign: 'center' },
});
