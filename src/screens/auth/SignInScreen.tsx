/*
 * Renders one layout for both login and registration; the variant supplies the texts, test ids,
 * the road and the link to the other screen. Google and Apple presses go to the handlers of a
 * single hook bound to that road. The phone form takes a different path: it signs nobody in here,
 * but opens the OTP route with the number and the purpose.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { VornixLogo } from '../../assets/VornixLogo';
import { GradientText, Text } from '../../components';
import { Loader } from '../../components/status/Loader';
import type { AuthStackParamList } from '../../navigation/routes';
import { spacing } from '../../theme';
import { AppleSignInButton } from './AppleSignInButton';
import { AuthLayout, AuthPanel } from './AuthLayout';
import { AuthLinkButton } from './AuthLinkButton';
import { BACK_IF_OPEN } from './authRoutes';
import { authStyles } from './authStyles';
import { GoogleMark } from './GoogleMark';
import { PhoneCodeForm } from './PhoneCodeForm';
import { SignInButton } from './SignInButton';
import type { SignInVariant } from './signInVariants';
import { useLinkedSignIn } from './useLinkedSignIn';

// The body of the login and registration screens: Google, Apple, or a phone number and a code.
export function SignInScreen({ variant }: { variant: SignInVariant }) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // Both providers share this one loading value, which feeds the Google button and the Loader; the
  // Apple button is not given it.
  const { loading, onGoogleSign, onAppleSign } = useLinkedSignIn(variant.road);
  // Reaches the OTP route as its `screen` parameter. The request helpers compare with exactly
  // 'Login' and treat other values as a registration, so a changed spelling would switch endpoints
  // without an error.
  const { purpose } = variant.road;
  // The prefix builds three test ids: 'login' would give 'login-google', 'login-apple' and
  // 'login-get-otp'. The link brings its own complete id.
  const { link, idPrefix } = variant;

  return (
    <AuthLayout testID={variant.testID}>
      <StatusBar style="light" />
      <View style={authStyles.logo}>
        <VornixLogo />
      </View>
      <AuthPanel style={authStyles.panel}>
        <Text style={authStyles.greeting}>{variant.greeting}</Text>
        <GradientText title={variant.title} textStyle={authStyles.title} headingLevel={1} />
      </AuthPanel>
      <View style={styles.actions}>
        <SignInButton
          title={variant.googleTitle}
          icon={<GoogleMark />}
          onPress={onGoogleSign}
          loading={loading}
          testID={`${idPrefix}-google`}
        />
        <AppleSignInButton purpose={purpose} onPress={() => void onAppleSign()} testID={`${idPrefix}-apple`} />
        <PhoneCodeForm
          testID={`${idPrefix}-get-otp`}
          onGetCode={(phoneNumber) => navigation.navigate('OTP', { phoneNumber, screen: purpose })}
        />
        <AuthLinkButton
          hint={link.hint}
          label={link.label}
          onPress={() => navigation.navigate(link.route, undefined, BACK_IF_OPEN)}
          testID={link.testID}
        />
      </View>
      <Loader loading={loading} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.xxxl },
});
