/*
 * The contract shared by the phone and browser pagers, so the screen calls either one alike.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type DesktopPagerOptions = {
  // The screen's frame around the pager.
  container: RefObject<View | null>;
  count: number;
  first: number;
  pageSpan: number;
  onClose: () => void;
};

export type DesktopPager = { page: number; goTo: (page: number) => void };
