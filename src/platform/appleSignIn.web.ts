// Browsers get no Sign in with Apple: its button is not shown, and a call fails in words.
import type { AppleSignInService } from './appleSignIn';

export const APPLE_UNAVAILABLE = 'Sign in with Apple is only available on iOS.';

export const appleSignIn: AppleSignInService = {
  isSupported: () => false,
  getIdentityToken: () => Promise.reject(new Error(APPLE_UNAVAILABLE)),
};
