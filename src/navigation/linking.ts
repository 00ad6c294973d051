import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { isOwnMedia } from '../api/imageSize';
import type {
  BrowserParams,
  DiscoverParams,
  GuestParamList,
  ImageViewParams,
  MemberParamList,
  OtpParams,
  RecordParams,
  RootRouteName,
  RootStackParamList,
  StoryParams,
} from './routes';

// Every route's web address. Discover is the root; the detail pages carry their record's id as
// one path segment; the other parameters travel in the query.
const SCREENS: PathConfigMap<RootStackParamList> = {
  Home: {
    path: '',
    screens: { Discover: '', Vibes: 'vibes', Calendar: 'calendar', Profile: 'profile' },
  },
  Login: 'login',
  Register: 'register',
  OTP: 'otp',
  Preference: 'preferences',
  NearbySearch: 'nearby',
  Event: 'event/:id?',
  Band: 'band/:id?',
  Venue: 'venue/:id?',
  Story: 'story/:id?',
  RollDice: 'roll-the-dice',
  AddStory: 'add-story',
  Feed: 'feed',
  ImageView: 'image',
  Review: 'review/:id?',
  FAQ: 'faq',
  AboutUs: 'about',
  Browser: 'browser',
  ProfileEdit: 'profile/edit',
  Favorite: 'favorites',
};

// An address opened directly still has Discover under it, so the app's own back buttons work.
const CONFIG = { initialRouteName: 'Home' as const, screens: SCREENS };

const GUEST_ROUTES = {
  Login: true,
  Register: true,
  OTP: true,
  Preference: true,
  NearbySearch: true,
} satisfies Record<keyof GuestParamList, true>;
const MEMBER_ROUTES = { ProfileEdit: true, Favorite: true } satisfies Record<keyof MemberParamList, true>;

type LinkState = NonNullable<ReturnType<typeof stateFromPath>>;
type LinkRoute = LinkState['routes'][number];
type RawParams = Readonly<Record<string, unknown>>;

