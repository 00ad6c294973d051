import { Device } from '../../theme';

// The first card lies this far below the top of the area, each next one a step lower.
export const PILE_TOP = 20;
export const CARD_STEP = 16;

export const CARD_WIDTH = Math.min(Device.width - 40, 400);
export const CARD_HEIGHT = Math.round(CARD_WIDTH * 1.4);

// Cards whose top edge lies below the window can be neither seen nor touched: they stay unmounted.
export const MOUNTED_CARDS = Math.ceil((Device.height - PILE_TOP) / CARD_STEP);

// The uppermost cards still in the pile show more than their top strip (the one under a dragged
// card included), so they alone carry their lines of text.
export const DETAILED_CARDS = 3;

export function cardTop(index: number): number {
  return PILE_TOP + CARD_STEP * index;
}

// The indices, among the first `mounted`, of the `count` uppermost cards not thrown.
export function detailedCards(mounted: number, thrown: ReadonlySet<number>, count: number = DETAILED_CARDS): Set<number> {
  const shown = new Set<number>();
  for (let index = mounted - 1; index >= 0 && shown.size < count; index--) {
    if (!thrown.has(index)) shown.add(index);
  }
  return shown;
}
