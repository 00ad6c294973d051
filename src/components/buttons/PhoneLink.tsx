/*
 * Shows a phone number as underlined text and opens its call address when pressed. The two strings
 * are separate: the number is what is seen and read out, while tel is passed on unchanged to be
 * opened.
 */
import { StyleSheet } from 'react-native';

import { log } from '../../lib/log';
import { openExternal } from '../../platform/mail';
import { Text } from '../text/Text';
import { PressableBase } from './PressableBase';

export type PhoneLinkProps = { number: string; tel: string; testID: string };

// On a phone the number is a link that starts a call.
export function PhoneLink({ number, tel, testID }: PhoneLinkProps) {
  // A failed open ends here as a logged warning, so the press handler can drop the promise without
  // an unhandled rejection.
  const call = () => openExternal(tel).catch((error: unknown) => log.warn('Could not start a call:', error));
  return (
    <PressableBase accessibilityRole="link" accessibilityLabel={`Call ${number}`} onPress={() => void call()} testID={testID}>
      <Text preset="label" color="textMuted" style={styles.number}>
        {number}
      </Text>
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  number: { textDecorationLine: 'underline' },
});
