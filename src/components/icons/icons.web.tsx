import type FeatherSet from '@expo/vector-icons/Feather';
import type MaterialSet from '@expo/vector-icons/MaterialCommunityIcons';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// The glyph maps are large tables: they are fetched the first time a glyph is drawn, and a blank
// square of the glyph's size holds its place meanwhile. Both sets travel in one chunk, so the
// font loader they share comes with them rather than with the page. A set is handed over only once
// its font is in: the set itself would draw an empty text until then, and the row would jump twice.
const DEFAULT_SIZE = 12;

function lazySet<P extends { size?: number; style?: StyleProp<TextStyle> }>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Set = lazy(load);
  function Icon(props: P) {
    const size = props.size ?? DEFAULT_SIZE;
    const placeholder = <View style={[{ width: size, height: size }, props.style as StyleProp<ViewStyle>]} aria-hidden {...PENDING} />;
    return (
      <Suspense fallback={placeholder}>
        <Set {...props} />
      </Suspense>
    );
  }
  return Icon;
}

// Marks a glyph still on its way, for a screenshot that must wait for it.
const PENDING: object = { dataSet: { iconPending: 'true' } };

let sets: Promise<typeof import('./iconSets')> | undefined;
const loadSets = () => {
  sets ??= import('./iconSets').catch((error: unknown) => {
    // A failed download may succeed on the next glyph.
    sets = undefined;
    throw error;
  });
  return sets;
};

// A font that cannot be fetched now is left to the set, which asks for it again when it draws.
async function withFont<S extends { loadFont: () => Promise<void> }>(set: S): Promise<{ default: S }> {
  await set.loadFont().catch(() => undefined);
  return { default: set };
}

export const Feather = lazySet<ComponentProps<typeof FeatherSet>>(async () => withFont((await loadSets()).Feather));
export const MaterialCommunityIcons = lazySet<ComponentProps<typeof MaterialSet>>(async () =>
  withFont((await loadSets()).MaterialCommunityIcons),
);
