import type { UnknownAction } from 'redux';

import {
  authReducer,
  changeUserMetaData,
  initialAuthState,
  logOut,
  setCredentials,
  setLocation,
  setOnboarded,
  setPreferences,
  setUserDataOnAppLoad,
  type AuthState,
} from './authSlice';

/**
 * This is a finished action, not a payload. Its metadata has a country but no city, so a later
 * setLocation with only a city shows both effects: the city appears and the country goes.
 */
const credentials = setCredentials({
  token: 'tok-1',
  accountId: 7,
  uid: 'u-7',
  metadata: { accountId: 7, uid: 'u-7', name: 'Wanjiru', email: 'w@example.com', country: 'Kenya' },
});

/**
 * What one full setLocation should leave behind; a location alone signs nobody in.
 */
const located: AuthState = {
  isAuthenticated: false,
  metadata: { city: 'Nairobi', address: 'Moi Avenue', latitude: -1.28, longitude: 36.82, country: 'Kenya' },
};

/**
 * The starting state is the reducer's own answer to an undefined state and an action it does not
 * know, so its default is exercised by every case.
 */
function run(actions: UnknownAction[]): AuthState {
  return actions.reduce<AuthState>((state, action) => authReducer(state, action), authReducer(undefined, { type: '@@init' }));
}

describe('auth slice', () => {
  test('starts signed out with nothing known', () => {
    expect(run([])).toEqual({ isAuthenticated: false });
  });

  // Each row holds a title, the actions in order and the expected end state. Rows built with
  // objectContaining check only the fields they name at that level; a plain metadata object inside
  // them must still match as a whole, which is how the cleared country and email are noticed.
  const cases: [string, UnknownAction[], AuthState][] = [
    [
      'login: credentials then onboarded',
      [credentials, setOnboarded()],
      {
        isAuthenticated: true,
        token: 'tok-1',
        accountId: 7,
        uid: 'u-7',
        metadata: { accountId: 7, uid: 'u-7', name: 'Wanjiru', email: 'w@example.com', country: 'Kenya' },
      },
    ],
    [
      'setCredentials replaces earlier metadata instead of merging',
      [setPreferences({ preferences: ['Jazz'] }), setLocation({ city: 'Mombasa' }), credentials],
      {
        isAuthenticated: false,
        token: 'tok-1',
        accountId: 7,
        uid: 'u-7',
        metadata: { accountId: 7, uid: 'u-7', name: 'Wanjiru', email: 'w@example.com', country: 'Kenya' },
      },
    ],
    [
      'setCredentials keeps isAuthenticated as it was',
      [setOnboarded(), credentials],
      expect.objectContaining({ isAuthenticated: true, token: 'tok-1' }),
    ],
    [
      'setLocation without metadata creates just the location fields',
      [setLocation({ city: 'Nairobi', address: 'Moi Avenue', latitude: -1.28, longitude: 36.82, country: 'Kenya' })],
      located,
    ],
    [
      'setLocation without address clears an address set before',
      [
        setLocation({ city: 'Nairobi', address: 'Moi Avenue', latitude: -1.28, longitude: 36.82, country: 'Kenya' }),
        setLocation({ city: 'Kisumu', latitude: -0.1, longitude: 34.75, country: 'Kenya' }),
      ],
      { isAuthenticated: false, metadata: { city: 'Kisumu', latitude: -0.1, longitude: 34.75, country: 'Kenya' } },
    ],
    [
      'setLocation keeps the fields it does not own',
      [credentials, setLocation({ city: 'Nairobi' })],
      expect.objectContaining({
        metadata: { accountId: 7, uid: 'u-7', name: 'Wanjiru', email: 'w@example.com', city: 'Nairobi' },
      }),
    ],
    [
      'setPreferences merges, an empty list included',
      [credentials, setPreferences({ preferences: ['Jazz', 'Afrobeat'] }), setPreferences({ preferences: [] })],
      expect.objectContaining({ metadata: expect.objectContaining({ name: 'Wanjiru', preferences: [] }) }),
    ],
    [
      'setUserDataOnAppLoad signs in and keeps metadata it does not carry',
      [
        setPreferences({ preferences: ['Jazz'] }),
        setUserDataOnAppLoad({ token: 'tok-2', accountId: 9, uid: 'u-9', metadata: { accountId: 9, uid: 'u-9', name: 'Otieno' } }),
      ],
      {
        isAuthenticated: true,
        token: 'tok-2',
        accountId: 9,
        uid: 'u-9',
        metadata: { preferences: ['Jazz'], accountId: 9, uid: 'u-9', name: 'Otieno' },
      },
    ],
    [
      'changeUserMetaData merges the changed fields; a carried undefined clears',
      [credentials, changeUserMetaData({ name: 'Wanjiru K.', phoneNumber: '+254712345678', email: undefined })],
      expect.objectContaining({
        metadata: { accountId: 7, uid: 'u-7', name: 'Wanjiru K.', phoneNumber: '+254712345678', country: 'Kenya' },
      }),
    ],
    ['logOut clears everything', [credentials, setOnboarded(), setLocation({ city: 'Nairobi' }), logOut()], { isAuthenticated: false }],
    ['logOut on the initial state changes nothing', [logOut()], initialAuthState],
  ];

  // The first element of a row fills the %s in the test's title and is not used in the body.
  test.each(cases)('%s', (_name, actions, expected) => {
    expect(run(actions)).toEqual(expected);
  });

  // "Absent" means no key at all, not a key holding undefined (toEqual cannot tell them apart).
  test('absent fields leave no undefined keys behind', () => {
    // The first action stores a city and an address, and the second carries no address and so
    // deletes it. The third has only a token: the ids are deleted rather than stored as undefined,
    // and the missing metadata leaves the city in place.
    const state = run([
      setLocation({ city: 'Nairobi', address: 'Moi Avenue' }),
      setLocation({ city: 'Nairobi' }),
      setUserDataOnAppLoad({ token: 't' }),
    ]);
    expect(Object.keys(state.metadata ?? {})).toEqual(['city']);
    // Key order counts in this comparison. The location actions have already made isAuthenticated
    // and metadata, so the token is added last.
    expect(Object.keys(state)).toEqual(['isAuthenticated', 'metadata', 'token']);
  });
});
