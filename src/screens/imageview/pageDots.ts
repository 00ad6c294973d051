// `blend` runs from 0 (idle colour) to 1 (current colour).
export type DotMetrics = { width: number; opacity: number; blend: number };

const WIDE = 20;
const NARROW = 10;
const LIT = 1;
const DIM = 0.5;

// Dot `index` against the pager's scroll distance `x`: fully lit and wide at its own page, idle at
// the neighbouring pages and beyond, linear in between. Runs on the UI thread every frame.
export function dotMetrics(x: number, index: number, pageWidth: number): DotMetrics {
  'worklet';
  const distance = pageWidth > 0 ? Math.abs(x - index * pageWidth) / pageWidth : 1;
  const blend = 1 - Math.min(1, distance);
  return {
    width: NARROW + (WIDE - NARROW) * blend,
    opacity: DIM + (LIT - DIM) * blend,
    blend,
  };
}

// The pager's scroll offset as the distance X: pages are `gap` apart, the dots count whole widths.
export function scrollDistance(offsetX: number, pageWidth: number, gap: number): number {
  'worklet';
  return (offsetX / (pageWidth + gap)) * pageWidth;
}

// The route's `image`: a list as it is, one address as a list of one, nothing as none.
export function imageList(image: string | readonly string[] | undefined): string[] {
  if (image === undefined) return [];
  return typeof image === 'string' ? [image] : [...image];
}

export function startPage(currentIndex: number | undefined, count: number): number {
  if (count === 0 || currentIndex === undefined || !Number.isInteger(currentIndex)) return 0;
  return Math.min(Math.max(currentIndex, 0), count - 1);
}
