/*
 * Shows a sign-in button that blocks further taps while its action runs. It is busy through the
 * promise its own handler returned or through the caller's `loading`; either one disables it and
 * puts a spinner in place of the icon.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressableBase, Text } from '../../components';
import { log } from '../../lib/log';
import { colors, radius, spacing } from '../../theme';

export type SignInButtonProps = {
  title: string;
  icon?: ReactNode;
  // May return a promise: the button stays busy until it settles.
  onPress?: () => unknown;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * Looks for a `then` method and not for a `Promise` instance, so promises of other makes count
 * too. `typeof null` is 'object', hence the null check.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

export function SignInButton({ title, icon, onPress, loading = false, style, testID }: SignInButtonProps) {
  const [busy, setBusy] = useState(false);
  const disabled = busy || loading;

  // A handler that returns no promise leaves the button idle. A rejection is logged and goes no
  // further, and `finally` frees the button after success and failure alike. `Promise.resolve` is
  // needed because a bare thenable may lack `catch` and `finally`.
  const handlePress = () => {
    const result = onPress?.();
    if (!isThenable(result)) return;
    setBusy(true);
    Promise.resolve(result)
      .catch((error: unknown) => log.warn('Sign-in action failed:', error instanceof Error ? error.message : String(error)))
      .finally(() => setBusy(false));
  };

  return (
    <PressableBase
      pressedOpacity={0.9}
      onPress={handlePress}
      disabled={disabled}
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: disabled }}
      testID={testID}
      style={[styles.button, style]}
    >
      <View style={styles.side}>{disabled ? <ActivityIndicator color={colors.textInverse} testID={`${testID}-spinner`} /> : icon}</View>
      <Text preset="button" color="textInverse" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {/* Balances the icon so the title sits in the middle. */}
      <View style={styles.side} />
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceLight,
  },
  side: { width: 24, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
