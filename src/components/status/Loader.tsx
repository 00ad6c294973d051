/*
 * Draws a large spinner centred on a scrim inside a native modal, with `loading` alone deciding
 * whether it shows.
 */
import { ActivityIndicator, Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { colors } from '../../theme';

/**
 * `visible` is left out so that `loading` stays the one switch.
 */
export type LoaderProps = Omit<ModalProps, 'visible'> & { loading?: boolean };

const claimTouch = () => true;

// Covers the screen and swallows every touch while a request runs; it has no close control.
export function Loader({ loading = false, ...modalProps }: LoaderProps) {
  // Props before the spread are defaults a caller may replace; `visible` comes after it, so
  // nothing passed in can override `loading`.
  return (
    <Modal transparent animationType="none" statusBarTranslucent {...modalProps} visible={loading}>
      <View
        testID="loader"
        style={styles.backdrop}
        accessibilityViewIsModal
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        onStartShouldSetResponder={claimTouch}
      >
        <ActivityIndicator size="large" color={colors.activityOnScrim} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
});
