// What was tapped on the page's own first screen before the app was up, for the app to do.
export type PageIntent =
  | { open: 'Event' | 'Venue'; id: string | number }
  | { chip: string }
  | { filter: true }
  | { tab: 'Discover' | 'Vibes' | 'Calendar' | 'Profile' };
