import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { FirstLoadCoverProps } from './FirstLoadCover';

const claimTouch = () => true;

// In the browser the cover is drawn inside the screen rather than with the app's modal loader:
// that one is shared with the sign-in screens' chunk, and anything two chunks share is loaded
// before the first Discover card. What lies under the cover is inert meanwhile, so neither a
// pointer, the keyboard nor a screen reader reaches the back button.
export function FirstLoadCover({ loading, children }: FirstLoadCoverProps) {
  const under = useRef<View>(null);
  useEffect(() => {
    const node = under.current as unknown as HTMLElement | null;
    if (node) node.inert = loading;
  }, [loading]);
  return (
    <View style={styles.fill}>
      <View ref={under} style={styles.fill}>
        {children}
      </View>
      {loading ? (
        <View
          testID="loader"
          style={[StyleSheet.absoluteFill, styles.cover]}
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          onStartShouldSetResponder={claimTouch}
        >
          <ActivityIndicator size="large" color={colors.activityOnScrim} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
});
