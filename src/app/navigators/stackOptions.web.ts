import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// On the web the stack hides every screen under the top one with `display: none`, and a hidden
// scroller forgets its position: back from a card would bring Discover back at its top. As
// "transparent" screens the ones underneath stay laid out (and aria-hidden) under the top one,
// which paints its own background (SafeAreaView), so back returns to the same place.
export const STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  orientation: 'portrait',
  presentation: 'containedTransparentModal',
};
