import { Device } from '../../theme';

// The first card lies this far below the top of the area, each next one at most a step lower.
export const PILE_TOP = 20;
export const CARD_STEP = 16;
const CARD_RATIO = 1.4;

// The card's width on this window, as the picture is fetched for it.
export const CARD_WIDTH = Math.min(Device.width - 40, 400);

export type Fan = {
  // How far each card lies below the one before it.
  step: number;
  cardWidth: number;
  cardHeight: number;
  // How many cards, from card 0, are drawn at all.
  mounted: number;
};

// The pile fans downward 16 a card, until the top card (the lowest on screen) would leave the
// area: then the cards below it compress, so the whole top card, its name and venue, is always in
// view. A card too tall for the area shrinks to fit it. As many cards are drawn as an uncompressed
// fan would bring into the area, so a long deck costs no more than before.
export function fanLayout(count: number, area: { width: number; height: number }): Fan {
  const width = Math.max(0, Math.min(area.width - 40, 400));
  const cardHeight = Math.round(Math.max(0, Math.min(width * CARD_RATIO, area.height - 2 * PILE_TOP)));
  const cardWidth = Math.min(width, Math.round(cardHeight / CARD_RATIO));
  const mounted = Math.max(0, Math.min(count, Math.ceil((area.height - PILE_TOP) / CARD_STEP)));
  const room = area.height - 2 * PILE_TOP - cardHeight;
  const step = mounted > 1 ? Math.min(CARD_STEP, Math.max(0, room / (mounted - 1))) : CARD_STEP;
  return { step, cardWidth, cardHeight, mounted };
}

export function cardTop(index: number, step: number = CARD_STEP): number {
  return PILE_TOP + step * index;
}

// The uppermost cards still in the pile show more than their top strip (the one under a dragged
// card included), so they alone carry their lines of text.
export const DETAILED_CARDS = 3;

// The indices, among the first `mounted`, of the `count` uppermost cards not thrown.
export function detailedCards(mounted: number, thrown: ReadonlySet<number>, count: number = DETAILED_CARDS): Set<number> {
  const shown = new Set<number>();
  for (let index = mounted - 1; index >= 0 && shown.size < count; index--) {
    if (!thrown.has(index)) shown.add(index);
  }
  return shown;
}
