/*
 * Tests the profile screen as a whole, rendered with fixed settings and, unless a test says
 * otherwise, a signed-in user. The tests press rows by testID and read the outcome from the
 * navigation stack, the store, the toast or the device storage. The log-out tests first put a
 * sign-in on the device, because they check what is left of it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { changeUserMetaData } from '../../state/authSlice';
import { likedRestaurantStore } from '../../storage/collections';
import { AUTHENTICATION_TOKEN, readStoredSignIn, storeRecord, storeToken } from '../../storage/session';
import { USER_RECORD_KEY } from '../../storage/TempStorage';
import { buildRestaurant, buildSignedIn, buildUserRecord } from '../../test/builders';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { ProfileScreen } from './ProfileScreen';

/**
 * The expected addresses further down are written out from these values, so a change here has to
 * be made there too.
 */
const SETTINGS = { avatarOrigin: 'http://avatars.test', websiteUrl: 'http://site.test', supportEmail: 'help@vornix.test' };
const ROUTES = {
  Login: RouteProbe,
  ProfileEdit: RouteProbe,
  Favorite: RouteProbe,
  FAQ: RouteProbe,
  AboutUs: RouteProbe,
  Browser: RouteProbe,
};

/**
 * The token is the same one that signedInOnDevice stores, so the store and the device describe one
 * sign-in.
 */
function renderProfile(metadata = { name: 'Wanjiru', email: 'wanjiru@example.com', phoneNumber: '+254712345678' }) {
  return renderWithProviders(ProfileScreen, {
    name: 'Profile',
    routes: ROUTES,
    settings: SETTINGS,
    auth: buildSignedIn(metadata, { token: 'tok_abcdefghijklmnop' }),
  });
}

/**
 * Serialises all the props, so the tests can look for the address as a substring without knowing
 * how the image component wraps its source.
 */
const avatarAddress = () => {
  const image = screen.getByTestId('profile-avatar');
  return JSON.stringify(image.props);
};

// Puts the spied methods back, so a replaced openURL or Toast.show does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('ProfileScreen header', () => {
  test('shows the avatar for the e-mail and the name', async () => {
    renderProfile();
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Wanjiru');
    expect(avatarAddress()).toContain('http://avatars.test/9.x/adventurer-neutral/png/wanjiru%40example.com');
  });

  // The fields are empty strings, not missing ones: displayName and avatarSeed fall through with
  // ||, which skips '' where ?? would keep it. The "+" has to arrive as %2B in the path.
  test('without a name or an e-mail: the phone number, also as the seed', async () => {
    renderProfile({ name: '', email: '', phoneNumber: '+254712345678' });
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('+254712345678');
    expect(avatarAddress()).toContain('/png/%2B254712345678');
  });

  test('a saved edit shows at once', async () => {
    const { store } = renderProfile();
    await screen.findByTestId('profile-name');
    // The dispatch comes from outside the rendered tree; act lets the redraw it causes finish
    // inside the test.
    act(() => {
      store.dispatch(changeUserMetaData({ name: 'Wanjiru K' }));
    });
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Wanjiru K'));
  });
});

