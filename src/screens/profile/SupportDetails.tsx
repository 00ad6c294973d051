/*
 * Builds the Support card, whose rows lead to the questions screen, to a mail to the support
 * address and to the account deletion page. Both addresses come from the settings. The rows go to
 * ProfileCard as plain data, each with its own press handler.
 */
import { useNavigation } from '@react-navigation/native';

import { useSettings } from '../../config/SettingsProvider';
import { openMailTo } from '../../platform/mail';
import { ProfileCard } from './ProfileCard';
import { ACCOUNT_DELETION_PATH, webPageUrl } from './webPages';

export function SupportDetails() {
  const navigation = useNavigation();
  const { supportEmail, websiteUrl } = useSettings();
  return (
    <ProfileCard
      heading="Support"
      testID="profile-support"
      rows={[
        {
          text: 'Frequently asked questions',
          icon: { set: 'material', name: 'frequently-asked-questions' },
          onPress: () => navigation.navigate('FAQ'),
          testID: 'profile-row-faq',
        },
        {
          text: 'Chat with us',
          icon: { set: 'material', name: 'chat-outline' },
          // A device without a mail app simply stays where it is.
          onPress: () => void openMailTo(supportEmail).catch(() => undefined),
          testID: 'profile-row-chat',
        },
        {
          text: 'Delete My Account',
          icon: { set: 'material', name: 'delete-outline' },
          // webPageUrl drops slashes at the end of websiteUrl before it adds the path, so the
          // setting works with or without one.
          onPress: () => navigation.navigate('Browser', { title: 'Delete My Account', url: webPageUrl(websiteUrl, ACCOUNT_DELETION_PATH) }),
          testID: 'profile-row-delete-account',
        },
      ]}
    />
  );
}
