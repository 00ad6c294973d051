/*
 * Lets the signed-in user edit picture, name, e-mail and phone number, and sends only what differs
 * from the current metadata. A save without a new number goes straight to the server; a new number
 * first has a code sent to it, and the save then carries that code. Whether the code step shows is
 * derived by comparing the number in the form with the one last sent a code. Code requests and
 * saves run through the same hook, and a successful save updates the slice and goes back.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { requestPhoneChangeCode, updateProfile, updateProfileWithPhoneCode, type ProfileChanges } from '../../api/account';
import { BackButton, GradientButton, SafeAreaView } from '../../components';
import { useProfileSave } from '../../components/account/useProfileSave';
import { CODE_LENGTH } from '../../components/fields/CodeEntry';
import { InputField } from '../../components/fields/InputField';
import { PhoneNumberField } from '../../components/fields/PhoneNumberField';
import { PROFILE_PHONE_VALIDATORS } from '../../components/fields/phoneValidators';
import { PhoneColumn } from '../../components/layout/PhoneColumn';
import { Loader } from '../../components/status/Loader';
import { showError, showFailure, showSuccess } from '../../components/status/toast';
import type { AppStackScreenProps } from '../../navigation/routes';
import { changeUserMetaData, type UserMetadata } from '../../state/authSlice';
import { useAppSelector } from '../../state/hooks';
import { spacing } from '../../theme';
import { EditAvatar } from './EditAvatar';
import { PhoneCodeStep } from './PhoneCodeStep';
import {
  changeSet,
  EMAIL_VALIDATORS,
  formFromMetadata,
  FULL_NAME_VALIDATORS,
  initialState,
  metadataChanges,
  type ProfileForm,
} from './profileForm';

/**
 * Shared by the save hook and the code request, so both fall back to the same words.
 */
const SAVE_FAILED = 'Failed to save profile';
const WORDS = { saved: 'Profile updated successfully', failed: SAVE_FAILED };

