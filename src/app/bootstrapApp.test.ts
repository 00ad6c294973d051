/*
 * Checks how a stored token and its user record become the auth state at start-up, and that the
 * splash is hidden whether or not that works. Most cases arrange storage, run bootstrapApp on a
 * fresh store, then compare the dispatched actions or the resulting state. The early restore keeps
 * its progress in module variables, so its cases load a separate copy of the module each time.
 */
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';

import { log } from '../lib/log';
import { readToken, storeToken } from '../storage/session';
import { TempStorage, type UserRecord } from '../storage/TempStorage';
import { bootstrapApp } from './bootstrapApp';
import { makeStore } from './store';

const TOKEN = 'abcdefghijklmnop';

/**
 * Server-style names such as phone_number and created_at are used on purpose, as the restore has
 * to rename them. The unrelated entry is there to show that unknown fields are not copied into the
 * state.
 */
const fullRecord: UserRecord = {
  bearer_token: TOKEN,
  account_id: 41,
  uid: 'uid-41',
  metadata: {
    phone_number: '+254712345678',
    latitude: -1.2921,
    longitude: 36.8219,
    name: 'Achieng',
    email: 'achieng@example.com',
    profileURL: 'http://127.0.0.1:4300/avatar.png',
    country: 'Kenya',
    city: 'Nairobi',
    address: 'Kenyatta Avenue',
    created_at: '2024-05-01T10:00:00.000Z',
    preferences: ['Jazz', 'Live music'],
    unrelated: 'kept in storage, not in the slice',
  },
};

function setup() {
  const store = makeStore();
  // The spy still calls through, so the state changes as usual. Callers must pass store.dispatch
  // after this point, or the spy would see nothing.
  const dispatch = jest.spyOn(store, 'dispatch');
  return { store, dispatch };
}

beforeEach(() => {
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the early restore', () => {
  // A fresh module for each case: the early restore is kept once per visit.
  function early(pageFoundNoSignIn: boolean): typeof import('./bootstrapApp') {
    let module: typeof import('./bootstrapApp') | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so the factory can use this call's argument. It has
      // to come before the module is required, which is when the replacement is picked up.
      jest.doMock('../platform/pageFirstScreen', () => ({ pageFoundNoSignIn: () => pageFoundNoSignIn }));
      module = jest.requireActual('./bootstrapApp');
    });
    // isolateModules runs its callback synchronously, so the module is set by now; the type
    // checker cannot see that.
    return module!;
  }

  it.each([
    [true, true],
    [false, false],
  ])('when the page found no sign-in (%p) counts as done at once (%p), and still applies one stored', async (found, atOnce) => {
    await storeToken(TOKEN);
    await TempStorage.setUser(fullRecord);
    const { restoreSignInEarly, signInRestored } = early(found);
    const { store } = setup();
    restoreSignInEarly(store.dispatch);
    // Read in the same tick as the call, before the storage read can finish. With true the flag is
    // set at once although the read is still pending; with false it waits for the restore to
    // complete.
    expect(signInRestored()).toBe(atOnce);
    // restoreSignInEarly returns no promise to await, so a timer turn gives the pending read time
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signInRestored()).toBe(true);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });
});

