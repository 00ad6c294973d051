import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RecordId } from '../api/records';

// Discover's search text travels in its address ("/?q=kalulu").
export type DiscoverParams = { q?: string } | undefined;

export type TabParamList = {
  Discover: DiscoverParams;
  Vibes: undefined;
  Calendar: undefined;
  Profile: undefined;
};

export type OtpParams = { phoneNumber: string; screen: 'Login' | 'Register' };
// The detail screens load nothing when the id is missing, so the id may be absent.
export type RecordParams = { id?: RecordId };
// A story comes with its picture; an address may name one of the sample stories by number instead.
export type StoryParams = { image?: string; id?: RecordId };
export type ImageViewParams = { image?: string | string[]; currentIndex?: number };
export type BrowserParams = { title?: string; url?: string } | undefined;

// Routes present in both graphs.
export type SharedParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Event: RecordParams;
  Band: RecordParams;
  Venue: RecordParams;
  Story: StoryParams | undefined;
  RollDice: undefined;
  AddStory: undefined;
  // The feed: a route of its own that no control and no tab leads to.
  Feed: undefined;
  ImageView: ImageViewParams;
  // The id names the place in the address; the reviews shown are the app's sample ones.
  Review: RecordParams | undefined;
  FAQ: undefined;
  AboutUs: undefined;
  Browser: BrowserParams;
};

// Sign-in and onboarding: guests only.
export type GuestParamList = {
  Login: undefined;
  Register: undefined;
  OTP: OtpParams;
  Preference: undefined;
  NearbySearch: undefined;
};

// The account's own pages: signed-in users only.
export type MemberParamList = {
  ProfileEdit: undefined;
  Favorite: undefined;
};

export type AuthStackParamList = SharedParamList & GuestParamList;
export type AppStackParamList = SharedParamList & MemberParamList;

// Every route of either graph; screens shared by both graphs take their props from here.
export type RootStackParamList = AuthStackParamList & AppStackParamList;
export type RootRouteName = keyof RootStackParamList;

export type AuthStackScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, R>;
export type AppStackScreenProps<R extends keyof AppStackParamList> = NativeStackScreenProps<AppStackParamList, R>;
export type RootStackScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;
export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  RootStackScreenProps<'Home'>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
