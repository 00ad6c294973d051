import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import { Platform } from 'react-native';

import { setPlaceSheetLoader } from '../../components/place/PlaceSheetOnDemand';
import type { GuestParamList, MemberParamList, SharedParamList, TabParamList } from '../../navigation/routes';
import { setFilterSheetLoader } from '../../screens/home/FilterSheetOnDemand';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { afterFirstScreen } from '../firstScreen';
import { family, lazyScreen } from './lazyScreen';

// The only module of the app that imports screens. Each table is keyed by route name. Discover
// is the first screen and loads with the app; every other family is its own chunk, fetched the
// first time one of its screens is shown, except that the families drawn with the animation
// libraries share one (families/animated.ts says why), and so do the event, venue and artist
// pages (families/pages.ts).
export type ScreenTable<P extends ParamListBase> = {
  [R in keyof P & string]: Extract<RouteConfigComponent<P, R>, { component: unknown }>['component'];
};

const animated = family(() => import('./families/animated'));
const calendar = family(() => import('../../screens/calendar/CalendarScreen'));
const pages = family(() => import('./families/pages'));
const profile = family(() => import('./families/profile'));
const reviews = family(() => import('../../screens/reviews/ReviewScreen'));
const stories = family(() => import('./families/stories'));
const vibes = family(() => import('../../screens/vibes/VibeScreen'));

setFilterSheetLoader(async () => (await animated()).FilterSheetChunk);
setPlaceSheetLoader(async () => (await animated()).PlaceSheetChunk);

// On the web, once the first screen is drawn and the page is idle, the chunks a visitor most
// likely needs next (the filter sheet, sign-in and the dice; the event, venue and artist pages)
// are fetched ahead, so a first tap does not wait for its screen's code. A failure here is retried
// by the tap itself.
function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 3000 });
  else setTimeout(then, 1000);
}
if (Platform.OS === 'web') {
  afterFirstScreen(() =>
    whenIdle(() => {
      animated().catch(() => undefined);
      whenIdle(() => pages().catch(() => undefined));
    }),
  );
}

export const TAB_SCREENS = {
  Discover: HomeScreen,
  Vibes: lazyScreen(vibes, (m) => m.VibeScreen),
  Calendar: lazyScreen(calendar, (m) => m.CalendarScreen),
  Profile: lazyScreen(profile, (m) => m.ProfileScreen),
} satisfies ScreenTable<TabParamList>;

export const GUEST_SCREENS = {
  Login: lazyScreen(animated, (m) => m.LoginScreen),
  Register: lazyScreen(animated, (m) => m.RegisterScreen),
  OTP: lazyScreen(animated, (m) => m.OtpScreen),
  Preference: lazyScreen(animated, (m) => m.PreferenceScreen),
  NearbySearch: lazyScreen(animated, (m) => m.NearbySearchScreen),
} satisfies ScreenTable<GuestParamList>;

// Both graphs register these after their own routes.
export const SHARED_SCREENS = {
  Event: lazyScreen(pages, (m) => m.EventScreen),
  Band: lazyScreen(pages, (m) => m.BandScreen),
  Venue: lazyScreen(pages, (m) => m.VenueScreen),
  Story: lazyScreen(stories, (m) => m.StoryScreen),
  RollDice: lazyScreen(animated, (m) => m.RollDiceScreen),
  AddStory: lazyScreen(stories, (m) => m.AddStoryScreen),
  Feed: lazyScreen(stories, (m) => m.FeedScreen),
  ImageView: lazyScreen(animated, (m) => m.FullImageScreen),
  Review: lazyScreen(reviews, (m) => m.ReviewScreen),
  FAQ: lazyScreen(profile, (m) => m.FAQScreen),
  AboutUs: lazyScreen(profile, (m) => m.AboutUsScreen),
  Browser: lazyScreen(profile, (m) => m.BrowserScreen),
} satisfies Omit<ScreenTable<SharedParamList>, 'Home'>;

export const MEMBER_SCREENS = {
  ProfileEdit: lazyScreen(animated, (m) => m.ProfileEditScreen),
  Favorite: lazyScreen(profile, (m) => m.FavoriteScreen),
} satisfies ScreenTable<MemberParamList>;
