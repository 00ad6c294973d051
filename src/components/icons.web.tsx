import type FeatherSet from '@expo/vector-icons/Feather';
import type MaterialSet from '@expo/vector-icons/MaterialCommunityIcons';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// Each set's glyph map is a large table: it is fetched the first time a glyph of the set is
// drawn, and a blank square of the glyph's size holds its place meanwhile.
const DEFAULT_SIZE = 12;

function lazySet<P extends { size?: number; style?: StyleProp<TextStyle> }>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Set = lazy(load);
  function Icon(props: P) {
    const size = props.size ?? DEFAULT_SIZE;
    const placeholder = <View style={[{ width: size, height: size }, props.style as StyleProp<ViewStyle>]} aria-hidden />;
    return (
      <Suspense fallback={placeholder}>
        <Set {...props} />
      </Suspense>
    );
  }
  return Icon;
}

export const Feather = lazySet<ComponentProps<typeof FeatherSet>>(() => import('@expo/vector-icons/Feather'));
export const MaterialCommunityIcons = lazySet<ComponentProps<typeof MaterialSet>>(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
