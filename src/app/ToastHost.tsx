import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toastConfig } from './toastConfig';

// Clears the tallest screen header (the tab headers with their location row), so a toast never
// covers a back button or a title.
const HEADER_CLEARANCE = 96;

export function ToastHost() {
  const insets = useSafeAreaInsets();
  return <Toast position="top" topOffset={insets.top + HEADER_CLEARANCE} config={toastConfig} />;
}
