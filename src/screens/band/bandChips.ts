// The chips of the artist page, in order; the chip at index i scrolls the list to its item i.
export const BAND_CHIPS = ['THE BAND', 'VENUE'] as const;

export type BandChip = (typeof BAND_CHIPS)[number];

export function bandSectionIndex(chipIndex: number): number {
  return chipIndex;
}
