/*
 * Builds the native stack for a guest: the tabs as "Home", five routes for signing in and
 * onboarding, and the browsing routes. The browsing routes carry the same names and components as
 * in the signed-in stack, so a call that opens "Event" or "Venue" works in either one.
 * "ProfileEdit" and "Favorite" are not registered here, so code that can run for a guest must not
 * navigate to them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../../screens/auth/LoginScreen';
import { NearbySearchScreen } from '../../screens/auth/NearbySearchScreen';
import { OtpScreen } from '../../screens/auth/OtpScreen';
import { PreferenceScreen } from '../../screens/auth/PreferenceScreen';
import { RegisterScreen } from '../../screens/auth/RegisterScreen';
import { BandScreen } from '../../screens/band/BandScreen';
import { EventScreen } from '../../screens/event/EventScreen';
import { AboutUsScreen } from '../../screens/help/AboutUsScreen';
import { BrowserScreen } from '../../screens/help/BrowserScreen';
import { FAQScreen } from '../../screens/help/FAQScreen';
import { FullImageScreen } from '../../screens/imageview/FullImageScreen';
import { ReviewScreen } from '../../screens/reviews/ReviewScreen';
import { RollDiceScreen } from '../../screens/rolldice/RollDiceScreen';
import { AddStoryScreen } from '../../screens/stories/AddStoryScreen';
import { StoryScreen } from '../../screens/stories/StoryScreen';
import { VenueScreen } from '../../screens/venue/VenueScreen';
import type { AuthStackParamList } from '../../navigation/routes';
import { STACK_OPTIONS } from './stackOptions';
import { TabNavigation } from './TabNavigation';

/**
 * The param list ties each route name below to its params, so a misspelt name fails type checking.
 * It stays outside the component so that the navigator keeps its identity between renders.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

// The guest graph: browsing plus the sign-in and onboarding routes.
export function AuthNavigation() {
  // A guest lands on "Home", the first child, and not on "Login": browsing comes first and the
  // sign-in routes are opened from there. Moving another route to the top would change the start
  // screen.
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="Home" component={TabNavigation} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="OTP" component={OtpScreen} />
      <Stack.Screen name="Preference" component={PreferenceScreen} />
      <Stack.Screen name="NearbySearch" component={NearbySearchScreen} />
      <Stack.Screen name="Event" component={EventScreen} />
      <Stack.Screen name="Band" component={BandScreen} />
      <Stack.Screen name="Venue" component={VenueScreen} />
      <Stack.Screen name="Story" component={StoryScreen} />
      <Stack.Screen name="RollDice" component={RollDiceScreen} />
      <Stack.Screen name="AddStory" component={AddStoryScreen} />
      <Stack.Screen name="ImageView" component={FullImageScreen} />
      <Stack.Screen name="Review" component={ReviewScreen} />
      <Stack.Screen name="FAQ" component={FAQScreen} />
      <Stack.Screen name="AboutUs" component={AboutUsScreen} />
      <Stack.Screen name="Browser" component={BrowserScreen} />
    </Stack.Navigator>
  );
}
