// Google Sign-In on the phone, through the Google Sign-In SDK.
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

export type GoogleSignInOptions = {
  // The OAuth client the ID token is issued for; the account server checks it as the audience.
  webClientId: string;
  scopes?: string[];
};

export type GoogleSignInService = {
  // Resolves with the ID token of the chosen account; rejects when the user cancels or Google fails.
  getIdToken(options: GoogleSignInOptions): Promise<string>;
};

export const GOOGLE_NOT_CONFIGURED = 'Google Sign-In is not set up for this build: no Google web client ID is configured.';
export const GOOGLE_SIGN_IN_CANCELLED = 'Google sign-in was cancelled.';
export const GOOGLE_NO_ID_TOKEN = 'Google returned no ID token.';

export const googleSignIn: GoogleSignInService = {
  async getIdToken({ webClientId, scopes }) {
    // The SDK refuses offline access without a client ID, in its own words; say it in ours.
    if (webClientId.trim() === '') throw new Error(GOOGLE_NOT_CONFIGURED);
    GoogleSignin.configure({ webClientId, offlineAccess: true, ...(scopes ? { scopes } : {}) });
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) throw new Error(GOOGLE_SIGN_IN_CANCELLED);
    const { idToken } = response.data;
    if (!idToken) throw new Error(GOOGLE_NO_ID_TOKEN);
    return idToken;
  },
};
