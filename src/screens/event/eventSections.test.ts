/*
 * Pins the mapping from chip to list index and the text of the fee row.
 */
import { EVENT_CHIPS, feeLine, sectionIndexOfChip } from './eventSections';

test('each chip scrolls to the section that follows the header and the chip row', () => {
  expect(EVENT_CHIPS.map((chip, index) => [chip, sectionIndexOfChip(index)])).toEqual([
    ['DETAILS', 2],
    ['ARTIST', 3],
    ['VENUE', 4],
  ]);
});

// Zero, undefined, null and the empty string all read "Free"; other fees keep their own text, with
// no currency added to 500.
test.each([
  [0, 'Free'],
  [undefined, 'Free'],
  [null, 'Free'],
  ['', 'Free'],
  [500, '500'],
  ['KES 1,500', 'KES 1,500'],
])('fee %p reads %p', (fee, line) => {
  expect(feeLine(fee)).toBe(line);
});
