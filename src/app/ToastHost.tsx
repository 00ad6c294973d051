import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { afterFirstScreen } from './firstScreen';
import { toastConfig } from './toastConfig';

// Clears the tallest screen header (the tab headers with their location row), so a toast never
// covers a back button or a title.
const HEADER_CLEARANCE = 96;

function Host() {
  const insets = useSafeAreaInsets();
  return <Toast position="top" topOffset={insets.top + HEADER_CLEARANCE} config={toastConfig} />;
}

// The host and its animations stay out of the first screen's commit: they mount on the frame
// after it. Nothing raises a toast before a screen is there to raise it.
export function ToastHost() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let frame: number | undefined;
    const cancel = afterFirstScreen(() => {
      frame = requestAnimationFrame(() => setShown(true));
    });
    return () => {
      cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  return shown ? <Host /> : null;
}
