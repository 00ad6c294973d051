// Corner radii. A radius at least half a box's short side rounds that side fully, and larger ones
// are scaled down to fit (on every platform), so `pill` makes any pill or circle up to 200 across.
export const radius = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  // The corners of a bottom sheet.
  sheet: 15,
  lg: 16,
  xl: 20,
  pill: 100,
} as const;

export type RadiusStep = keyof typeof radius;
