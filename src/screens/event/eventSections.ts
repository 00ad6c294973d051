import { isFree, type Fee } from '../../api/records';

export const EVENT_CHIPS = ['DETAILS', 'ARTIST', 'VENUE'] as const;
export type EventChip = (typeof EVENT_CHIPS)[number];

// The list is header, chip row, then one section per chip in chip order.
const FIRST_SECTION_INDEX = 2;

export function sectionIndexOfChip(chipIndex: number): number {
  return chipIndex + FIRST_SECTION_INDEX;
}

// What the "FEE" row says: the fee as it came (no currency added), or "Free" for none.
export function feeLine(fee: Fee | undefined): string {
  return isFree(fee) ? 'Free' : String(fee);
}
