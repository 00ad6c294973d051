import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isExistingAccount, requestCode, verifyCode, type SignInPurpose } from '../../api/account';
import { setOnboarded } from '../../state/authSlice';
import { colors, spacing, typography } from '../../theme';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { useAppDispatch } from '../../state/hooks';
import { GradientButton, GradientText, HeaderWithBack, LinkButton, Text } from '../../components';
import { CODE_LENGTH, CodeEntry } from '../../components/CodeEntry';
import { Loader } from '../../components/Loader';
import { showError, showFailure, showSuccess } from '../../components/toast';
import { AuthLayout, AuthPanel } from './AuthLayout';
import { completeSignIn } from './completeSignIn';
import { maskPhoneNumber } from './phoneNumber';
import { formatCountdown, useCountdown } from './useCountdown';
import { useSingleFlight } from './useSingleFlight';

const CODE_LIFETIME_SECONDS = 300;
const RESEND_COOLDOWN_SECONDS = 30;
const MAX_RESENDS = 3;
const LOGIN_INSTEAD_WORDS = 'This number already has an account, so we sent a login code instead.';

export function OtpScreen({ navigation, route }: AuthStackScreenProps<'OTP'>) {
  // Both parameters may be missing; a missing `screen` counts as a registration.
  const phoneNumber = route.params?.phoneNumber ?? '';
  const purpose = route.params?.screen;
  // Which code the screen asks for and checks. A registration whose answer was lost has made
  // the account all the same; its resend then brings a login code, and the user carries on.
  const [codePurpose, setCodePurpose] = useState<SignInPurpose | undefined>(purpose);
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [resendCount, setResendCount] = useState(0);
  // "We have sent it to" holds only once a code request has gone through.
  const [codeSent, setCodeSent] = useState(false);
  const codeTimer = useCountdown(CODE_LIFETIME_SECONDS);
  const cooldown = useCountdown(RESEND_COOLDOWN_SECONDS);
  const restartCooldown = cooldown.restart;
  const singleFlight = useSingleFlight();

  const callOTPApi = (resend: boolean) =>
    singleFlight(async () => {
      setLoading(true);
      let sent = await requestCode(codePurpose, phoneNumber);
      let loginInstead = false;
      if (resend && codePurpose !== 'Login' && !sent.ok && isExistingAccount(sent)) {
        sent = await requestCode('Login', phoneNumber);
        loginInstead = sent.ok;
      }
      setLoading(false);
      if (!sent.ok) {
        // A failed resend leaves the count alone: it was no resend.
        showFailure(sent, 'Something went wrong');
        return;
      }
      setCodeSent(true);
      if (loginInstead) {
        setCodePurpose('Login');
        showSuccess('OTP resent successfully', LOGIN_INSTEAD_WORDS);
      } else {
        showSuccess(resend ? 'OTP resent successfully' : 'OTP sent successfully', 'Please check your SMS for the OTP.');
      }
      if (resend) {
        setResendCount((count) => count + 1);
        restartCooldown();
      }
    });

  // The first code is asked for on arrival, and again only for another number.
  useEffect(() => {
    if (phoneNumber !== '') void callOTPApi(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new number asks again
  }, [phoneNumber]);

  const onVerify = () => {
    if (code.length < CODE_LENGTH) {
      showError('Please enter a valid OTP');
      return;
    }
    void singleFlight(async () => {
      setLoading(true);
      // On any failure the typed code stays, so a wrong digit can be corrected.
      const answer = await verifyCode(codePurpose, code, phoneNumber);
      if (!answer.ok) {
        setLoading(false);
        if (answer.kind === 'badAnswer') showError('Failed to sign in using Phone Number');
        else showFailure(answer, 'Something went wrong', { ownWords: true });
        return;
      }
      try {
        await completeSignIn(answer.data, dispatch);
      } catch (error) {
        setLoading(false);
        showFailure(error, 'Something went wrong', { ownWords: true });
        return;
      }
      setLoading(false);
      // The road the user set out on: a registration goes on to onboarding, also through a login code.
      if (purpose === 'Login') dispatch(setOnboarded());
      else navigation.navigate('Preference');
    });
  };

  return (
    <AuthLayout testID="otp-screen" header={<HeaderWithBack />}>
      <StatusBar style="light" />
      <AuthPanel style={styles.panel}>
        <GradientText title="Enter OTP" textStyle={styles.title} />
        {codeSent ? (
          <Text preset="bodyLarge" style={styles.sentTo} testID="otp-sent-to">
            We have sent it to
          </Text>
        ) : null}
        <GradientText title={maskPhoneNumber(phoneNumber)} textStyle={styles.number} testID="otp-masked-number" />
        <View style={styles.edit}>
          <LinkButton text="Edit phone number" onPress={() => navigation.goBack()} testID="otp-edit-number" />
        </View>
      </AuthPanel>
      <View style={styles.body}>
        <View style={styles.codeEntry}>
          <CodeEntry onTextChange={setCode} onSubmit={onVerify} testID="otp-code-input" />
        </View>
        <View style={styles.row}>
          <GradientButton title="Verify" onPress={onVerify} testID="otp-verify" />
        </View>
        <Text preset="bodyLargeMedium" testID="otp-timer">
          {formatCountdown(codeTimer.remaining)}
        </Text>
        {resendCount < MAX_RESENDS ? (
          <LinkButton
            text="Resend OTP"
            color={cooldown.remaining === 0 ? colors.text : colors.textDisabled}
            onPress={() => void callOTPApi(true)}
            testID="otp-resend"
          />
        ) : null}
      </View>
      <Loader loading={loading} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  // Width to height 0.56: the panel is taller than wide, whatever the screen's size.
  panel: { aspectRatio: 0.56, marginTop: spacing.sm, marginBottom: spacing.huge },
  title: typography.displaySmall,
  sentTo: { marginTop: spacing.sm },
  number: typography.sectionTitle,
  edit: { alignSelf: 'flex-start', marginTop: spacing.lg },
  body: { alignItems: 'center', gap: spacing.xxxl },
  codeEntry: { width: '80%' },
  row: { flexDirection: 'row', width: '100%' },
});
