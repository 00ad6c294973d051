import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isExistingAccount, isNoAccount, requestCode, verifyCode, type SignInPurpose } from '../../api/account';
import { GradientButton, GradientText, HeaderWithBack, LinkButton, Text } from '../../components';
import { CODE_LENGTH, CodeEntry } from '../../components/fields/CodeEntry';
import { CELL_HEIGHT } from '../../components/fields/codeEntryTypes';
import { Loader } from '../../components/status/Loader';
import { showError, showFailure, showSuccess } from '../../components/status/toast';
import { maskPhoneNumber } from '../../lib/phoneNumber';
import { useSingleFlight } from '../../lib/useSingleFlight';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { setOnboarded } from '../../state/authSlice';
import { useAppDispatch } from '../../state/hooks';
import { colors, spacing, typeStyle, typography, useColumnSize } from '../../theme';
import { AuthLayout, AuthPanel } from './AuthLayout';
import { completeSignIn } from './completeSignIn';
import { formatCountdown, useCountdown } from './useCountdown';

const CODE_LIFETIME_SECONDS = 300;
const RESEND_COOLDOWN_SECONDS = 30;
const MAX_RESENDS = 3;
const LOGIN_INSTEAD_WORDS = 'This number already has an account, so we sent a login code instead.';
export const NO_ACCOUNT_WORDS = 'There is no account with this number yet.';
export const REGISTER_INSTEAD = 'Register with this number';

// Width to height 0.56, as tall as that allows on a tall window; on a short one the panel gives way,
// so that the back header, the code entry and "Verify" below it fit without scrolling.
const PANEL_RATIO = 0.56;
const PANEL_MIN_HEIGHT = 260;
const HEADER_HEIGHT = 38 + 2 * spacing.lg;
const PANEL_MARGINS = spacing.sm + spacing.huge;
const BELOW_PANEL = CELL_HEIGHT + spacing.xxxl + 48 + spacing.xl;

export function otpPanelHeight(columnWidth: number, windowHeight: number): number {
  const natural = (columnWidth - 2 * spacing.xxxl) / PANEL_RATIO;
  const room = windowHeight - HEADER_HEIGHT - PANEL_MARGINS - BELOW_PANEL;
  return Math.round(Math.max(PANEL_MIN_HEIGHT, Math.min(natural, room)));
}

export function OtpScreen({ navigation, route }: AuthStackScreenProps<'OTP'>) {
  // Both parameters may be missing; a missing `screen` counts as a registration.
  const phoneNumber = route.params?.phoneNumber ?? '';
  // The road the user set out on, until a login of a number without an account turns into a registration.
  const [purpose, setPurpose] = useState(route.params?.screen);
  // Which code the screen asks for and checks. A registration whose answer was lost has made
  // the account all the same; its resend then brings a login code, and the user carries on.
  const [codePurpose, setCodePurpose] = useState<SignInPurpose | undefined>(route.params?.screen);
  // A login code was refused because the number has no account: the screen offers to register it.
  const [noAccount, setNoAccount] = useState(false);
  const column = useColumnSize();
  const insets = useSafeAreaInsets();
  const panelHeight = otpPanelHeight(column.width, column.height - insets.top - insets.bottom);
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

  const callOTPApi = (resend: boolean, asked: SignInPurpose | undefined = codePurpose) =>
    singleFlight(async () => {
      setLoading(true);
      let sent = await requestCode(asked, phoneNumber);
      let loginInstead = false;
      if (resend && asked !== 'Login' && !sent.ok && isExistingAccount(sent)) {
        sent = await requestCode('Login', phoneNumber);
        loginInstead = sent.ok;
      }
      setLoading(false);
      if (!sent.ok && asked === 'Login' && isNoAccount(sent)) {
        setNoAccount(true);
        return;
      }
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

  // The mirror of a registration turned login: the same number, now asked for a registration code,
  // and the road goes on through onboarding.
  const registerInstead = () => {
    setNoAccount(false);
    setPurpose('Register');
    setCodePurpose('Register');
    void callOTPApi(false, 'Register');
  };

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
      <AuthPanel style={[styles.panel, { height: panelHeight }]}>
        <GradientText title="Enter OTP" textStyle={styles.title} />
        {codeSent ? (
          <Text size={18} weight="regular" style={styles.sentTo} testID="otp-sent-to">
            We have sent it to
          </Text>
        ) : null}
        <GradientText title={maskPhoneNumber(phoneNumber)} textStyle={styles.number} testID="otp-masked-number" />
        <View style={styles.edit}>
          <LinkButton text="Edit phone number" onPress={() => navigation.goBack()} testID="otp-edit-number" />
        </View>
      </AuthPanel>
      {noAccount ? (
        <View style={styles.body} testID="otp-no-account">
          <Text size={18} weight="regular" style={styles.noAccount} accessibilityLiveRegion="polite" testID="otp-no-account-line">
            {NO_ACCOUNT_WORDS}
          </Text>
          <View style={styles.row}>
            <GradientButton title={REGISTER_INSTEAD} onPress={registerInstead} testID="otp-register-instead" />
          </View>
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.codeEntry}>
            <CodeEntry onTextChange={setCode} onSubmit={onVerify} testID="otp-code-input" />
          </View>
          <View style={styles.row}>
            <GradientButton title="Verify" onPress={onVerify} testID="otp-verify" />
          </View>
          <Text size={18} weight="medium" testID="otp-timer">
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
      )}
      <Loader loading={loading} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: spacing.sm, marginBottom: spacing.huge },
  title: typeStyle(40, 'bold', { lineHeight: 48 }),
  sentTo: { marginTop: spacing.sm },
  number: typography.sectionTitle,
  edit: { alignSelf: 'flex-start', marginTop: spacing.lg },
  body: { alignItems: 'center', gap: spacing.xxxl },
  noAccount: { textAlign: 'center' },
  codeEntry: { width: '80%' },
  row: { flexDirection: 'row', width: '100%' },
});
