import type { RootRouteName, TabParamList } from './routes';

export const APP_TITLE = 'Vornix';

type TitledRoute = RootRouteName | keyof TabParamList;

// The page's name for each screen, in the app's own words; the route names are code.
const SCREEN_TITLES: Partial<Record<TitledRoute, string>> = {
  Discover: 'Discover',
  Vibes: 'Vibes',
  Calendar: 'Calendar',
  Profile: 'Profile',
  Login: 'Sign in',
  Register: 'Register',
  OTP: 'Enter OTP',
  Preference: 'Preferences',
  NearbySearch: 'Your location',
  Event: 'Event',
  Band: 'Artist',
  Venue: 'Venue',
  Story: 'Story',
  RollDice: 'Roll the dice',
  AddStory: 'Add your story',
  ImageView: 'Pictures',
  Review: 'Reviews',
  FAQ: 'FAQ',
  AboutUs: 'About us',
  ProfileEdit: 'Edit profile',
  Favorite: 'Favorites',
};

function titleParam(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const title = (params as { title?: unknown }).title;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : undefined;
}

// "<screen> · Vornix" for the focused screen, or "Vornix" alone where there is no name to show. A
// screen that has loaded its record names it in its options' title, which wins.
export function documentTitle(route: { name: string; params?: unknown } | undefined, options?: unknown): string {
  if (!route) return APP_TITLE;
  const own = titleParam(options);
  const screen = own ?? (route.name === 'Browser' ? titleParam(route.params) : SCREEN_TITLES[route.name as TitledRoute]);
  return screen ? `${screen} · ${APP_TITLE}` : APP_TITLE;
}
