import * as AppleAuthentication from 'expo-apple-authentication';
import { StyleSheet } from 'react-native';

import { appleSignIn } from '../../platform/appleSignIn';
import { radius } from '../../theme';

export type AppleSignInButtonProps = {
  // Login shows "Sign in with Apple", registration "Sign up with Apple".
  purpose: 'Login' | 'Register';
  onPress: () => void;
  testID?: string;
};

// Apple requires its own button; it exists only where Sign in with Apple does.
export function AppleSignInButton({ purpose, onPress, testID = 'apple-sign-in' }: AppleSignInButtonProps) {
  if (!appleSignIn.isSupported()) return null;
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={
        purpose === 'Login'
          ? AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN
          : AppleAuthentication.AppleAuthenticationButtonType.SIGN_UP
      }
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={radius.sm}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', height: 48 },
});
