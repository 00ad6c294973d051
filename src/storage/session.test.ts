/*
 * Follows a stored sign-in through writing, reading, merging and clearing, using the session
 * functions and, where those would hide a detail, the storage beneath them. The cases share one
 * mocked secure store, so they count on it being empty when each begins.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { AUTHENTICATION_TOKEN, clearSession, mergeIntoStoredRecord, readStoredSignIn, readToken, storeRecord, storeToken } from './session';
import { TempStorage, type UserRecord } from './TempStorage';

/**
 * `__values` exists only on the Jest double of the module, hence the cast. It shows raw entries
 * that the session functions do not report.
 */
const stored = (ExpoSecureStore as unknown as { __values: Map<string, string> }).__values;

const TOKEN = 'tok_abcdefghijklmnop';
/**
 * The record carries the same token that the tests store. That match makes the two halves one
 * sign-in: with 'tok_other' stored instead, the lookup finds no record.
 */
const record: UserRecord = { bearer_token: TOKEN, account_id: 3, uid: 'u-3', metadata: { name: 'Otieno', city: 'Kisumu' } };

describe('session', () => {
  test('the token lives under "com.vornix.authentication"; an empty entry is no token', async () => {
    expect(await readToken()).toBeUndefined();
    await storeToken(TOKEN);
    expect(stored.get(AUTHENTICATION_TOKEN)).toBe(TOKEN);
    expect(AUTHENTICATION_TOKEN).toBe('com.vornix.authentication');
    expect(await readToken()).toBe(TOKEN);
    await storeToken('');
    expect(await readToken()).toBeUndefined();
  });

  // The comma expressions await the token, then the record, and yield the second result, which
  // keeps each `arrange` a `Promise<void>`.
  test.each<[string, () => Promise<void>, boolean]>([
    ['token and record', async () => (await storeToken(TOKEN), await storeRecord(record)), true],
    ['a token only', () => storeToken(TOKEN), false],
    ['a record only', () => storeRecord(record), false],
    ['a record written for another token', async () => (await storeToken('tok_other'), await storeRecord(record)), false],
  ])('a stored sign-in needs both halves: %s', async (_case, arrange, signedIn) => {
    await arrange();
    expect(await readStoredSignIn()).toEqual(signedIn ? { token: TOKEN, record } : undefined);
  });

  test('accepted changes reach the record only while a token is stored', async () => {
    await storeRecord(record);
    await mergeIntoStoredRecord({ preferences: ['Jazz'] });
    // Looked up by `TOKEN` directly, because `readStoredSignIn` would give undefined here whether
    // or not the record had changed.
    expect(await TempStorage.getUser(TOKEN)).toEqual(record);

    await storeToken(TOKEN);
    await mergeIntoStoredRecord({ preferences: ['Jazz'] });
    // The merge adds `preferences` and keeps `name` and `city`; replacing the metadata outright
    // would lose both.
    expect((await TempStorage.getUser(TOKEN))?.metadata).toEqual({ name: 'Otieno', city: 'Kisumu', preferences: ['Jazz'] });
  });

  test('clearing removes the record and the token', async () => {
    await storeToken(TOKEN);
    await storeRecord(record);
    await clearSession();
    // `readStoredSignIn` is undefined as soon as one half is gone, so only the size of the map
    // shows that no entry stayed behind.
    expect(stored.size).toBe(0);
    expect(await readStoredSignIn()).toBeUndefined();
  });
});
