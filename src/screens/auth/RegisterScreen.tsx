/*
 * Shows the shared sign-in screen as its registration variant, reading nothing from the route
 * props.
 */
import type { AuthStackScreenProps } from '../../navigation/routes';
import { SignInScreen } from './SignInScreen';
import { REGISTER } from './signInVariants';

export function RegisterScreen(_props: AuthStackScreenProps<'Register'>) {
  return <SignInScreen variant={REGISTER} />;
}
