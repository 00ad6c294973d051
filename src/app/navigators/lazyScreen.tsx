import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

// A family's screens share one loader, so the bundler makes one chunk per family and the code
// the family's screens share travels with them instead of landing in the first load.
export type FamilyLoader<M> = () => Promise<M>;

// Kept while a family's chunk loads: the app's background and its spinner, never a blank frame.
export function FamilyLoading() {
  return (
    <View style={styles.fallback} testID="family-loading">
      <ActivityIndicator color={colors.activity} size="large" />
    </View>
  );
}

// One loader call per family: the promise is shared, so the first screen of a family to be shown
// starts the download for all of them and later ones find it settled.
export function family<M>(load: () => Promise<M>): FamilyLoader<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      // A failed download may succeed on the next visit.
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

export function lazyScreen<M, P extends object>(load: FamilyLoader<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: pick(await load()) }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<FamilyLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
