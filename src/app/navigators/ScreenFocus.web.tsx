import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_CONTENT_ID } from '../../components/sheets/sheetHost';

// Screens under the top one, and tabs that are not selected, stay in the page (so they keep their
// scroll position); they leave the tab order and the accessibility tree while they are not shown.
// When a screen comes to the front after a navigation, the keyboard focus moves into it: back to
// the control that left it, else to its first heading, else to its first control.

// The stacks' route that holds the tab navigator.
const TABS_HOLDER = 'Home';

// A screen can name where the keyboard starts in it.
const INITIAL = '[data-initial-focus]';
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
// Lazily loaded screens draw a moment after they are shown.
const GIVE_UP_MS = 3000;

let navigated = false;
let pending: HTMLElement[] = [];
let scheduled = false;
const lastFocus = new WeakMap<HTMLElement, HTMLElement>();

// Called on every change of the navigation state: the first screen of a visit keeps the page's focus.
export function noteNavigation(): void {
  navigated = true;
}

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && element.closest('[inert], [aria-hidden="true"]') === null;
}

function firstShown(root: HTMLElement, selector: string): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).find(shown);
}

function focusInto(screen: HTMLElement): boolean {
  const remembered = lastFocus.get(screen);
  lastFocus.delete(screen);
  if (remembered && screen.contains(remembered) && shown(remembered)) {
    remembered.focus({ preventScroll: true });
    return true;
  }
  const initial = firstShown(screen, INITIAL);
  if (initial) {
    initial.focus({ preventScroll: true });
    return true;
  }
  const heading = firstShown(screen, HEADING);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return true;
  }
  const control = firstShown(screen, CONTROL);
  control?.focus({ preventScroll: true });
  return control !== undefined;
}

// A screen that draws late is waited for, but a person who has already tabbed into it, or into a
// sheet opened over it, keeps their place: moving the focus then would pull it out from under them.
function focusTakenIn(screen: HTMLElement): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return false;
  const inSheet = active.closest('[role="dialog"]') !== null && !document.getElementById(APP_CONTENT_ID)?.contains(active);
  return inSheet || screen.contains(active);
}

// Nested navigators ask together (the stack's "Home" and the tab inside it): the innermost wins.
function flush(startedAt: number): void {
  const screens = pending.filter((screen) => screen.isConnected && !screen.inert);
  const innermost = screens.filter((screen) => !screens.some((other) => other !== screen && screen.contains(other)));
  const target = innermost[innermost.length - 1];
  if (!navigated || !target || focusTakenIn(target)) {
    pending = [];
    scheduled = false;
    return;
  }
  if (focusInto(target) || performance.now() - startedAt > GIVE_UP_MS) {
    pending = [];
    scheduled = false;
    return;
  }
  requestAnimationFrame(() => flush(startedAt));
}

function requestFocus(screen: HTMLElement): void {
  pending.push(screen);
  if (scheduled) return;
  scheduled = true;
  const startedAt = performance.now();
  requestAnimationFrame(() => flush(startedAt));
}

// A screen is the page's `main`, except the one that only holds the tabs: each tab is its own.
export function ScreenFocus({ children, landmark = true }: { children: ReactNode; landmark?: boolean }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);

  useEffect(() => {
    const screen = ref.current as unknown as HTMLElement | null;
    if (!screen) return;
    if (focused) {
      screen.inert = false;
      requestFocus(screen);
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement && screen.contains(active)) lastFocus.set(screen, active);
    screen.inert = true;
  }, [focused]);

  return (
    <View ref={ref} style={styles.screen} role={landmark ? 'main' : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

// The navigators' `screenLayout`: every screen inside its focus keeper.
export const focusLayout = ({ children, route }: { children: ReactElement; route: { name: string } }) => (
  <ScreenFocus landmark={route.name !== TABS_HOLDER}>{children}</ScreenFocus>
);
