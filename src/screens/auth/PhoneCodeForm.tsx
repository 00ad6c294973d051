import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientButton, Text } from '../../components';
import { PhoneNumberField } from '../../components/fields/PhoneNumberField';
import { LOGIN_PHONE_VALIDATORS } from '../../components/fields/phoneValidators';
import { internationalPhoneNumber } from '../../lib/phoneNumber';
import { colors, spacing } from '../../theme';

type PhoneCodeFormProps = {
  // Called with the whole number, calling code first, whatever the validators say.
  onGetCode: (phoneNumber: string) => void;
  testID: string;
};

// "OR", the phone number field and "Get OTP", shared by login and registration. The field's
// messages only inform: the button always goes on.
export function PhoneCodeForm({ onGetCode, testID }: PhoneCodeFormProps) {
  const [countryCode, setCountryCode] = useState('+254');
  const [phoneNumber, setPhoneNumber] = useState('');
  const getCode = () => onGetCode(internationalPhoneNumber(countryCode, phoneNumber));
  return (
    <View style={styles.form}>
      <Text preset="button" style={styles.or}>
        OR
      </Text>
      <PhoneNumberField
        label="Phone Number"
        placeholder="Enter phone number"
        labelStyle={styles.label}
        countryCode={countryCode}
        value={phoneNumber}
        validators={LOGIN_PHONE_VALIDATORS}
        setCountryCodeFn={setCountryCode}
        setPhoneNumFn={setPhoneNumber}
        returnKeyType="go"
        onSubmitEditing={getCode}
      />
      <View style={styles.row}>
        <GradientButton title="Get OTP" testID={testID} onPress={getCode} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.xxxl },
  or: { alignSelf: 'center' },
  label: { color: colors.text, fontSize: 20, textTransform: 'uppercase' },
  row: { flexDirection: 'row' },
});
