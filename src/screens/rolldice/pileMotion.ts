// How one card of the pile moves: worklets over the card's animated values. The animations come
// in as `Motion`, so the same rules run on the UI thread with springs and in tests with doubles.

export type Box<T> = { value: T };

export type CardMotion = {
  offsetX: Box<number>;
  offsetY: Box<number>;
  translateX: Box<number>;
  translateY: Box<number>;
  scale: Box<number>;
};

type Done = (finished?: boolean) => void;

// Each returns what the value is set to: an animation on the UI thread, a number in tests.
export type Motion = {
  spring: (to: number, velocity: number, done?: Done) => number;
  ease: (to: number, done?: Done) => number;
};

// Where a card comes to rest after a release 0.2 s ahead of it at its release speed.
const PROJECTION_S = 0.2;

export const GRABBED_SCALE = 1.1;

// Rest positions: thrown left, in the pile, thrown right.
export function snapPoints(width: number): readonly [number, number, number] {
  'worklet';
  return [-width, 0, width];
}

// The point nearest to where the value is headed; on a tie the earlier point wins.
export function snapPoint(value: number, velocity: number, points: readonly number[]): number {
  'worklet';
  const projected = value + PROJECTION_S * velocity;
  let best = 0;
  let bestDistance = Infinity;
  for (const point of points) {
    const distance = Math.abs(point - projected);
    if (distance < bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  return best;
}

export function grab(card: CardMotion): void {
  'worklet';
  card.offsetX.value = card.translateX.value;
  card.offsetY.value = card.translateY.value;
  card.scale.value = GRABBED_SCALE;
}

export function follow(card: CardMotion, travelX: number, travelY: number): void {
  'worklet';
  card.translateX.value = card.offsetX.value + travelX;
  card.translateY.value = card.offsetY.value + travelY;
}

// The card springs to its rest position and back to its own height; throwing the bottom card
// of the pile (index 0) calls `gatherAll` once it is back to its size.
export function release(
  card: CardMotion,
  velocityX: number,
  velocityY: number,
  width: number,
  isBottom: boolean,
  motion: Motion,
  gatherAll: () => void,
): number {
  'worklet';
  const dest = snapPoint(card.translateX.value, velocityX, snapPoints(width));
  card.translateX.value = motion.spring(dest, velocityX);
  card.translateY.value = motion.spring(0, velocityY);
  card.scale.value = motion.ease(1, (finished) => {
    if (finished !== false && isBottom && dest !== 0) gatherAll();
  });
  return dest;
}

// A touch that never became a drag.
export function letGo(card: CardMotion, motion: Motion): void {
  'worklet';
  card.scale.value = motion.ease(1);
}

// Back into the pile; the first card to arrive ends the gathering.
export function gather(card: CardMotion, motion: Motion, gathered: () => void): void {
  'worklet';
  card.translateX.value = motion.spring(0, 0, (finished) => {
    if (finished !== false) gathered();
  });
}

// A throw without a drag (the "Not interested" button): the same rest positions and springs.
export function throwTo(card: CardMotion, dest: number, isBottom: boolean, motion: Motion, gatherAll: () => void): void {
  'worklet';
  card.translateX.value = motion.spring(dest, 0);
  card.translateY.value = motion.spring(0, 0);
  card.scale.value = motion.ease(1, (finished) => {
    if (finished !== false && isBottom && dest !== 0) gatherAll();
  });
}

// How strongly a stamp shows for a card this far to one side: from nothing at rest to full at
// half the way to its rest position. Negative for the left, positive for the right.
export function stampStrength(translateX: number, width: number, side: -1 | 1): number {
  'worklet';
  const travel = (translateX * side) / (width / 2);
  return Math.min(Math.max(travel, 0), 1);
}
