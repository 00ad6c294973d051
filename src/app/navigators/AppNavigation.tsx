/*
 * Builds the signed-in stack from the shared and member screen tables, with the tabs as its start
 * route and each screen wrapped by focusLayout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackParamList } from '../../navigation/routes';
import { focusLayout } from './ScreenFocus';
import { MEMBER_SCREENS, SHARED_SCREENS } from './screens';
import { STACK_OPTIONS } from './stackOptions';
import { stackScreens } from './stackScreens';
import { TabNavigation } from './TabNavigation';

const Stack = createNativeStackNavigator<AppStackParamList>();
/**
 * Merged once at module level, since the tables do not change between renders. "Home" is in
 * neither table, so it is registered by hand below.
 */
const SCREENS = { ...SHARED_SCREENS, ...MEMBER_SCREENS };

// The signed-in graph: browsing plus the account routes.
export function AppNavigation() {
  return (
    <Stack.Navigator screenLayout={focusLayout} initialRouteName="Home" screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="Home" component={TabNavigation} />
      {stackScreens(Stack, SCREENS)}
    </Stack.Navigator>
  );
}
