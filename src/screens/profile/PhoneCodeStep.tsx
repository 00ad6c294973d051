/*
 * Draws the step in which the user types the code sent to a new phone number. It holds no state of
 * its own: typed text, confirming and resending all go up through callbacks, and the parent
 * decides what is valid and when the step is shown.
 */
import { StyleSheet, View } from 'react-native';

import { GradientButton, LinkButton, Text } from '../../components';
import { CodeEntry } from '../../components/fields/CodeEntry';
import { spacing } from '../../theme';

/**
 * The number is only displayed. The typed code is reported through onCodeChange and not passed to
 * onConfirm, so the parent must have stored the latest code by the time Confirm is pressed.
 */
export type PhoneCodeStepProps = {
  phoneNumber: string;
  onCodeChange: (code: string) => void;
  onConfirm: () => void;
  onResend: () => void;
};

// Asks for the code sent to the new number before the number is saved.
export function PhoneCodeStep({ phoneNumber, onCodeChange, onConfirm, onResend }: PhoneCodeStepProps) {
  return (
    <View style={styles.step} testID="phone-code-step">
      <Text size={18} weight="regular" accessibilityRole="header">
        Confirm your new number
      </Text>
      <Text size={15} weight="regular" color="fieldLabel" style={styles.hint}>
        {`Enter the code we sent to ${phoneNumber}.`}
      </Text>
      <View style={styles.entry}>
        <CodeEntry onTextChange={onCodeChange} testID="phone-code-input" accessibilityLabel="Code sent to the new number" />
      </View>
      <View style={styles.row}>
        <GradientButton title="Confirm" onPress={onConfirm} testID="phone-code-confirm" />
      </View>
      <View style={styles.resend}>
        <LinkButton text="Send the code again" onPress={onResend} testID="phone-code-resend" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { marginTop: spacing.huge, alignItems: 'center' },
  hint: { marginTop: spacing.sm, textAlign: 'center' },
  entry: { width: '80%', marginVertical: spacing.xxl },
  row: { flexDirection: 'row', width: '100%' },
  resend: { marginTop: spacing.xl },
});
