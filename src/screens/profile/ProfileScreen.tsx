import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { TabScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function ProfileScreen({ navigation }: TabScreenProps<'Profile'>) {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  // Guests are sent to sign in. The tab navigator has no "Login", so the reset bubbles up to
  // the stack, whose whole history (tabs included) becomes that single route.
  useFocusEffect(
    useCallback(() => {
      if (!isAuthenticated) {
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
      }
    }, [isAuthenticated, navigation]),
  );

  return isAuthenticated ? <RoutePlaceholder /> : null;
}
