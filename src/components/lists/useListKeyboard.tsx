import type { ListKeyboard } from './listKeyboardTypes';

export type { ListKeyboard } from './listKeyboardTypes';

const NO_FRAME = () => undefined;

// On a device the screen reader walks the list through the platform's own accessibility.
export function useListKeyboard(_rows: number): ListKeyboard {
  return { attachFrame: NO_FRAME, CellRendererComponent: undefined };
}
