/*
 * Builds the "More" card of the profile: an in-app page, two web pages and logging out. It only
 * describes the rows; ProfileCard lays them out, and each row's action runs when it is pressed.
 * Both web pages open in the same Browser route, told apart by the title and address in its
 * parameters.
 */
import { useNavigation } from '@react-navigation/native';

import { useSettings } from '../../config/SettingsProvider';
import { ProfileCard } from './ProfileCard';
import { useLogOut } from './useLogOut';
import { PRIVACY_PATH, TERMS_PATH, webPageUrl } from './webPages';

export function MoreDetails() {
  const navigation = useNavigation();
  // The base for both web addresses, so the legal pages follow the configured site.
  const { websiteUrl } = useSettings();
  const onLogOut = useLogOut();
  return (
    <ProfileCard
      heading="More"
      testID="profile-more"
      rows={[
        {
          text: 'About us',
          icon: { set: 'material', name: 'information-outline' },
          onPress: () => navigation.navigate('AboutUs'),
          testID: 'profile-row-about',
        },
        {
          text: 'Terms and Conditions',
          icon: { set: 'material', name: 'file-document-outline' },
          // The address is put together at the press from the site in the settings and the fixed
          // path of the page.
          onPress: () => navigation.navigate('Browser', { title: 'Terms and Conditions', url: webPageUrl(websiteUrl, TERMS_PATH) }),
          testID: 'profile-row-terms',
        },
        {
          text: 'Privacy policy',
          icon: { set: 'material', name: 'file-document-outline' },
          onPress: () => navigation.navigate('Browser', { title: 'Privacy Policy', url: webPageUrl(websiteUrl, PRIVACY_PATH) }),
          testID: 'profile-row-privacy',
        },
        { text: 'Log out', icon: { set: 'material', name: 'logout' }, onPress: () => void onLogOut(), testID: 'profile-row-logout' },
      ]}
    />
  );
}
