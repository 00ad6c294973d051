/*
 * Builds the "Manage" card, whose two rows lead to the profile form and the favorites; navigation
 * comes from the hook, so the parent passes no props but must render it inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';

import { ProfileCard } from './ProfileCard';

export function ProfileDetails() {
  const navigation = useNavigation();
  return (
    <ProfileCard
      heading="Manage"
      testID="profile-manage"
      rows={[
        {
          text: 'profile',
          icon: { set: 'line', name: 'user' },
          onPress: () => navigation.navigate('ProfileEdit'),
          testID: 'profile-row-edit',
        },
        {
          text: 'Favorites',
          icon: { set: 'material', name: 'medal-outline' },
          onPress: () => navigation.navigate('Favorite'),
          testID: 'profile-row-favorites',
        },
      ]}
    />
  );
}
