import type { ReactElement, ReactNode } from 'react';

// On a device the system's screen reader follows the screens itself.
export function ScreenFocus({ children }: { children: ReactNode; landmark?: boolean }) {
  return children;
}

export function noteNavigation(): void {}

// The navigators' `screenLayout`: every screen inside its focus keeper.
export const focusLayout = ({ children }: { children: ReactElement }) => <ScreenFocus>{children}</ScreenFocus>;
