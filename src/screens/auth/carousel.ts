import type { ImageSourcePropType } from 'react-native';

import { Device } from '../../theme';

// Fixed when the module loads: the app is portrait-only, so the window keeps its width.
export const ITEM_WIDTH = Device.width - 140;
export const ITEM_HEIGHT = ITEM_WIDTH * 1.33;
// Free space before the first and after the last card.
export const OFFSET = 58;
// Each card keeps 12 free at both sides, so the carousel moves one card per step.
export const CARD_MARGIN = 12;
export const CARD_STEP = ITEM_WIDTH + 2 * CARD_MARGIN;

export type CarouselCard = { title: string; image: ImageSourcePropType };

export const sampleData: readonly CarouselCard[] = [
  { title: 'BAND', image: require('../../assets/images/band.jpeg') },
  { title: 'MUSIC', image: require('../../assets/images/music.jpg') },
  { title: 'BAR', image: require('../../assets/images/bar.jpg') },
];

export type CardMotion = { rotate: number; translateX: number; translateY: number; opacity: number };

// Piecewise linear through three points, held at the end values outside them.
function between(x: number, inputs: readonly [number, number, number], outputs: readonly [number, number, number]): number {
  'worklet';
  if (x <= inputs[0]) return outputs[0];
  if (x >= inputs[2]) return outputs[2];
  const right = x > inputs[1] ? 1 : 0;
  const x0 = inputs[right] as number;
  const x1 = inputs[right + 1] as number;
  const y0 = outputs[right] as number;
  const y1 = outputs[right + 1] as number;
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

// How card `index` sits at scroll offset `offset`: upright and opaque when centred, tilted away,
// lowered and faded one step to either side.
export function cardMotion(offset: number, index: number, step: number = CARD_STEP): CardMotion {
  'worklet';
  const inputs = [(index - 1) * step, index * step, (index + 1) * step] as const;
  return {
    rotate: between(offset, inputs, [12, 0, -12]),
    translateX: between(offset, inputs, [30, 0, -30]),
    translateY: between(offset, inputs, [18, 0, 18]),
    opacity: between(offset, inputs, [0.5, 1, 0.5]),
  };
}
