/*
 * Runs the pile's motion rules on plain numbers instead of animated values. `pile` builds cards
 * whose animations set their target at once but hold back their completion callbacks until
 * `settle`, so a test can look at the state between a release and what follows from it. A drag
 * goes through `grab`, `follow` and `release` in that order, and throwing card 0 raises the flag
 * that gathers all cards. The pure helpers for snapping, detailed cards and stamps are checked by
 * tables.
 */
import { detailedCards } from './pileLayout';
import { follow, gather, grab, letGo, release, snapPoint, snapPoints, stampStrength, type CardMotion, type Motion } from './pileMotion';

const W = 400;

// The speed counts for 0.2 s: 150 at 300/s heads for 210, nearer to 400 than to 0, so the card is
// thrown. Exactly halfway is not symmetric: points are tried from left to right and a tie keeps
// the earlier, so 200 returns to 0 while -200 goes to -400.
describe('snapPoint', () => {
  // [translateX at release, horizontal release velocity, where the card comes to rest]
  test.each<[number, number, number]>([
    [150, 0, 0],
    [150, 300, W],
    [-150, -300, -W],
    [-100, -1000, -W],
    [200, 0, 0],
    [-200, 0, -W],
    [201, 0, W],
    [-201, 0, -W],
    [0, 999, 0],
    [0, 1001, W],
    [0, -999, 0],
    [0, -1001, -W],
    [300, -1000, 0],
    [-300, 1000, 0],
    [600, 0, W],
  ])('released at %d with %d/s rests at %d', (x, vx, dest) => {
    expect(snapPoint(x, vx, snapPoints(W))).toBe(dest);
  });

  test('no points: 0; a tie goes to the earlier point', () => {
    expect(snapPoint(120, 50, [])).toBe(0);
    expect(snapPoint(0, 0, [10, -10])).toBe(10);
  });
});

// A pile of plain values with animations that land at once and report when `settle` runs.
function pile(count: number) {
  // Completion callbacks in the order their animations were started; nothing that depends on an
  // animation's end happens until `settle` runs them.
  const pending: (() => void)[] = [];
  const motion: Motion = {
    spring: (to, _velocity, done) => {
      if (done) pending.push(() => done(true));
      return to;
    },
    ease: (to, done) => {
      if (done) pending.push(() => done(true));
      return to;
    },
  };
  const cards: CardMotion[] = Array.from({ length: count }, () => ({
    offsetX: { value: 0 },
    offsetY: { value: 0 },
    translateX: { value: 0 },
    translateY: { value: 0 },
    scale: { value: 1 },
  }));
  const shuffleBack = { value: false };
  // What every card's watcher of the flag does when it turns true.
  const setShuffleBack = (on: boolean) => {
    // Only the change from false to true starts a gathering. Each gathered card reports back with
    // false, so the first report ends it and the later ones change nothing.
    const was = shuffleBack.value;
    shuffleBack.value = on;
    if (on && !was) for (const card of cards) gather(card, motion, () => setShuffleBack(false));
  };
  const settle = () => {
    // A callback may start further animations, as the gathering does, so the queue is drained
    // until it is empty rather than looped over once.
    while (pending.length > 0) pending.shift()?.();
  };
  // One whole gesture; returns the rest position chosen by `release`. Card 0 is the bottom of the
  // pile, the only one whose throw asks for the gathering.
  const drag = (index: number, dx: number, dy: number, vx = 0, vy = 0) => {
    const card = cards[index]!;
    grab(card);
    expect(card.scale.value).toBe(1.1);
    follow(card, dx, dy);
    return release(card, vx, vy, W, index === 0, motion, () => setShuffleBack(true));
  };
  const positions = () => cards.map((card) => card.translateX.value);
  return { cards, drag, settle, positions, shuffleBack, motion };
}

describe('the pile', () => {
  test('cards thrown from the top down stay off until the bottom card goes, then all come back in their places', () => {
    const { drag, settle, positions, shuffleBack } = pile(3);
    expect(drag(2, 250, 30)).toBe(W);
    // Only 50 to the left, but -50 - 0.2 * 1500 = -350 lies nearest to -400.
    expect(drag(1, -50, 0, -1500)).toBe(-W);
    settle();
    expect(positions()).toEqual([0, -W, W]);
    expect(shuffleBack.value).toBe(false);

    expect(drag(0, 300, 0)).toBe(W);
    // Card 0 is off too, yet nothing has come back: the gathering waits for its scale animation to
    // finish.
    expect(positions()).toEqual([W, -W, W]);
    settle();
    expect(positions()).toEqual([0, 0, 0]);
    expect(shuffleBack.value).toBe(false);
  });

  test('throwing the bottom card first brings back whatever was thrown, the rest never moved', () => {
    const { drag, settle, positions } = pile(4);
    drag(2, -300, 0);
    settle();
    drag(0, -300, 0);
    settle();
    expect(positions()).toEqual([0, 0, 0, 0]);
  });

  test('a short or vertical drag springs back to its own place and brings nothing back', () => {
    const { cards, drag, settle, positions, shuffleBack } = pile(2);
    drag(1, -120, 0);
    // The upward speed plays no part in choosing the rest position; sideways the card is headed
    // for 10, so it stays in the pile and the gathering is not asked for.
    expect(drag(0, 10, -200, 0, -800)).toBe(0);
    settle();
    expect(positions()).toEqual([0, 0]);
    expect(cards.map((card) => [card.translateY.value, card.scale.value])).toEqual([
      [0, 1],
      [0, 1],
    ]);
    expect(shuffleBack.value).toBe(false);
  });

  test('a thrown card taken again starts from where it lies', () => {
    const { cards, drag, settle } = pile(2);
    drag(1, 300, 0);
    settle();
    grab(cards[1]!);
    follow(cards[1]!, -250, 0);
    // `grab` stored the rest position 400 as the offset, so the drag continues from there instead
    // of jumping to -250.
    expect(cards[1]!.translateX.value).toBe(W - 250);
  });

  test('a tap only brings the card back to its size', () => {
    const { cards, motion } = pile(1);
    grab(cards[0]!);
    letGo(cards[0]!, motion);
    expect(cards[0]!.scale.value).toBe(1);
    expect(cards[0]!.translateX.value).toBe(0);
  });
});

describe('detailedCards', () => {
  test.each<[number, number[], number[]]>([
    [5, [], [4, 3, 2]],
    [5, [4], [3, 2, 1]],
    [5, [3], [4, 2, 1]],
    [2, [], [1, 0]],
    [3, [0, 1, 2], []],
    [0, [], []],
  ])('%d mounted, %j thrown: %j', (mounted, thrown, shown) => {
    expect([...detailedCards(mounted, new Set(thrown))]).toEqual(shown);
  });
});

// Full strength comes at half the width, here 200, so 50 to the right gives 0.25; the stamp on the
// other side is clamped to 0.
describe('stampStrength', () => {
  // [translateX, strength of the left stamp, of the right one]
  test.each<[number, number, number]>([
    [0, 0, 0],
    [-100, 0.5, 0],
    [-200, 1, 0],
    [-400, 1, 0],
    [50, 0, 0.25],
    [300, 0, 1],
  ])('at %d the left stamp shows %d and the right one %d', (x, left, right) => {
    expect(stampStrength(x, W, -1)).toBe(left);
    expect(stampStrength(x, W, 1)).toBe(right);
  });
});
