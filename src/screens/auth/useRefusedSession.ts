import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { AccountFailure } from '../../api/account';
import { endRefusedSession } from '../../components/sessionEnd';
import type { AuthStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../state/hooks';

// Onboarding runs in the guest graph, so signing out swaps no graph: the user is taken back to
// the login screen, over Discover, to sign in again.
export function useRefusedSession() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  return useCallback(
    async (failure: AccountFailure) => {
      await endRefusedSession(dispatch, failure);
      navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Login' }] });
    },
    [dispatch, navigation],
  );
}
