// The shapes of the tab icons and the place pin on their 24-unit grids, apart from their views:
// the web build draws the same shapes into the first screen of the page it emits.

export const DISCOVER_SHAPES = {
  outline: 'M3 9.6 11.4 3.1a1 1 0 0 1 1.2 0L21 9.6V20a1 1 0 0 1-1 1h-5v-5a3 3 0 0 0-6 0v5H4a1 1 0 0 1-1-1Z',
  // House body with the round door opening cut out (even-odd).
  solid:
    'M2.6 9.1 11.1 2.4a1.5 1.5 0 0 1 1.8 0l8.5 6.7a1.6 1.6 0 0 1 .6 1.3V20a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-9.6a1.6 1.6 0 0 1 .6-1.3Z' +
    'M12 13.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5Z',
} as const;

export const VIBES_SHAPES = {
  // A four-pointed star with concave sides, and two small crosses beside it.
  star: 'M10.5 5.5Q12 12 18.5 13.5 12 15 10.5 21.5 9 15 2.5 13.5 9 12 10.5 5.5Z',
  crosses: 'M19.5 2v5M17 4.5h5M4.5 3v3M3 4.5h3',
} as const;

export const CALENDAR_SHAPES = {
  page: 'M6 4.5h13a2.5 2.5 0 0 1 2.5 2.5v12a2.5 2.5 0 0 1-2.5 2.5H6A2.5 2.5 0 0 1 3.5 19V7A2.5 2.5 0 0 1 6 4.5Z',
  ringsAndRule: 'M8.5 2.5v4M16.5 2.5v4M3.5 9.5h18',
  check: 'M9 15.2l2.5 2.5 4.8-4.9',
  // Header band with its two rings, and the page body below a thin gap.
  solidHeader: 'M7.5 2.5a1 1 0 0 1 2 0v1h6v-1a1 1 0 0 1 2 0v1H19a3 3 0 0 1 3 3V8.5H3V6.5a3 3 0 0 1 3-3h1.5Z',
  solidBody: 'M3 10h19v9a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3Z',
} as const;

export const PROFILE_SHAPES = {
  head: { cx: 12.5, cy: 9.5, r: 3.5 },
  rim: { cx: 12.5, cy: 12, r: 10 },
  shoulders: 'M6 19.6c1.3-2.6 3.7-4.1 6.5-4.1s5.2 1.5 6.5 4.1',
  // Disc, then head and shoulders as holes (even-odd); the shoulders stop short of the rim.
  solid:
    'M12.5 1.5a10.5 10.5 0 1 0 0 21 10.5 10.5 0 1 0 0-21Z' +
    'M12.5 5.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7Z' +
    'M6.69 17.5c1.3-1.9 3.4-3 5.81-3s4.5 1.1 5.81 3A8 8 0 0 1 6.69 17.5Z',
} as const;

// A map pin standing on a ground plane.
export const PIN_SHAPES = {
  ground: { cx: 12, cy: 19.5, rx: 8, ry: 2.5 },
  pin: 'M12 18.5C12 18.5 5.5 13 5.5 8.5a6.5 6.5 0 0 1 13 0C18.5 13 12 18.5 12 18.5Z',
  dot: { cx: 12, cy: 8.5, r: 2.25 },
  strokeWidth: 1.5,
} as const;
