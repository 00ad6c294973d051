import { onSessionRefused } from '../api/account';
import { endRefusedSession } from '../components/account/sessionEnd';
import type { AppStore } from './store';

// The part of a navigation container the sign-out needs (the app's, or a test's).
type Container = {
  isReady(): boolean;
  reset(state: { index: number; routes: { name: string }[] }): void;
};

// A 401 on any signed-in account call ends the session here, whichever screen made the call.
// Onboarding runs in the guest graph, so its sign-out swaps no graph: the user is taken back to
// the login screen, over Discover, to sign in again. Signed in, the guest graph replaces the app's.
export function endSessionsOnRefusal(store: AppStore, navigation: Container): void {
  onSessionRefused(async (failure) => {
    const { isAuthenticated, token } = store.getState().auth;
    const onboarding = !isAuthenticated && token !== undefined;
    await endRefusedSession(store.dispatch, failure);
    if (onboarding && navigation.isReady()) {
      navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Login' }] });
    }
  });
}
