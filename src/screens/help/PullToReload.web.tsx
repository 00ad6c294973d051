import { useMemo, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';

import { PressableBase } from '../../components';
import { colors, radius, spacing } from '../../theme';
import type { PullToReloadProps } from './PullToReload';

// How far the handle must be pulled before letting go reloads the page.
export const PULL_DISTANCE = 64;
const HANDLE_HEIGHT = 20;

// A framed page keeps its gestures to itself, so the browser's pull-to-refresh is a handle on the
// frame's top edge: pulled down far enough, or pressed (also from the keyboard), it loads the
// page again.
export function PullToReload({ refreshing, onReload }: PullToReloadProps) {
  const [pulled, setPulled] = useState(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) => gesture.dy > 4,
        onPanResponderMove: (_event, gesture) => setPulled(Math.max(0, Math.min(gesture.dy, PULL_DISTANCE * 1.5))),
        onPanResponderRelease: (_event, gesture) => {
          setPulled(0);
          if (gesture.dy >= PULL_DISTANCE) onReload();
        },
        onPanResponderTerminate: () => setPulled(0),
      }),
    [onReload],
  );
  return (
    <View {...responder.panHandlers} style={{ height: HANDLE_HEIGHT + pulled }} testID="browser-pull">
      <PressableBase
        accessibilityLabel="Reload the page"
        testID="browser-reload"
        disabled={refreshing}
        onPress={onReload}
        style={styles.handle}
      >
        {refreshing || pulled >= PULL_DISTANCE ? (
          <ActivityIndicator size="small" color={colors.activity} animating={refreshing} />
        ) : (
          <View style={styles.grip} />
        )}
      </PressableBase>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxs },
  grip: { width: 36, height: 4, borderRadius: radius.xxs, backgroundColor: colors.sheetHandle },
});
