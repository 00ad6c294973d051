/*
 * Builds the native stack for a signed-in user as a fixed list of routes, each tying a name from
 * AppStackParamList to a screen component. The tab navigator sits inside the stack as "Home", so
 * the other routes are pushed over the tabs and cover the tab bar. No route sets options of its
 * own, so STACK_OPTIONS governs them all.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BandScreen } from '../../screens/band/BandScreen';
import { EventScreen } from '../../screens/event/EventScreen';
import { AboutUsScreen } from '../../screens/help/AboutUsScreen';
import { BrowserScreen } from '../../screens/help/BrowserScreen';
import { FAQScreen } from '../../screens/help/FAQScreen';
import { FullImageScreen } from '../../screens/imageview/FullImageScreen';
import { FavoriteScreen } from '../../screens/profile/FavoriteScreen';
import { ProfileEditScreen } from '../../screens/profile/ProfileEditScreen';
import { ReviewScreen } from '../../screens/reviews/ReviewScreen';
import { RollDiceScreen } from '../../screens/rolldice/RollDiceScreen';
import { AddStoryScreen } from '../../screens/stories/AddStoryScreen';
import { StoryScreen } from '../../screens/stories/StoryScreen';
import { VenueScreen } from '../../screens/venue/VenueScreen';
import type { AppStackParamList } from '../../navigation/routes';
import { STACK_OPTIONS } from './stackOptions';
import { TabNavigation } from './TabNavigation';

/**
 * Created once at module level: creating it during render would give new component types each
 * time, and React would remount the whole graph.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

// The signed-in graph: browsing plus the account routes.
export function AppNavigation() {
  // With no initialRouteName the first child is where the stack starts, so "Home" has to stay on
  // top. The order of the rest does not affect navigation.
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="Home" component={TabNavigation} />
      <Stack.Screen name="Event" component={EventScreen} />
      <Stack.Screen name="Band" component={BandScreen} />
      <Stack.Screen name="Venue" component={VenueScreen} />
      <Stack.Screen name="Story" component={StoryScreen} />
      <Stack.Screen name="Review" component={ReviewScreen} />
      <Stack.Screen name="RollDice" component={RollDiceScreen} />
      <Stack.Screen name="AddStory" component={AddStoryScreen} />
      <Stack.Screen name="ImageView" component={FullImageScreen} />
      <Stack.Screen name="ProfileEdit" component={ProfileEditScreen} />
      <Stack.Screen name="FAQ" component={FAQScreen} />
      <Stack.Screen name="AboutUs" component={AboutUsScreen} />
      <Stack.Screen name="Browser" component={BrowserScreen} />
      <Stack.Screen name="Favorite" component={FavoriteScreen} />
    </Stack.Navigator>
  );
}
