import { StyleSheet } from 'react-native';
import Toast, { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { PressableBase, Text } from '../components';
import type { ToastAction } from '../components/status/toast';
import { colors, spacing, typeStyle } from '../theme';

// The library's three looks in the app's faces. Server messages can be a sentence long, so the
// message wraps (up to three lines) instead of being cut after one.
type Params = ToastConfigParams<unknown>;

const text = { text1NumberOfLines: 1, text2NumberOfLines: 3 };

// Toasts are announced (errors at once, the others politely) and never take focus. The host keeps
// the last toast mounted off-screen after it hides: hidden, it leaves the accessibility tree.
function announced(role: 'alert' | 'status', isVisible: boolean) {
  return {
    touchableContainerProps: {
      focusable: false,
      role,
      'aria-live': role === 'alert' ? ('assertive' as const) : ('polite' as const),
      'aria-hidden': !isVisible,
    },
  };
}

function isAction(value: unknown): value is ToastAction {
  const action = value as Partial<ToastAction> | null;
  return typeof action?.actionLabel === 'string' && typeof action.onAction === 'function';
}

export const toastConfig: ToastConfig = {
  // An info toast with one button at its end ("Undo"); the button is the only thing that acts.
  action: (props: Params) => {
    const action = isAction(props.props) ? props.props : undefined;
    return (
      <InfoToast
        {...props}
        {...text}
        {...announced('status', props.isVisible)}
        onPress={undefined}
        style={[styles.toast, styles.info]}
        contentContainerStyle={styles.content}
        text1Style={styles.title}
        text2Style={styles.message}
        renderTrailingIcon={
          action
            ? () => (
                <PressableBase
                  style={styles.action}
                  onPress={() => {
                    Toast.hide();
                    action.onAction();
                  }}
                  accessibilityLabel={action.actionLabel}
                  testID="toast-action"
                >
                  <Text size={14} weight="semiBold" style={styles.actionText}>
                    {action.actionLabel}
                  </Text>
                </PressableBase>
              )
            : undefined
        }
      />
    );
  },
  success: (props: Params) => (
    <SuccessToast
      {...props}
      {...text}
      {...announced('status', props.isVisible)}
      style={[styles.toast, styles.success]}
      contentContainerStyle={styles.content}
      text1Style={styles.title}
      text2Style={styles.message}
    />
  ),
  error: (props: Params) => (
    <ErrorToast
      {...props}
      {...text}
      {...announced('alert', props.isVisible)}
      style={[styles.toast, styles.error]}
      contentContainerStyle={styles.content}
      text1Style={styles.title}
      text2Style={styles.message}
    />
  ),
  info: (props: Params) => (
    <InfoToast
      {...props}
      {...text}
      {...announced('status', props.isVisible)}
      style={[styles.toast, styles.info]}
      contentContainerStyle={styles.content}
      text1Style={styles.title}
      text2Style={styles.message}
    />
  ),
};

const styles = StyleSheet.create({
  toast: { height: 'auto', minHeight: 60, borderLeftWidth: 5 },
  success: { borderLeftColor: colors.toastSuccess },
  error: { borderLeftColor: colors.toastError },
  info: { borderLeftColor: colors.toastInfo },
  content: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  title: { ...typeStyle(15, 'semiBold', { lineHeight: 20 }), color: colors.toastTitle },
  message: { ...typeStyle(13, 'regular', { lineHeight: 18 }), color: colors.toastMessage },
  action: { alignSelf: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.md, marginRight: spacing.sm },
  actionText: { color: colors.toastTitle },
});
