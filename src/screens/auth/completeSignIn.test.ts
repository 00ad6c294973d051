/*
 * Runs completeSignIn against a real store and a mocked SecureStore to pin down the order of its
 * steps, the state they produce and what remains after a failure. The mocked writes are wrapped
 * rather than replaced, so entries still land and storedSignIn can read them back.
 */
import * as SecureStore from 'expo-secure-store';

import { makeStore } from '../../app/store';
import { USER_RECORD_KEY } from '../../storage/TempStorage';
import { completeSignIn } from './completeSignIn';
import { buildUserRecord, RECORD_CREDENTIALS, storedSignIn } from './signInTestSupport';

afterEach(() => jest.restoreAllMocks());

// Every step of accepting an answer, in the order it reached the device or the store.
function recordSteps(store: ReturnType<typeof makeStore>) {
  const steps: string[] = [];
  const write = jest.mocked(SecureStore.setItemAsync);
  // Taken before the wrapper is installed; read afterwards, it would be the wrapper itself, which
  // would then call itself endlessly.
  const original = write.getMockImplementation();
  write.mockImplementation(async (key, value) => {
    // Logged before the write is awaited, so the list shows when writes start, not when they
    // finish.
    steps.push(key === USER_RECORD_KEY ? 'write record' : `write ${value}`);
    await original?.(key, value);
  });
  // Store listeners receive no action, so the token is read from the state; each further dispatch
  // would add another entry and break the exact comparison.
  store.subscribe(() => steps.push(`credentials ${store.getState().auth.token ?? ''}`));
  return steps;
}

describe('completeSignIn', () => {
  test('stores the token, then sets the credentials, then stores the whole record', async () => {
    const store = makeStore();
    const steps = recordSteps(store);
    const record = buildUserRecord({ extra_field: 'kept' });

    await completeSignIn(record, store.dispatch);

    expect(steps).toEqual([`write ${record.bearer_token}`, `credentials ${record.bearer_token}`, 'write record']);
    // Only the eight profile fields reach the sign-in state; the device keeps everything.
    expect(store.getState().auth).toEqual({ isAuthenticated: false, ...RECORD_CREDENTIALS });
    expect((await storedSignIn()).record).toEqual(record);
  });

  test('an answer without metadata gives credentials with only the identifiers', async () => {
    const store = makeStore();
    // With no metadata the profile fields come out as undefined keys, which toEqual ignores;
    // toStrictEqual would reject this expectation.
    await completeSignIn({ bearer_token: 'tok_1234567890', account_id: 'a-1', uid: 7 }, store.dispatch);
    expect(store.getState().auth).toEqual({
      isAuthenticated: false,
      token: 'tok_1234567890',
      accountId: 'a-1',
      uid: 7,
      metadata: { accountId: 'a-1', uid: 7 },
    });
  });

  test('a failing record write reaches the caller; the token and credentials stay', async () => {
    const store = makeStore();
    const write = jest.mocked(SecureStore.setItemAsync);
    const original = write.getMockImplementation();
    write.mockImplementation(async (key, value) => {
      // Only the record's key fails, so the token write before it still goes through.
      if (key === USER_RECORD_KEY) throw new Error('Keychain is locked');
      await original?.(key, value);
    });

    await expect(completeSignIn(buildUserRecord(), store.dispatch)).rejects.toThrow('Keychain is locked');
    expect(store.getState().auth.token).toBe(RECORD_CREDENTIALS.token);
    // Nothing is rolled back: the token entry remains while no record is found for it.
    expect(await storedSignIn()).toEqual({ token: RECORD_CREDENTIALS.token, record: undefined });
  });
});
