/*
 * Maps route names to screen components in four tables: the tabs, the guest routes, the member
 * routes, and those both stacks share. The stack navigators merge the shared table with their own
 * and register the result, while the tab navigator looks its screens up by name. Each table is
 * checked against a param list, so a route without a screen, or a screen without a route, stops
 * compilation.
 */
import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import { LoginScreen } from '../../screens/auth/LoginScreen';
import { NearbySearchScreen } from '../../screens/auth/NearbySearchScreen';
import { OtpScreen } from '../../screens/auth/OtpScreen';
import { PreferenceScreen } from '../../screens/auth/PreferenceScreen';
import { RegisterScreen } from '../../screens/auth/RegisterScreen';
import { BandScreen } from '../../screens/band/BandScreen';
import { CalendarScreen } from '../../screens/calendar/CalendarScreen';
import { EventScreen } from '../../screens/event/EventScreen';
import { AboutUsScreen } from '../../screens/help/AboutUsScreen';
import { BrowserScreen } from '../../screens/help/BrowserScreen';
import { FAQScreen } from '../../screens/help/FAQScreen';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { FullImageScreen } from '../../screens/imageview/FullImageScreen';
import { FavoriteScreen } from '../../screens/profile/FavoriteScreen';
import { ProfileEditScreen } from '../../screens/profile/ProfileEditScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import { ReviewScreen } from '../../screens/reviews/ReviewScreen';
import { RollDiceScreen } from '../../screens/rolldice/RollDiceScreen';
import { AddStoryScreen } from '../../screens/stories/AddStoryScreen';
import { StoryScreen } from '../../screens/stories/StoryScreen';
import { VenueScreen } from '../../screens/venue/VenueScreen';
import { VibeScreen } from '../../screens/vibes/VibeScreen';
import type { GuestParamList, MemberParamList, SharedParamList, TabParamList } from '../../navigation/routes';

// The only module of the app that imports screens. Each table is keyed by route name, so a
// screen family can later be swapped for a lazily loaded one here without touching a navigator.
export type ScreenTable<P extends ParamListBase> = {
  /**
   * RouteConfigComponent is a union of the ways to give a route its content; Extract keeps the
   * variant with a `component` prop and the index takes that prop's type. A screen whose props do
   * not fit its route is therefore rejected. `& string` drops number and symbol keys.
   */
  [R in keyof P & string]: Extract<RouteConfigComponent<P, R>, { component: unknown }>['component'];
};

/**
 * The order of the tabs is set by TabNavigation, not by this table. `satisfies` checks the table
 * while each entry keeps its own component type.
 */
export const TAB_SCREENS = {
  Discover: HomeScreen,
  Vibes: VibeScreen,
  Calendar: CalendarScreen,
  Profile: ProfileScreen,
} satisfies ScreenTable<TabParamList>;

/**
 * Registered in the guest stack alone, so these names do not resolve in the signed-in stack.
 */
export const GUEST_SCREENS = {
  Login: LoginScreen,
  Register: RegisterScreen,
  OTP: OtpScreen,
  Preference: PreferenceScreen,
  NearbySearch: NearbySearchScreen,
} satisfies ScreenTable<GuestParamList>;

// Both graphs register these after their own routes.
export const SHARED_SCREENS = {
  Event: EventScreen,
  Band: BandScreen,
  Venue: VenueScreen,
  Story: StoryScreen,
  RollDice: RollDiceScreen,
  AddStory: AddStoryScreen,
  ImageView: FullImageScreen,
  Review: ReviewScreen,
  FAQ: FAQScreen,
  AboutUs: AboutUsScreen,
  Browser: BrowserScreen,
} satisfies Omit<ScreenTable<SharedParamList>, 'Home'>;

/**
 * Registered in the signed-in stack alone. A key added here that also exists in SHARED_SCREENS
 * would replace the shared screen there, because this table is spread last.
 */
export const MEMBER_SCREENS = {
  ProfileEdit: ProfileEditScreen,
  Favorite: FavoriteScreen,
} satisfies ScreenTable<MemberParamList>;
