/*
 * Builds the bottom tab navigator that both stacks show as "Home". TabNavigation reads the bottom
 * inset, turns it into a bar height and passes that with each route to tabOptions, which supplies
 * the icon, caption, colours and test id. The stock BottomTabBar does the drawing inside a
 * navigation landmark, and focusLayout wraps each tab's screen.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabParamList } from '../../navigation/routes';
import { colors } from '../../theme';
import { focusLayout } from './ScreenFocus';
import { TAB_SCREENS } from './screens';
import { TabBarBackground } from './TabBarBackground';
import { TabBarIcon } from './TabBarIcon';
import { TabBarLabel } from './TabBarLabel';

const Tab = createBottomTabNavigator<TabParamList>();

export const TAB_BAR_BASE_HEIGHT = 88;

// iOS insets include the home indicator's own margin; the bar looks right 4 units shorter there.
export function tabBarHeight(bottomInset: number, os: string = Platform.OS): number {
  // On iOS an inset of 34 leaves 30 extra, giving 118; on Android an inset of 24 is added whole,
  // giving 112.
  const extra = os === 'ios' ? bottomInset - 4 : bottomInset;
  // Without an inset the iOS result would be -4, so it is raised to 0 and the bar never gets lower
  // than its base height.
  return TAB_BAR_BASE_HEIGHT + Math.max(0, extra);
}

const renderBackground = () => <TabBarBackground />;

// The bar is the page's navigation landmark.
const renderTabBar = (props: BottomTabBarProps) => (
  <View role="navigation" accessibilityLabel="Tabs">
    <BottomTabBar {...props} />
  </View>
);

/**
 * A plain function called for each route, so it cannot read the inset by hook and takes the
 * finished height instead.
 */
function tabOptions(route: RouteProp<TabParamList>, height: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarIcon: ({ focused }) => <TabBarIcon name={route.name} focused={focused} />,
    // `children` is the route's title, which falls back to its name as no title is set, and
    // `color` is one of the two tints below.
    tabBarLabel: ({ color, children }) => <TabBarLabel label={children} color={color} />,
    tabBarBackground: renderBackground,
    tabBarActiveTintColor: colors.text,
    tabBarInactiveTintColor: colors.tabInactive,
    tabBarAccessibilityLabel: route.name,
    tabBarButtonTestID: `tab-${route.name}`,
    tabBarStyle: {
      height,
      backgroundColor: colors.background,
      borderTopWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
      shadowColor: 'transparent',
    },
  };
}

export function TabNavigation() {
  // The explicit height in tabBarStyle replaces the one the library works out, so the inset must
  // be included here or the captions would sit under the system's bottom area.
  const height = tabBarHeight(useSafeAreaInsets().bottom);
  return (
    <Tab.Navigator screenLayout={focusLayout} tabBar={renderTabBar} screenOptions={({ route }) => tabOptions(route, height)}>
      <Tab.Screen name="Discover" component={TAB_SCREENS.Discover} />
      <Tab.Screen name="Vibes" component={TAB_SCREENS.Vibes} />
      <Tab.Screen name="Calendar" component={TAB_SCREENS.Calendar} />
      <Tab.Screen name="Profile" component={TAB_SCREENS.Profile} />
    </Tab.Navigator>
  );
}
