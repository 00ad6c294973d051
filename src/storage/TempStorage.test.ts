import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from '../platform/secureStore';
import { readToken, storeToken } from './session';
import { parseUserRecord, TempStorage, USER_RECORD_KEY, type UserRecord } from './TempStorage';

const stored = (ExpoSecureStore as unknown as { __values: Map<string, string> }).__values;

const record = (bearer_token: string, extra: Partial<UserRecord> = {}): UserRecord => ({
  bearer_token,
  account_id: 41,
  uid: 'u-41',
  metadata: { name: 'Wanjiru', phone_number: '+254700000001', country: 'Kenya', preferences: ['Jazz'], favourite_colour: 'teal' },
  ...extra,
});

const TOKENS = {
  'sixteen letters and digits': 'abcDEF1234567890',
  'JWT-like one': 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJlLW9uZQ',
  'JWT-like two, same opening': 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIyIn0.c2lnbmF0dXJlLXR3bw',
  'with "+", "/" and "="': 'ab+cd/ef==gh+ij/kl=',
  'four characters': 'a1b2',
};

describe('the stored record answers only to its own token', () => {
  it.each(Object.entries(TOKENS))('%s', async (_name, token) => {
    await TempStorage.setUser(record(token));

    expect(await TempStorage.getUser(token)).toEqual(record(token));
    for (const other of Object.values(TOKENS).filter((t) => t !== token)) {
      expect(await TempStorage.getUser(other)).toBeUndefined();
    }
    expect([...stored.keys()]).toEqual([USER_RECORD_KEY]);
  });

  it('a later sign-in replaces the earlier record', async () => {
    await TempStorage.setUser(record(TOKENS['JWT-like one']));
    await TempStorage.setUser(record(TOKENS['JWT-like two, same opening'], { uid: 'u-2' }));

    expect(await TempStorage.getUser(TOKENS['JWT-like one'])).toBeUndefined();
    expect((await TempStorage.getUser(TOKENS['JWT-like two, same opening']))?.uid).toBe('u-2');
  });
});

describe('setUser', () => {
  it.each([{}, { bearer_token: '' }, { bearer_token: 7 }])('refuses a record without a text token: %p', async (bad) => {
    await expect(TempStorage.setUser(bad as unknown as UserRecord)).rejects.toThrow();
    expect(stored.size).toBe(0);
  });

  it('the removal form deletes the record and leaves the token entry alone', async () => {
    await storeToken('abcDEF1234567890');
    await TempStorage.setUser(record('abcDEF1234567890'));

    await TempStorage.setUser('abcDEF1234567890');

    expect(await TempStorage.getUser('abcDEF1234567890')).toBeUndefined();
    expect(stored.has(USER_RECORD_KEY)).toBe(false);
    expect(await readToken()).toBe('abcDEF1234567890');
  });

  it('a failing write reaches the caller', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(TempStorage.setUser(record('t'))).rejects.toThrow('disk full');
  });
});

describe('getUser never fails', () => {
  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['no entry', 'abcDEF1234567890', undefined],
    ['text that is not JSON', 'abcDEF1234567890', '{"bearer_token":'],
    ['JSON that is not a record', 'abcDEF1234567890', '["abcDEF1234567890"]'],
    ['a record without a token', 'abcDEF1234567890', '{"uid":1}'],
  ])('%s gives nothing', async (_name, token, text) => {
    if (text !== undefined) stored.set(USER_RECORD_KEY, text);
    await expect(TempStorage.getUser(token)).resolves.toBeUndefined();
  });

  it('a storage error gives nothing', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(TempStorage.getUser('abcDEF1234567890')).resolves.toBeUndefined();
  });
});

it('parsing drops known fields of the wrong type and keeps unknown ones', () => {
  expect(
    parseUserRecord({
      bearer_token: 't',
      account_id: { n: 1 },
      uid: 9,
      plan: 'gold',
      metadata: { name: 3, email: 'w@example.com', latitude: '1.2', longitude: -1.29, preferences: ['Jazz', 4, 'Afrobeat'], extra: [1] },
    }),
  ).toEqual({
    bearer_token: 't',
    uid: 9,
    plan: 'gold',
    metadata: { email: 'w@example.com', longitude: -1.29, preferences: ['Jazz', 'Afrobeat'], extra: [1] },
  });
});

describe('updateUserMetaData', () => {
  const token = 'abcDEF1234567890';

  it('lays the changes over the metadata and keeps the rest', async () => {
    await TempStorage.setUser(record(token));

    await TempStorage.updateUserMetaData(token, { preferences: [], city: 'Nairobi', latitude: -1.28 });

    expect(await TempStorage.getUser(token)).toEqual({
      ...record(token),
      metadata: { ...record(token).metadata, preferences: [], city: 'Nairobi', latitude: -1.28 },
    });
  });

  it('a record without metadata gets exactly the changes', async () => {
    await TempStorage.setUser({ bearer_token: token, uid: 1 });
    await TempStorage.updateUserMetaData(token, { name: 'Otieno' });
    expect(await TempStorage.getUser(token)).toEqual({ bearer_token: token, uid: 1, metadata: { name: 'Otieno' } });
  });

  it.each([
    ['no record is stored', undefined],
    ['the record belongs to another token', record('zyxWVU0987654321')],
  ])('writes nothing when %s', async (_name, existing) => {
    if (existing) await TempStorage.setUser(existing);
    const before = new Map(stored);

    await expect(TempStorage.updateUserMetaData(token, { name: 'X' })).resolves.toBeUndefined();

    expect(stored).toEqual(before);
  });

  it('a failing write reaches the caller', async () => {
    await TempStorage.setUser(record(token));
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(TempStorage.updateUserMetaData(token, { name: 'X' })).rejects.toThrow('disk full');
  });
});