export type AddressContext = {
  signedIn: boolean;
  // Only pages of the product's own web site may be opened in the in-app browser from an address.
  websiteUrl: string;
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Catalogue ids are whole numbers. Anything else is dropped, so an address can never add to the
// path that a detail screen requests from the content server.
export function recordId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

function recordParams(raw: RawParams): RecordParams {
  const id = recordId(raw.id);
  return id === undefined ? {} : { id };
}

// A picture named by an address is one of our content server's or none: a link must not make the
// app fetch from another host (a tracker seeing who opened it). None shows the fallback picture.
function ownPicture(value: string): string {
  return isOwnMedia(value) ? value : '';
}

function imageParams(raw: RawParams): ImageViewParams {
  const list = Array.isArray(raw.image) ? raw.image.filter((item): item is string => text(item) !== undefined).map(ownPicture) : [];
  const one = text(raw.image);
  const image = one !== undefined ? ownPicture(one) : list.length > 0 ? list : undefined;
  const index = recordId(raw.currentIndex);
  return { ...(image === undefined ? {} : { image }), ...(index === undefined ? {} : { currentIndex: index }) };
}

function sameOrigin(url: string, origin: string): boolean {
  try {
    const target = new URL(url);
    return (target.protocol === 'http:' || target.protocol === 'https:') && target.origin === new URL(origin).origin;
  } catch {
    return false;
  }
}

function browserParams(raw: RawParams, context: AddressContext): Partial<BrowserParams> {
  const title = text(raw.title);
  const url = text(raw.url);
  return {
    ...(title === undefined ? {} : { title }),
    ...(url !== undefined && sameOrigin(url, context.websiteUrl) ? { url } : {}),
  };
}

// The server takes a search of up to this many characters.
const SEARCH_MAX_LENGTH = 200;

function discoverParams(raw: RawParams): DiscoverParams {
  const q = text(raw.q)?.slice(0, SEARCH_MAX_LENGTH);
  return q === undefined ? undefined : { q };
}

// The tabs under Home: only Discover takes a parameter.
function homeRoute(route: LinkRoute): LinkRoute {
  const tabs = route.state;
  if (!tabs) return { name: 'Home' };
  const routes = tabs.routes.map((tab) => {
    const params = tab.name === 'Discover' ? discoverParams((tab.params ?? {}) as RawParams) : undefined;
    return params === undefined ? { name: tab.name } : { name: tab.name, params };
  });
  return { name: 'Home', state: { ...tabs, routes } } as LinkRoute;
}

// Parameters read from an address are outside input: each route keeps only what it understands,
// in the type it expects.
function paramsFor(name: RootRouteName, raw: RawParams, context: AddressContext): object | undefined {
  switch (name) {
    case 'Event':
    case 'Band':
    case 'Venue':
    case 'Review':
      return recordParams(raw);
    case 'Story': {
      const image = typeof raw.image === 'string' ? ownPicture(raw.image) : undefined;
      const id = recordId(raw.id);
      const params: StoryParams = { ...(image === undefined ? {} : { image }), ...(id === undefined ? {} : { id }) };
      return Object.keys(params).length === 0 ? undefined : params;
    }
    case 'ImageView':
      return imageParams(raw);
    case 'Browser':
      return browserParams(raw, context);
    default:
      return undefined;
  }
}

// Own keys only: an address segment such as "constructor" must not match a prototype's.
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function isRouteName(name: string): name is RootRouteName {
  return has(SCREENS, name);
}

const HOME: LinkRoute = { name: 'Home' };
const PROFILE_TAB: LinkRoute = { name: 'Home', state: { routes: [{ name: 'Profile' }] } };

// The address's top route, as the graph that is mounted can show it.
function resolveTop(route: LinkRoute, context: AddressContext): LinkRoute | undefined {
  const { name } = route;
  if (!isRouteName(name)) return undefined;
  // A guest on an account page goes where a guest tapping Profile goes: through the guard to Login.
  if (!context.signedIn && has(MEMBER_ROUTES, name)) return PROFILE_TAB;
  if (context.signedIn && has(GUEST_ROUTES, name)) return HOME;
  // The code screen needs the number it was sent to, which never goes into an address (it would
  // sit in the browser's history, and a link could make us text any number): start the sign-in over.
  if (name === 'OTP') {
    const screen: OtpParams['screen'] =
      route.params && 'screen' in route.params && route.params.screen === 'Register' ? 'Register' : 'Login';
    return { name: screen };
  }
  if (name === 'Home') return homeRoute(route);
  const params = paramsFor(name, (route.params ?? {}) as RawParams, context);
  return params === undefined ? { name } : { name, params };
}

export function getStateFromAddress(path: string, context: AddressContext): LinkState | undefined {
  const state = stateFromPath<RootStackParamList>(path, CONFIG);
  if (!state) return undefined;
  const top = state.routes[state.routes.length - 1];
  const resolved = top && resolveTop(top, context);
  if (!resolved) return undefined;
  // Only Home may lie under the route the address names, and an account page or a guard redirect
  // replaces the whole stack.
  return resolved.name === 'Home' ? { routes: [resolved] } : { index: 1, routes: [HOME, resolved] };
}

type NavState = Parameters<typeof pathFromState>[0];

export function getAddressFromState(state: NavState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.name === 'OTP') {
    const params = top.params as Partial<OtpParams> | undefined;
    return params?.screen === 'Register' ? '/otp?screen=Register' : '/otp';
  }
  // An optional segment left out would leave its slash before the query ("/story/?image=…").
  return pathFromState<RootStackParamList>(state, CONFIG).replace(/(.)\/(\?|$)/, '$1$2');
}

export function createLinking(context: AddressContext): LinkingOptions<RootStackParamList> {
  return {
    // Stripped from incoming links on a phone; the web reads the path alone.
    prefixes: ['com.vornix://'],
    config: CONFIG,
    getStateFromPath: (path) => getStateFromAddress(path, context),
    getPathFromState: (state) => getAddressFromState(state),
  };
}
