import { StyleSheet } from 'react-native';
import { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colors, spacing, typography } from '../theme';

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

export const toastConfig: ToastConfig = {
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
  title: { ...typography.toastTitle, color: colors.toastTitle },
  message: { ...typography.toastMessage, color: colors.toastMessage },
});
