/*
 * Checks the fan's geometry twice over: rules that must hold for every mix of deck size and window
 * height, then exact steps and card counts worked out by hand. `cardTop` is combined with the
 * fan's own step to find where the top card ends.
 */
import { CARD_STEP, cardTop, fanLayout, PILE_TOP } from './pileLayout';

// Window heights of a small phone, a large phone and a tall window; the header takes 64 of each.
const HEADER = 64;

describe('fanLayout', () => {
  const cases = [1, 10, 30, 100].flatMap((count) => [568, 844, 1000].map((height) => [count, height] as const));

  it.each(cases)('%i cards at %i high: the whole top card is in the area, and the fan is never looser than 16', (count, height) => {
    const area = { width: height === 568 ? 320 : 390, height: height - HEADER };
    const fan = fanLayout(count, area);
    const topIndex = fan.mounted - 1;
    expect(fan.mounted).toBeGreaterThan(0);
    expect(fan.step).toBeGreaterThanOrEqual(0);
    expect(fan.step).toBeLessThanOrEqual(CARD_STEP);
    // The step is a division, so rounding may push the sum a hair past the edge; 1e-9 absorbs
    // that.
    expect(cardTop(topIndex, fan.step) + fan.cardHeight).toBeLessThanOrEqual(area.height - PILE_TOP + 1e-9);
    expect(fan.cardWidth).toBeLessThanOrEqual(area.width - 40);
  });

  // For 100 cards at 568 the area is 504 high: ceil(484 / 16) = 31 cards drawn, 504 - 40 - 392 =
  // 72 left over, shared among 30 gaps.
  it.each([
    // count, window height, step, cards drawn: a 390-wide card is 490 high, a 320-wide one 392
    [1, 844, 16, 1],
    [10, 844, 16, 10],
    [10, 568, 72 / 9, 10],
    [30, 844, 250 / 29, 30],
    [30, 1000, 406 / 29, 30],
    [100, 568, 72 / 30, 31],
    [100, 844, 250 / 47, 48],
    [100, 1000, 406 / 57, 58],
  ])('%i cards at %i high lie %d apart, %i of them drawn', (count, height, step, mounted) => {
    const fan = fanLayout(count, { width: height === 568 ? 320 : 390, height: height - HEADER });
    expect(fan.step).toBeCloseTo(step, 6);
    expect(fan.mounted).toBe(mounted);
  });

  it('keeps the card 1.4 times as high as wide, shrinking it only when the area is too short for it', () => {
    expect(fanLayout(5, { width: 390, height: 780 })).toMatchObject({ cardWidth: 350, cardHeight: 490 });
    // Width alone would allow 400 by 560, but only 536 - 40 = 496 is free, and 496 / 1.4 rounds to
    // 354.
    expect(fanLayout(5, { width: 480, height: 536 })).toMatchObject({ cardWidth: 354, cardHeight: 496 });
  });
});
