// The app's toast messages, and the one place where a failure becomes the user's words.
import Toast from 'react-native-toast-message';

import { isAccountFailure, type AccountFailure } from '../../api/account';

export type FailureWordsOptions = {
  // Sign-in screens fall back on the failure's own words before their fixed text.
  ownWords?: boolean;
  // Some platform sign-in failures carry their explanation in a `data` record of their own.
  platformData?: boolean;
};

function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function platformDataMessage(error: unknown): string | undefined {
  const data = typeof error === 'object' && error !== null ? (error as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null ? nonBlank((data as { message?: unknown }).message) : undefined;
}

// An account call's failure, or anything thrown on the way (a platform sign-in, a storage write):
// the server's `message` first, then what the options allow, then the screen's fixed text.
export function failureWords(failure: AccountFailure | unknown, fallback: string, options: FailureWordsOptions = {}): string {
  if (isAccountFailure(failure)) {
    return failure.message ?? (options.ownWords ? nonBlank(failure.detail) : undefined) ?? fallback;
  }
  const fromData = options.platformData ? platformDataMessage(failure) : undefined;
  const own = options.ownWords && failure instanceof Error ? nonBlank(failure.message) : undefined;
  return fromData ?? own ?? fallback;
}

export type ToastKind = 'success' | 'error' | 'info';

// A toast raised by the very action that changed the screen (a failure that sends the user on)
// belongs to the new screen; anything older leaves with the screen it was about.
const SAME_ACTION_MS = 500;
let lastShownAt = Number.NEGATIVE_INFINITY;

export function hideToastOnScreenChange(now: number = Date.now()): void {
  if (now - lastShownAt > SAME_ACTION_MS) Toast.hide();
}

// Every toast of the app goes through here: a kind, a title line and an optional message line.
// Without a time the toast stays for the host's default.
export function showToast(kind: ToastKind, title: string, message?: string, visibilityTime?: number): void {
  lastShownAt = Date.now();
  Toast.show({
    type: kind,
    text1: title,
    ...(message === undefined ? {} : { text2: message }),
    ...(visibilityTime === undefined ? {} : { visibilityTime }),
  });
}

// What an action toast carries for its button.
export type ToastAction = { actionLabel: string; onAction: () => void };

// A toast with one button of its own ("Undo"), shown for a little longer so it can be reached.
export function showActionToast(title: string, action: ToastAction, visibilityTime = 6000): void {
  lastShownAt = Date.now();
  Toast.show({ type: 'action', text1: title, props: action, visibilityTime });
}

export function showError(message: string): void {
  showToast('error', 'Error', message);
}

export function showFailure(failure: AccountFailure | unknown, fallback: string, options?: FailureWordsOptions): void {
  showError(failureWords(failure, fallback, options));
}

export function showSuccess(title: string, message?: string): void {
  showToast('success', title, message);
}
