import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import { useAppSelector } from '../../state/hooks';

export type AuthWrapperProps = { children?: ReactNode };

export function AuthWrapper({ children }: AuthWrapperProps) {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const navigation = useNavigation();

  useEffect(() => {
    // A tab navigator has no "Login", so the reset travels up to the enclosing stack and
    // replaces its whole history.
    function checkAuthentication() {
      if (!isAuthenticated) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    }
    checkAuthentication();
  }, [isAuthenticated, navigation]);

  return isAuthenticated ? <>{children}</> : null;
}
