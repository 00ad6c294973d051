import type FeatherSet from '@expo/vector-icons/Feather';
import type MaterialSet from '@expo/vector-icons/MaterialCommunityIcons';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// The glyph maps are large tables: they are fetched the first time a glyph is drawn, and a blank
// square of the glyph's size holds its place meanwhile. Both sets travel in one chunk, so the
// font loader they share comes with them rather than with the page.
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

let sets: Promise<typeof import('./iconSets')> | undefined;
const loadSets = () => {
  sets ??= import('./iconSets').catch((error: unknown) => {
    // A failed download may succeed on the next glyph.
    sets = undefined;
    throw error;
  });
  return sets;
};

export const Feather = lazySet<ComponentProps<typeof FeatherSet>>(async () => ({ default: (await loadSets()).Feather }));
export const MaterialCommunityIcons = lazySet<ComponentProps<typeof MaterialSet>>(async () => ({
  default: (await loadSets()).MaterialCommunityIcons,
}));
