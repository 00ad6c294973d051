/*
 * Shows the shared sign-in screen in its login variant; the route props are unused.
 */
import type { AuthStackScreenProps } from '../../navigation/routes';
import { SignInScreen } from './SignInScreen';
import { LOGIN } from './signInVariants';

export function LoginScreen(_props: AuthStackScreenProps<'Login'>) {
  return <SignInScreen variant={LOGIN} />;
}
