import type { DesktopPager, DesktopPagerOptions } from './desktopPagerTypes';

export type { DesktopPager, DesktopPagerOptions } from './desktopPagerTypes';

// A phone pages by swiping the pager itself.
export function useDesktopPager({ first }: DesktopPagerOptions): DesktopPager {
  return { page: first, goTo: () => undefined };
}
