import { useCallback, useRef } from 'react';

import { showError } from '../../components/status/toast';
import { log } from '../../lib/log';
import { logOut } from '../../state/authSlice';
import { useAppDispatch } from '../../state/hooks';
import { clearSession } from '../../storage/session';

// The log-out stays on the device: the stored record, then the token, then the guest graph. Likes
// and follows belong to the device and stay. A sign-in that could not be removed is not reported
// as a log-out, or the next start would sign the user straight back in.
export function useLogOut(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await clearSession();
    } catch (error) {
      running.current = false;
      log.error('Log-out failed to clear the stored sign-in:', error instanceof Error ? error.message : String(error));
      showError('Failed to log out');
      return;
    }
    dispatch(logOut());
  }, [dispatch]);
}
