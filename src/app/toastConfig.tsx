import { StyleSheet } from 'react-native';
import { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colors, spacing, typography } from '../theme';

// The library's three looks in the app's faces. Server messages can be a sentence long, so the
// message wraps (up to three lines) instead of being cut after one.
type Params = ToastConfigParams<unknown>;

const text = { text1NumberOfLines: 1, text2NumberOfLines: 3 };

export const toastConfig: ToastConfig = {
  success: (props: Params) => (
    <SuccessToast
      {...props}
      {...text}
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
