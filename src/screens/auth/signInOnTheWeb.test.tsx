// The sign-in screens as the web build assembles them: the platform layers' web twins.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GOOGLE_NOT_CONFIGURED } from '../../platform/googleSignIn.web';
import { captureRequests, startMswServer } from '../../test/msw';
import { expectToast, renderSignInStack } from './signInTestSupport';

// babel-jest lifts these calls above the imports, so the screens, which import the plain path, are
// already handed the web module when they load.
jest.mock('../../platform/googleSignIn', () => jest.requireActual('../../platform/googleSignIn.web'));
jest.mock('../../platform/appleSignIn', () => jest.requireActual('../../platform/appleSignIn.web'));

startMswServer();
const requests = captureRequests();

describe.each([
  ['Login', 'login'],
  ['Register', 'register'],
] as const)('%s screen on the web', (name, prefix) => {
  test('Google without a web client ID fails in words, and nothing is sent', async () => {
    const { store } = renderSignInStack([{ name }], '');
    fireEvent.press(screen.getByTestId(`${prefix}-google`));
    await expectToast('Error', GOOGLE_NOT_CONFIGURED);
    // Checked after the toast has appeared, when the attempt is over; any earlier, an empty log
    // would prove nothing.
    expect(requests).toHaveLength(0);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    // `loading` goes up only once an identity token is in hand, and here there never is one.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('has no Apple button', async () => {
    renderSignInStack([{ name }]);
    // Lets pending promises and effects finish, so that a button appearing late would still be
    // caught.
    await act(async () => undefined);
    expect(screen.queryByTestId(`${prefix}-apple`)).toBeNull();
  });
});
