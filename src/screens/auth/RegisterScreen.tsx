import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WEBCLIENT_ID } from '../../config/settings';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { useAppDispatch } from '../../state/hooks';
import { VornixLogo } from '../../assets/VornixLogo';
import { GradientText } from '../../components';
import { Loader } from '../../components/Loader';
import { appleSignIn } from '../../platform/appleSignIn';
import { googleSignIn } from '../../platform/googleSignIn';
import { requestLinkedSignIn } from './accountRequests';
import { AppleSignInButton } from './AppleSignInButton';
import { AuthLayout, AuthPanel } from './AuthLayout';
import { AuthLinkButton } from './AuthLinkButton';
import { BACK_IF_OPEN } from './authRoutes';
import { authStyles } from './authStyles';
import { completeSignIn } from './completeSignIn';
import { GoogleMark } from './GoogleMark';
import { PhoneCodeForm } from './PhoneCodeForm';
import { platformFailureText, showError, signInFailureText } from './signInMessages';
import { SignInButton } from './SignInButton';
import { useSingleFlight } from './useSingleFlight';

const GOOGLE_FAILED = 'Unable to sign in with Google, please try again.';

// A registration signs in without ending the guest phase: onboarding follows, and its last
// screen dispatches `setOnboarded`.
export function RegisterScreen({ navigation }: AuthStackScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const singleFlight = useSingleFlight();

  const onGoogleSign = () =>
    singleFlight(async () => {
      try {
        const idToken = await googleSignIn.getIdToken({ webClientId: WEBCLIENT_ID });
        setLoading(true);
        const record = await requestLinkedSignIn('Register', 'google', idToken);
        if (!record) {
          setLoading(false);
          showError(GOOGLE_FAILED);
          return;
        }
        await completeSignIn(record, dispatch);
        setLoading(false);
        navigation.navigate('Preference');
      } catch (error) {
        setLoading(false);
        // Axios failures carry no `data` of their own, so the server's message still comes first.
        showError(platformFailureText(error, GOOGLE_FAILED));
      }
    });

  const onAppleSign = () =>
    singleFlight(async () => {
      try {
        const identityToken = await appleSignIn.getIdentityToken();
        setLoading(true);
        if (!identityToken) {
          setLoading(false);
          showError('Apple Sign-In failed - no identity token returned');
          return;
        }
        const record = await requestLinkedSignIn('Register', 'apple', identityToken);
        if (!record) {
          setLoading(false);
          showError('Something went wrong');
          return;
        }
        await completeSignIn(record, dispatch);
        setLoading(false);
        navigation.navigate('Preference');
      } catch (error) {
        setLoading(false);
        showError(signInFailureText(error, 'Something went wrong'));
      }
    });

  return (
    <AuthLayout testID="register-screen">
      <StatusBar style="light" />
      <View style={authStyles.logo}>
        <VornixLogo />
      </View>
      <AuthPanel style={authStyles.panel}>
        <Text style={authStyles.greeting}>Hello,</Text>
        <GradientText title="Create a new account" textStyle={authStyles.title} />
      </AuthPanel>
      <View style={styles.actions}>
        <SignInButton
          title="Create with Google"
          icon={<GoogleMark />}
          onPress={onGoogleSign}
          loading={loading}
          testID="register-google"
        />
        <AppleSignInButton purpose="Register" onPress={() => void onAppleSign()} testID="register-apple" />
        <PhoneCodeForm
          testID="register-get-otp"
          onGetCode={(phoneNumber) => navigation.navigate('OTP', { phoneNumber, screen: 'Register' })}
        />
        <AuthLinkButton
          hint="Already have an account?"
          label="Login"
          onPress={() => navigation.navigate('Login', undefined, BACK_IF_OPEN)}
          testID="register-login"
        />
      </View>
      <Loader loading={loading} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 24 },
});