// restoreSignInEarly is not called on this copy of the module, so every bootstrapApp call here
// performs its own restore instead of awaiting a shared one.
describe('bootstrapApp', () => {
  test.each([
    ['no token stored', null],
    ['an empty token', ''],
  ])('with %s the state stays as it was and the record is not looked up', async (_name, stored) => {
    // null stands for storing nothing, while the empty string really is stored and must count as
    // no token.
    if (stored !== null) await storeToken(stored);
    const getUser = jest.spyOn(TempStorage, 'getUser');
    const { store, dispatch } = setup();
    await bootstrapApp(store.dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(getUser).not.toHaveBeenCalled();
    expect(store.getState().auth).toEqual({ isAuthenticated: false });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('a token with its record restores the whole sign-in, then marks it onboarded', async () => {
    await storeToken(TOKEN);
    const getUser = jest.spyOn(TempStorage, 'getUser').mockResolvedValue(fullRecord);
    const { store, dispatch } = setup();
    await bootstrapApp(store.dispatch);

    expect(getUser).toHaveBeenCalledWith(TOKEN);
    // The order matters: the user data is in the state before setOnboarded marks the sign-in
    // complete.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['auth/setUserDataOnAppLoad', 'auth/setOnboarded']);
    // The identifiers appear twice, at the top level and inside metadata, because the restore
    // writes them to both. phone_number has become phoneNumber and created_at has become
    // createdAt.
    expect(store.getState().auth).toEqual({
      isAuthenticated: true,
      token: TOKEN,
      accountId: 41,
      uid: 'uid-41',
      metadata: {
        accountId: 41,
        uid: 'uid-41',
        phoneNumber: '+254712345678',
        latitude: -1.2921,
        longitude: 36.8219,
        name: 'Achieng',
        email: 'achieng@example.com',
        profileURL: 'http://127.0.0.1:4300/avatar.png',
        country: 'Kenya',
        city: 'Nairobi',
        address: 'Kenyatta Avenue',
        createdAt: '2024-05-01T10:00:00.000Z',
        preferences: ['Jazz', 'Live music'],
      },
    });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // Missing metadata is read as an empty object, so each field taken from it is undefined and gets
  // dropped, leaving just accountId and uid. The identifiers keep their stored types, here a
  // string and a number.
  test('a record without metadata still signs in, with only the identifiers as metadata', async () => {
    await storeToken(TOKEN);
    jest.spyOn(TempStorage, 'getUser').mockResolvedValue({ bearer_token: TOKEN, account_id: 'acc-3', uid: 3 });
    const { store } = setup();
    await bootstrapApp(store.dispatch);
    expect(store.getState().auth).toEqual({
      isAuthenticated: true,
      token: TOKEN,
      accountId: 'acc-3',
      uid: 3,
      metadata: { accountId: 'acc-3', uid: 3 },
    });
  });

  test('a partial record (registered, onboarding unfinished) carries only what it holds', async () => {
    await storeToken(TOKEN);
    jest
      .spyOn(TempStorage, 'getUser')
      .mockResolvedValue({ bearer_token: TOKEN, account_id: 5, uid: 'u5', metadata: { name: 'Kip', preferences: ['Techno'] } });
    const { store } = setup();
    await bootstrapApp(store.dispatch);
    // Absent fields must be left out and not carried as undefined, because the slice takes a
    // carried undefined as an instruction to clear the field.
    expect(store.getState().auth.metadata).toEqual({ accountId: 5, uid: 'u5', name: 'Kip', preferences: ['Techno'] });
  });

  // Without a record there is no account to restore, so the app starts as a guest, but the token
  // is not deleted.
  test('a token without a record dispatches nothing and leaves the token stored', async () => {
    await storeToken(TOKEN);
    jest.spyOn(TempStorage, 'getUser').mockResolvedValue(undefined);
    const { store, dispatch } = setup();
    await bootstrapApp(store.dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(await readToken()).toBe(TOKEN);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // The first two failures are caught around the restore and the last around hiding the splash.
  // The separate catches are what let the splash step run after a failed restore.
  test.each([
    ['the token read fails', () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'))],
    [
      'the record lookup throws',
      async () => {
        await storeToken(TOKEN);
        jest.spyOn(TempStorage, 'getUser').mockRejectedValue(new Error('broken entry'));
      },
    ],
    ['hiding the splash fails', () => jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('no splash'))],
  ])('when %s it resolves as a guest, logs, and still hides the splash', async (_name, arrange) => {
    await arrange();
    const { store } = setup();
    await expect(bootstrapApp(store.dispatch)).resolves.toBeUndefined();
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(log.warn).toHaveBeenCalledTimes(1);
    // The logged text is built from the error's message, and this guards against the token ever
    // being added to it.
    expect(JSON.stringify(jest.mocked(log.warn).mock.calls)).not.toContain(TOKEN);
  });
});
