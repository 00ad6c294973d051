/*
 * Shows questions and answers as an accordion with a support e-mail line beneath. Each entry
 * becomes one section, and the key of the open one is held here, passed down and changed through
 * the accordion's callback. The support address and web site come from the settings, and a failure
 * to open either is logged while the page stays as it is.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableBase, Text } from '../../components';
import { Accordion } from '../../components/layout/Accordion';
import { useSettings } from '../../config/SettingsProvider';
import { log } from '../../lib/log';
import { openExternal, openMailTo } from '../../platform/mail';
import { spacing } from '../../theme';
import { LINK_MARKER, vornixFAQs, type FaqEntry } from './faqs';

/**
 * Press handlers do not wait for the opening to finish, so a rejection has to be caught here or it
 * would go unhandled. A thrown value that is not an Error is logged as a string.
 */
function warnOnFailure(opening: Promise<void>, what: string): void {
  opening.catch((error: unknown) => log.warn(`Could not open ${what}:`, error instanceof Error ? error.message : String(error)));
}

function Answer({ answer, websiteUrl }: { answer: string; websiteUrl: string }) {
  // Splits the text at the first marker. In 'Visit *#link#* today.' it starts at 6 and is 8 long,
  // so 'Visit ' comes before the link and the slice from 14, ' today.', after it. A second marker
  // would show as plain text.
  const at = answer.indexOf(LINK_MARKER);
  // Position 0 is a valid match, an answer that begins with the link, so only a negative result
  // means there is no marker.
  if (at < 0)
    return (
      <Text size={16} weight="regular">
        {answer}
      </Text>
    );
  return (
    <Text size={16} weight="regular">
      {answer.slice(0, at)}
      <Text
        size={16}
        weight="regular"
        color="brandStart"
        accessibilityRole="link"
        onPress={() => warnOnFailure(openExternal(websiteUrl), 'the web site')}
      >
        {websiteUrl}
      </Text>
      {answer.slice(at + LINK_MARKER.length)}
    </Text>
  );
}

export function FaqComponent({ entries = vornixFAQs }: { entries?: readonly FaqEntry[] }) {
  const { supportEmail, websiteUrl } = useSettings();
  // One key for the whole list is what limits it to a single open answer; undefined means all are
  // closed.
  const [openKey, setOpenKey] = useState<string | undefined>(undefined);
  // The key is the entry's position, so two entries with the same question still differ. The open
  // state belongs to that position, not to the question's text.
  const sections = entries.map((entry, index) => ({
    key: String(index),
    label: entry.question,
    title: (
      <Text size={18} weight="medium">
        {entry.question}
      </Text>
    ),
    content: <Answer answer={entry.answer} websiteUrl={websiteUrl} />,
  }));
  return (
    <View>
      <Accordion sections={sections} openKey={openKey} onChange={setOpenKey} testID="faq" />
      <Text size={16} weight="regular" style={styles.closing}>
        If you have any other questions, feel free to reach out to our support team.
      </Text>
      <PressableBase
        accessibilityRole="link"
        accessibilityLabel={`Email ${supportEmail}`}
        testID="faq-support-email"
        onPress={() => warnOnFailure(openMailTo(supportEmail), 'the mail app')}
        style={styles.mail}
      >
        <Text size={16} weight="regular">
          {'Email: '}
          <Text size={16} weight="regular" color="brandStart">
            {supportEmail}
          </Text>
        </Text>
      </PressableBase>
    </View>
  );
}

const styles = StyleSheet.create({
  closing: { marginTop: spacing.giant },
  mail: { marginTop: spacing.sm, paddingVertical: spacing.xxs },
});