export function ProfileEditScreen({ navigation }: AppStackScreenProps<'ProfileEdit'>) {
  const metadata = useAppSelector((state) => state.auth.metadata);
  const [form, setForm] = useState<ProfileForm>(() => (metadata ? formFromMetadata(metadata) : initialState));
  const { loading, run, save } = useProfileSave(WORDS);
  // The new number a code was sent to, and the code typed for it.
  const [codeSentTo, setCodeSentTo] = useState<string | undefined>(undefined);
  const [code, setCode] = useState('');

  // The form follows the signed-in user's data whenever it changes.
  const [filledFrom, setFilledFrom] = useState<UserMetadata | undefined>(metadata);
  // State is set during render on purpose: React renders again at once, before the children show
  // stale fields. Recording filledFrom is what ends the loop, as the next pass finds both equal. A
  // change of metadata overwrites unsaved typing, whereas metadata that becomes undefined leaves
  // the form as it is.
  if (metadata !== filledFrom) {
    setFilledFrom(metadata);
    if (metadata) setForm(formFromMetadata(metadata));
  }

  // Returns a setter bound to one key, with the value type checked against that key. Updating from
  // the current form means two setters called in a row, such as country code and number, both take
  // effect.
  const setField =
    <K extends keyof ProfileForm>(key: K) =>
    (value: ProfileForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  // The code request shares the save's one flight and loader.
  const sendCode = (phoneNumber: string) =>
    run(async () => {
      const sent = await requestPhoneChangeCode(phoneNumber);
      // Refused for an ended session: signed out, the guest graph replaces this screen.
      if (!sent.ok && sent.kind === 'unauthorized') return;
      if (!sent.ok) {
        showFailure(sent, SAVE_FAILED);
        return;
      }
      // A resend to the same number keeps the typed code; a different number clears it, since the
      // old code was not sent there.
      if (phoneNumber !== codeSentTo) setCode('');
      // Set only after the request succeeded, which is what makes the code step appear.
      setCodeSentTo(phoneNumber);
      showSuccess('OTP sent successfully', 'Please check your SMS for the OTP.');
    });

  // After a failure the form keeps what was typed, so it can be corrected and sent again.
  const saveChanges = (changes: ProfileChanges, phoneCode?: string) =>
    save({
      changes,
      // The code is passed beside the changes, not among them, so metadataChanges below never
      // receives it. The test is against undefined, so an empty string would still count as a
      // code.
      send: (sent) => (phoneCode === undefined ? updateProfile(sent) : updateProfileWithPhoneCode(sent, phoneCode)),
      saved: (sent) => changeUserMetaData(metadataChanges(sent)),
      onSaved: () => navigation.goBack(),
    });

  // Recomputed on each render, so editing the number after a code was sent hides the step: with a
  // code sent to +254722000111, changing the last digit makes the two differ, and save asks for a
  // new code. Typing the old number back brings the step up again.
  const newNumber = changeSet(form, metadata).phone_number;
  const awaitingCode = newNumber !== undefined && codeSentTo === newNumber;

  const confirmNumber = () => {
    if (code.length < CODE_LENGTH) {
      showError('Please enter a valid OTP');
      return;
    }
    // The changes are computed afresh, so a name or e-mail edited while waiting for the code is
    // saved along with the number.
    void saveChanges(changeSet(form, metadata), code);
  };

  // A new number is proved by a code sent to it before anything is saved.
  const onFormSubmit = () => {
    // Three outcomes: no new number saves directly, a new number already sent a code is confirmed,
    // and any other new number gets a code first. Pressing Save Changes while the step is open
    // therefore does the same as Confirm.
    const changes = changeSet(form, metadata);
    if (changes.phone_number === undefined) void saveChanges(changes);
    else if (awaitingCode) confirmNumber();
    else void sendCode(changes.phone_number);
  };

  // The sheet provider wraps the form because the country sheet opens from the phone field.
  // keyboardShouldPersistTaps lets a button react to the first tap while the keyboard is open. The
  // loader sits outside the scroll view, so it does not scroll with the form.
  return (
    <SafeAreaView testID="screen-ProfileEdit">
      <BottomSheetModalProvider>
        <PhoneColumn>
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <BackButton onPress={() => navigation.goBack()} accessibilityLabel="Go back" testID="header-back" />
            </View>
            <EditAvatar value={form.profilePicture} onChangeAvatar={setField('profilePicture')} />
            <View style={styles.form}>
              <InputField
                label="Full name"
                placeholder="John Doe"
                value={form.fullName}
                onChangeText={setField('fullName')}
                validators={FULL_NAME_VALIDATORS}
                testID="profile-name-input"
              />
              <InputField
                label="Email"
                placeholder="Email address"
                keyboardType="email-address"
                autoCapitalize="none"
                value={form.email}
                onChangeText={setField('email')}
                validators={EMAIL_VALIDATORS}
                testID="profile-email-input"
              />
              <PhoneNumberField
                label="Phone Number"
                placeholder="Enter phone number"
                countryCode={form.countryCode}
                value={form.phoneNumber}
                setCountryCodeFn={setField('countryCode')}
                setPhoneNumFn={setField('phoneNumber')}
                validators={PROFILE_PHONE_VALIDATORS}
              />
            </View>
            <View style={styles.save}>
              <GradientButton title="Save Changes" onPress={onFormSubmit} testID="profile-save" />
            </View>
            {awaitingCode ? (
              <PhoneCodeStep
                phoneNumber={newNumber}
                onCodeChange={setCode}
                onConfirm={confirmNumber}
                onResend={() => void sendCode(newNumber)}
              />
            ) : null}
          </ScrollView>
          <Loader loading={loading} />
        </PhoneColumn>
      </BottomSheetModalProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.giant },
  header: { flexDirection: 'row', paddingVertical: spacing.lg },
  form: { gap: spacing.xxl },
  save: { flexDirection: 'row', marginTop: 100 },
});
