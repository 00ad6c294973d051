/*
 * Runs the browser's Google sign-in against a fake Identity Services object on globalThis, whose
 * prompt ends in the moment a test picks. The fake has to be installed before getIdToken is
 * called, and afterEach removes it so that it cannot answer a later test.
 */
import { GOOGLE_NOT_CONFIGURED, GOOGLE_PROMPT_CLOSED, googleSignIn, type GoogleIdentity } from './googleSignIn.web';

type Moment = 'credential' | 'skipped' | 'not displayed';

// Google Identity Services as the page would have it once its script has loaded.
function installIdentityServices(moment: Moment) {
  // Recording the calls lets prompt find the callback and lets tests inspect the client ID.
  const initialize = jest.fn<void, Parameters<GoogleIdentity['initialize']>>();
  const api: GoogleIdentity = {
    initialize,
    prompt: (listener) => {
      // The token travels through the callback given to initialize, not through the prompt's
      // listener, so initialize has to be called first.
      if (moment === 'credential') initialize.mock.calls[0]?.[0].callback({ credential: 'google-id-token' });
      else listener?.({ isNotDisplayed: () => moment === 'not displayed', isSkippedMoment: () => moment === 'skipped' });
    },
  };
  Object.assign(globalThis, { google: { accounts: { id: api } } });
  return initialize;
}

afterEach(() => {
  delete (globalThis as { google?: unknown }).google;
});

describe('googleSignIn on the web', () => {
  test('without a client ID it fails in words before loading anything from Google', async () => {
    const initialize = installIdentityServices('credential');
    // A single space shows that a blank ID counts as missing, just as an empty one would.
    await expect(googleSignIn.getIdToken({ webClientId: ' ' })).rejects.toThrow(GOOGLE_NOT_CONFIGURED);
    expect(initialize).not.toHaveBeenCalled();
  });

  test('resolves with the ID token the prompt returns, for the configured client', async () => {
    const initialize = installIdentityServices('credential');
    await expect(googleSignIn.getIdToken({ webClientId: 'web-client' })).resolves.toBe('google-id-token');
    expect(initialize).toHaveBeenCalledWith(expect.objectContaining({ client_id: 'web-client' }));
  });

  test.each<Moment>(['skipped', 'not displayed'])('a %s prompt ends the wait with a failure', async (moment) => {
    installIdentityServices(moment);
    await expect(googleSignIn.getIdToken({ webClientId: 'web-client' })).rejects.toThrow(GOOGLE_PROMPT_CLOSED);
  });
});
