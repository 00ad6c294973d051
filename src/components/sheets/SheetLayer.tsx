import type { ReactNode } from 'react';

// On a device the app's root already holds the gesture root and the sheet provider.
export function SheetLayer({ children }: { children: ReactNode }) {
  return children;
}
