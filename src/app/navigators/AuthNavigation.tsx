/*
 * Builds the guest stack from the guest and shared screen tables, starting on the tabs and
 * wrapping each screen in focusLayout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../../navigation/routes';
import { focusLayout } from './ScreenFocus';
import { GUEST_SCREENS, SHARED_SCREENS } from './screens';
import { STACK_OPTIONS } from './stackOptions';
import { stackScreens } from './stackScreens';
import { TabNavigation } from './TabNavigation';

const Stack = createNativeStackNavigator<AuthStackParamList>();
/**
 * On a name present in both tables the shared screen would win, as it is spread last; at present
 * the two have no name in common.
 */
const SCREENS = { ...GUEST_SCREENS, ...SHARED_SCREENS };

// The guest graph: browsing plus the sign-in and onboarding routes.
export function AuthNavigation() {
  return (
    <Stack.Navigator screenLayout={focusLayout} initialRouteName="Home" screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="Home" component={TabNavigation} />
      {stackScreens(Stack, SCREENS)}
    </Stack.Navigator>
  );
}
