/*
 * Sets out, as plain data, what tells login from registration, so that one set of controls and one
 * sign-in flow can serve both. The `road` part goes to `useLinkedSignIn`, which takes from it the
 * purpose of the request, the words of its toasts and the next step after success. The rest is
 * wording, testIDs and the link by which each screen leads to the other.
 */
import type { LinkedSignInRoad } from './useLinkedSignIn';

// Everything in which the login and registration screens differ.
export type SignInVariant = {
  road: LinkedSignInRoad;
  testID: string;
  // Prefix of the controls' testIDs: "<prefix>-google", "<prefix>-apple", "<prefix>-get-otp".
  idPrefix: string;
  greeting: string;
  title: string;
  googleTitle: string;
  link: { hint: string; label: string; route: 'Login' | 'Register'; testID: string };
};

/**
 * An Apple answer without an account shows its toast and then opens Register; the same answer from
 * Google only shows the toast. Success dispatches `setOnboarded`, with no navigation.
 */
export const LOGIN: SignInVariant = {
  road: {
    purpose: 'Login',
    googleScopes: ['email', 'profile'],
    google: { noAccount: 'Failed to sign in with Google', fallback: 'Something went wrong' },
    apple: {
      noAccount: 'Failed to sign in with Apple! Please register first',
      fallback: 'Something went wrong.',
      failureSuffix: 'If you are new, please register first',
    },
    appleNoAccountRoute: 'Register',
    afterSignIn: 'endGuestPhase',
  },
  testID: 'login-screen',
  idPrefix: 'login',
  greeting: 'Welcome back,',
  title: 'Sign in',
  googleTitle: 'Sign in with Google',
  link: { hint: 'Don’t have an account?', label: 'Register now', route: 'Register', testID: 'register-now' },
};

/**
 * One text for both Google cases, so a missing account and any failure without words of its own
 * read the same.
 */
const GOOGLE_REGISTRATION_FAILED = 'Unable to sign in with Google, please try again.';

// A registration signs in without ending the guest phase: onboarding follows, and its last
// screen dispatches `setOnboarded`.
export const REGISTER: SignInVariant = {
  road: {
    purpose: 'Register',
    google: { noAccount: GOOGLE_REGISTRATION_FAILED, fallback: GOOGLE_REGISTRATION_FAILED, platformData: true },
    apple: { noAccount: 'Something went wrong', fallback: 'Something went wrong' },
    afterSignIn: 'Preference',
  },
  testID: 'register-screen',
  idPrefix: 'register',
  greeting: 'Hello,',
  title: 'Create a new account',
  googleTitle: 'Create with Google',
  link: { hint: 'Already have an account?', label: 'Login', route: 'Login', testID: 'register-login' },
};
