// The chips of the venue page, in order; the chip at index i scrolls the list to its item i.
export const VENUE_CHIPS = ['OFFERS', 'EVENTS', 'GALLERY'] as const;

export type VenueChip = (typeof VENUE_CHIPS)[number];

export function venueSectionIndex(chipIndex: number): number {
  return chipIndex;
}
