// Google Sign-In in the browser. The SDK has no web build, so this uses Google Identity
// Services directly: its prompt hands back the same kind of ID token the phone SDK returns.
import type { GoogleSignInService } from './googleSignIn';

export const GOOGLE_NOT_CONFIGURED = 'Google Sign-In is not set up for this build: no Google web client ID is configured.';
export const GOOGLE_PROMPT_CLOSED = 'Google sign-in was cancelled or is not available in this browser.';
const GOOGLE_NO_ID_TOKEN = 'Google returned no ID token.';
const GOOGLE_NOT_LOADED = 'Google Sign-In could not be loaded. Please check your connection.';

const IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';

type CredentialResponse = { credential?: unknown };

type PromptNotification = {
  isNotDisplayed?: () => boolean;
  isSkippedMoment?: () => boolean;
};

type IdConfiguration = {
  client_id: string;
  callback: (response: CredentialResponse) => void;
  cancel_on_tap_outside: boolean;
  use_fedcm_for_prompt: boolean;
};

export type GoogleIdentity = {
  initialize(configuration: IdConfiguration): void;
  prompt(listener?: (notification: PromptNotification) => void): void;
};

function identityApi(): GoogleIdentity | undefined {
  const { google } = globalThis as { google?: { accounts?: { id?: GoogleIdentity } } };
  return google?.accounts?.id;
}

let scriptLoad: Promise<GoogleIdentity> | undefined;

// The script is fetched on the first tap only, so a build without Google pays nothing for it.
function loadIdentityApi(): Promise<GoogleIdentity> {
  const ready = identityApi();
  if (ready) return Promise.resolve(ready);
  scriptLoad ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const fail = () => {
      scriptLoad = undefined;
      reject(new Error(GOOGLE_NOT_LOADED));
    };
    const script = document.createElement('script');
    script.src = IDENTITY_SCRIPT;
    script.async = true;
    script.onload = () => {
      const api = identityApi();
      if (api) resolve(api);
      else fail();
    };
    script.onerror = fail;
    document.head.appendChild(script);
  });
  return scriptLoad;
}

export const googleSignIn: GoogleSignInService = {
  async getIdToken({ webClientId }) {
    if (webClientId.trim() === '') throw new Error(GOOGLE_NOT_CONFIGURED);
    const api = await loadIdentityApi();
    return new Promise<string>((resolve, reject) => {
      api.initialize({
        client_id: webClientId,
        callback: ({ credential }) => {
          if (typeof credential === 'string' && credential !== '') resolve(credential);
          else reject(new Error(GOOGLE_NO_ID_TOKEN));
        },
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      // A closed or suppressed prompt never calls back with a credential: end the wait here.
      api.prompt((notification) => {
        if (notification.isNotDisplayed?.() || notification.isSkippedMoment?.()) {
          reject(new Error(GOOGLE_PROMPT_CLOSED));
        }
      });
    });
  },
};
