import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setOnboarded } from '../../state/authSlice';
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
import { showError, signInFailureText } from './signInMessages';
import { SignInButton } from './SignInButton';
import { useSingleFlight } from './useSingleFlight';

const APPLE_REGISTER_HINT = 'If you are new, please register first';

export function LoginScreen({ navigation }: AuthStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const singleFlight = useSingleFlight();

  const onGoogleSign = () =>
    singleFlight(async () => {
      try {
        const idToken = await googleSignIn.getIdToken({ webClientId: WEBCLIENT_ID, scopes: ['email', 'profile'] });
        setLoading(true);
        const record = await requestLinkedSignIn('Login', 'google', idToken);
        if (record) {
          await completeSignIn(record, dispatch);
          dispatch(setOnboarded());
        } else {
          showError('Failed to sign in with Google');
        }
      } catch (error) {
        showError(signInFailureText(error, 'Something went wrong'));
      } finally {
        setLoading(false);
      }
    });

  const onAppleSign = () =>
    singleFlight(async () => {
      try {
        const identityToken = await appleSignIn.getIdentityToken();
        if (!identityToken) {
          showError('Apple Sign-In failed - no identity token returned');
          return;
        }
        setLoading(true);
        const record = await requestLinkedSignIn('Login', 'apple', identityToken);
        if (record) {
          await completeSignIn(record, dispatch);
          setLoading(false);
          dispatch(setOnboarded());
        } else {
          setLoading(false);
          showError('Failed to sign in with Apple! Please register first');
          navigation.navigate('Register', undefined, BACK_IF_OPEN);
        }
      } catch (error) {
        setLoading(false);
        showError(`${signInFailureText(error, 'Something went wrong.')}${APPLE_REGISTER_HINT}`);
      }
    });

  return (
    <AuthLayout testID="login-screen">
      <View style={authStyles.logo}>
        <VornixLogo />
      </View>
      <AuthPanel style={authStyles.panel}>
        <Text style={authStyles.greeting}>Welcome back,</Text>
        <GradientText title="Sign in" textStyle={authStyles.title} />
      </AuthPanel>
      <View style={styles.actions}>
        <SignInButton
          title="Sign in with Google"
          icon={<GoogleMark />}
          onPress={onGoogleSign}
          loading={loading}
          testID="login-google"
        />
        <AppleSignInButton purpose="Login" onPress={() => void onAppleSign()} testID="login-apple" />
        <PhoneCodeForm
          testID="login-get-otp"
          onGetCode={(phoneNumber) => navigation.navigate('OTP', { phoneNumber, screen: 'Login' })}
        />
        <AuthLinkButton
          hint="Don’t have an account?"
          label="Register now"
          onPress={() => navigation.navigate('Register', undefined, BACK_IF_OPEN)}
          testID="register-now"
        />
      </View>
      <Loader loading={loading} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 24 },
});
