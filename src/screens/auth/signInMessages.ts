import Toast from 'react-native-toast-message';

import { failureText } from '../../api/clients';

export function showError(message: string): void {
  Toast.show({ type: 'error', text1: 'Error', text2: message });
}

export function showSuccess(title: string, message: string): void {
  Toast.show({ type: 'success', text1: title, text2: message });
}

function ownMessage(error: unknown): string | undefined {
  return error instanceof Error && error.message.trim() !== '' ? error.message : undefined;
}

// Sign-in failures: the account server's words, else the failure's own, else the screen's text.
export function signInFailureText(error: unknown, fallback: string): string {
  return failureText(error, ownMessage(error) ?? fallback);
}

// Some platform sign-in failures carry their explanation in a `data` record of their own.
export function platformFailureText(error: unknown, fallback: string): string {
  const data = typeof error === 'object' && error !== null ? (error as { data?: unknown }).data : undefined;
  const message = typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  const dataMessage = typeof message === 'string' && message.trim() !== '' ? message : undefined;
  return failureText(error, dataMessage ?? ownMessage(error) ?? fallback);
}
