// The map pin's three arcs share one 3000 ms cycle: arc i fades in over (i + 1) × 500 ms, stays
// lit (2 − i) × 1000 ms and fades out again as long as it came in. Every arc is driven from the
// same clock, so they light up from the pin outwards and stay in step for good.
const UNIT_MS = 500;

export const ARC_COUNT = 3;

export type ArcTiming = { fadeMs: number; pauseMs: number };

export function arcTiming(index: number): ArcTiming {
  return { fadeMs: (index + 1) * UNIT_MS, pauseMs: (2 - index) * 2 * UNIT_MS };
}

export const ARC_CYCLE_MS = 2 * arcTiming(0).fadeMs + arcTiming(0).pauseMs;

// Opacity of arc `index` at `elapsedMs` into a cycle; both fades follow t³ (slow, then fast).
export function arcOpacity(index: number, elapsedMs: number): number {
  'worklet';
  const fade = (index + 1) * UNIT_MS;
  const pause = (2 - index) * 2 * UNIT_MS;
  const t = ((elapsedMs % ARC_CYCLE_MS) + ARC_CYCLE_MS) % ARC_CYCLE_MS;
  if (t < fade) return (t / fade) ** 3;
  if (t < fade + pause) return 1;
  const out = Math.min(1, (t - fade - pause) / fade);
  return 1 - out ** 3;
}
