/*
 * Checks what endRefusedSession leaves behind in the store, the device storage and the toast
 * calls. Each test starts from a signed-in session built by signedInStore, and only the toast is
 * replaced for all of them.
 */
import Toast from 'react-native-toast-message';

import type { AccountFailure } from '../../api/account';
import { makeStore } from '../../app/store';
import { setCredentials, setOnboarded } from '../../state/authSlice';
import { readToken, storeRecord, storeToken } from '../../storage/session';
import { TempStorage } from '../../storage/TempStorage';
import { endRefusedSession, SIGNED_OUT_TITLE } from './sessionEnd';

const TOKEN = 'tok-session-end-0123456789';
const refused: AccountFailure = { ok: false, kind: 'unauthorized', message: 'Your session has expired. Please sign in again.', detail: '' };

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills both the device storage and the auth slice, since a sign-out has to empty the two
 * separately.
 */
async function signedInStore() {
  const store = makeStore();
  await storeToken(TOKEN);
  await storeRecord({ bearer_token: TOKEN, account_id: 5, metadata: { name: 'Wanjiru' } });
  store.dispatch(setCredentials({ token: TOKEN, accountId: 5 }));
  store.dispatch(setOnboarded());
  return store;
}

describe('endRefusedSession', () => {
  test("signs out on the device, with one toast in the server's words", async () => {
    const store = await signedInStore();
    await endRefusedSession(store.dispatch, refused);
    // toEqual ignores undefined keys but fails on a leftover token or account id.
    expect(store.getState().auth).toEqual({ isAuthenticated: false });
    expect(await readToken()).toBeUndefined();
    expect(await TempStorage.getUser(TOKEN)).toBeUndefined();
    // Comparing the full call list checks the number of toasts and their words together.
    expect(toast.mock.calls).toEqual([[{ type: 'info', text1: SIGNED_OUT_TITLE, text2: refused.message }]]);

    // A later refusal of a request sent without a token has nothing left to end or tell.
    await endRefusedSession(store.dispatch, refused);
    // The second run finds no stored token, so hadToken stays false and the count remains 1.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  test('a store that cannot be cleared still signs the app out', async () => {
    const store = await signedInStore();
    // The failure is set up after signing in, so the setup still runs against working storage.
    jest.spyOn(TempStorage, 'setUser').mockRejectedValue(new Error('locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await endRefusedSession(store.dispatch, refused);
    // The slice must change even though storage failed, because logOut is dispatched after the
    // catch.
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });
});
