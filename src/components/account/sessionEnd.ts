// The account server no longer knows the session (expired, ended, unknown): the app signs out on
// the device, as a log-out does, and tells the user once.
import type { AccountFailure } from '../../api/account';
import { log } from '../../lib/log';
import { logOut } from '../../state/authSlice';
import type { AppDispatch } from '../../state/hooks';
import { clearSession, readToken } from '../../storage/session';
import { showToast } from '../status/toast';

export const SIGNED_OUT_TITLE = 'Signed out';
export const SIGNED_OUT_WORDS = 'Your session has ended. Please sign in again.';

// Run for the account client's 401s, once for those that arrive together.
export async function endRefusedSession(dispatch: AppDispatch, failure: AccountFailure): Promise<void> {
  let hadToken = false;
  try {
    hadToken = (await readToken()) !== undefined;
    await clearSession();
  } catch (error) {
    // The slice still signs out: a token left behind is refused again on its next use.
    log.warn('Sign-out: the stored session could not be removed', error instanceof Error ? error.message : String(error));
  }
  dispatch(logOut());
  // A refusal after the token is gone (a request sent without one) has nothing left to end.
  if (hadToken) showToast('info', SIGNED_OUT_TITLE, failure.message ?? SIGNED_OUT_WORDS);
}
