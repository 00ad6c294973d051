/*
 * Shows the help page about the app: a header, a fixed description and a link that starts a mail
 * to support. The mail address comes from the settings, so it can change without touching this
 * screen. The text scrolls, while the header stays above it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { PressableBase, SafeAreaView, Text } from '../../components';
import { PhoneColumn } from '../../components/layout/PhoneColumn';
import { useSettings } from '../../config/SettingsProvider';
import { openMailTo } from '../../platform/mail';
import { spacing } from '../../theme';
import { HelpHeader } from './HelpHeader';

/**
 * Each piece but the last ends in a space, which keeps the words apart where the strings are
 * joined.
 */
const DESCRIPTION =
  'Vornix makes discovering local events easy. From entertainment and culture to wellness, dining and excursions, ' +
  'Vornix brings together everything happening around you in one place, so you can find your next night out, ' +
  'a weekend festival or a quiet dinner in a few taps. We believe the best moments are shared: Vornix brings ' +
  'people together through shared experiences, connecting you with the venues, artists and communities that make ' +
  'your city come alive.';

export function AboutUsScreen() {
  // One value serves as the shown text, the spoken label and the mail target, so the three cannot
  // drift apart. The press does not wait for the mail call, and its catch keeps a rejection from
  // going unhandled.
  const { supportEmail } = useSettings();
  return (
    <SafeAreaView testID="screen-AboutUs">
      <PhoneColumn>
        <HelpHeader title="About Us" />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Text size={16} weight="regular" style={styles.paragraph}>
            {DESCRIPTION}
          </Text>
          <PressableBase
            accessibilityRole="link"
            accessibilityLabel={`Email ${supportEmail}`}
            testID="about-support-email"
            // Without a mail app there is nothing to do.
            onPress={() => void openMailTo(supportEmail).catch(() => undefined)}
            style={styles.mail}
          >
            <Text size={16} weight="regular" color="brandStart">
              {supportEmail}
            </Text>
          </PressableBase>
        </ScrollView>
      </PhoneColumn>
    </SafeAreaView>
  );
}

/**
 * The link aligns to the start, so its touch area is as wide as the address and not the whole row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.giant },
  paragraph: { textAlign: 'justify', lineHeight: 24 },
  mail: { marginTop: spacing.xl, alignSelf: 'flex-start', paddingVertical: spacing.xxs },
});