describe('ProfileScreen rows', () => {
  test('shows the three cards with their rows in order, in capitals', async () => {
    renderProfile();
    await screen.findByTestId('profile-name');
    // The matches come in tree order, so the comparison checks the order of the rows as well as
    // their labels.
    const rows = screen.getAllByTestId(/^profile-row-/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'profile',
      'Favorites',
      'Frequently asked questions',
      'Chat with us',
      'Delete My Account',
      'About us',
      'Terms and Conditions',
      'Privacy policy',
      'Log out',
    ]);
    // The accessibility label keeps its own case, while the text on the screen is in capitals.
    expect(screen.getByText('TERMS AND CONDITIONS')).toBeOnTheScreen();
    for (const heading of ['Manage', 'Support', 'More']) expect(screen.getByText(heading)).toBeOnTheScreen();
  });

  // The page title is a text of its own and need not equal the row's label: the row reads "Privacy
  // policy", the page "Privacy Policy".
  test.each([
    ['edit', { name: 'ProfileEdit', params: undefined }],
    ['favorites', { name: 'Favorite', params: undefined }],
    ['faq', { name: 'FAQ', params: undefined }],
    ['about', { name: 'AboutUs', params: undefined }],
    ['delete-account', { name: 'Browser', params: { title: 'Delete My Account', url: 'http://site.test/account-deletion-request' } }],
    ['terms', { name: 'Browser', params: { title: 'Terms and Conditions', url: 'http://site.test/terms-and-conditions' } }],
    ['privacy', { name: 'Browser', params: { title: 'Privacy Policy', url: 'http://site.test/privacy-policy' } }],
  ])('the %s row opens %p', async (row, route) => {
    const { stack } = renderProfile();
    fireEvent.press(await screen.findByTestId(`profile-row-${row}`));
    await waitFor(() => expect(stack().at(-1)).toEqual(route));
  });

  test('"Chat with us" writes to the support address; a device without mail stays put', async () => {
    // The rejection imitates a device that cannot open a mailto address. The row swallows it, so
    // the stack still holds Profile alone.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    const { stack } = renderProfile();
    fireEvent.press(await screen.findByTestId('profile-row-chat'));
    expect(open).toHaveBeenCalledWith('mailto:help@vornix.test');
    expect(stack().map((route) => route.name)).toEqual(['Profile']);
  });
});

describe('Log out', () => {
  const secureDelete = SecureStore.deleteItemAsync as jest.Mock;

  // The like is stored next to the sign-in so that the log-out test can show it survives.
  async function signedInOnDevice() {
    const record = buildUserRecord({ bearer_token: 'tok_abcdefghijklmnop' });
    await storeToken(record.bearer_token);
    await storeRecord(record);
    await likedRestaurantStore.addItem({ id: 5, name: 'Alchemist', data: buildRestaurant({ id: 5, name: 'Alchemist' }) });
  }

  test('removes the record, then the token, then leaves the sign-in; likes stay', async () => {
    await signedInOnDevice();
    const { store } = renderProfile();
    const seen: { key: string; signedIn: boolean }[] = [];
    // Notes at each deletion whether the store still counts the user as signed in. This replaces
    // the mock's own deletion, so it must also take the key out of the mock's map, or
    // readStoredSignIn below would still find the sign-in.
    secureDelete.mockImplementation(async (key: string) => {
      seen.push({ key, signedIn: store.getState().auth.isAuthenticated });
      (SecureStore as unknown as { __values: Map<string, string> }).__values.delete(key);
    });

    fireEvent.press(await screen.findByTestId('profile-row-logout'));

    await waitFor(() => expect(store.getState().auth).toEqual({ isAuthenticated: false }));
    // signedIn is true both times, which proves that logOut is dispatched after the second
    // deletion and not before or between them.
    expect(seen).toEqual([
      { key: USER_RECORD_KEY, signedIn: true },
      { key: AUTHENTICATION_TOKEN, signedIn: true },
    ]);
    expect(await readStoredSignIn()).toBeUndefined();
    expect((await likedRestaurantStore.getItems()).map((item) => item.id)).toEqual([5]);
  });

  test('a sign-in that cannot be removed is not reported as a log-out', async () => {
    await signedInOnDevice();
    const { store } = renderProfile();
    // Only the first deletion fails, which is the one for the record. clearSession then rejects,
    // and useLogOut shows the toast and returns before its dispatch.
    secureDelete.mockRejectedValueOnce(new Error('keystore locked'));
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    fireEvent.press(await screen.findByTestId('profile-row-logout'));

    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Failed to log out' }));
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });
});

describe('a guest', () => {
  test('sees none of the profile and lands on Login', async () => {
    // No auth is passed, which makes this a guest. The stack ends as Login alone, so Profile was
    // replaced and there is nothing to go back to.
    const { stack } = renderWithProviders(ProfileScreen, { name: 'Profile', routes: { Login: RouteProbe } });
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Login']));
    expect(screen.queryByTestId('profile-header')).toBeNull();
  });
});
