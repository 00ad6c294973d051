// Sign in with Apple, offered by the system on iOS only.
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

export type AppleSignInService = {
  // Whether this platform has Sign in with Apple at all; its button is not shown elsewhere.
  isSupported(): boolean;
  // The identity token of a login asking for the full name and the e-mail, or null when Apple
  // gave none; rejects when the user cancels or the request fails.
  getIdentityToken(): Promise<string | null>;
};

export const appleSignIn: AppleSignInService = {
  isSupported: () => Platform.OS === 'ios',
  async getIdentityToken() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    return credential.identityToken ?? null;
  },
};
