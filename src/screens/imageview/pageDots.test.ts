/*
 * Pins the arithmetic behind the viewer: how dots look at a scroll distance, how offsets lose
 * their gaps, and how the route's image and index become pages.
 */
import { dotMetrics, imageList, scrollDistance, startPage } from './pageDots';

/**
 * A sample page width; the cases are written as multiples of it.
 */
const W = 390;

describe('dotMetrics', () => {
  // Dot 1 is at home at 1 * W. Half a page to either side gives the same values, and from one full
  // page away they stay at the idle ones.
  test.each([
    ['at its own page', 1 * W, { width: 20, opacity: 1, blend: 1 }],
    ['halfway to the next page', 1.5 * W, { width: 15, opacity: 0.75, blend: 0.5 }],
    ['halfway from the page before', 0.5 * W, { width: 15, opacity: 0.75, blend: 0.5 }],
    ['at the next page', 2 * W, { width: 10, opacity: 0.5, blend: 0 }],
    ['well beyond', 5 * W, { width: 10, opacity: 0.5, blend: 0 }],
  ])('dot 1 %s', (_case, x, metrics) => {
    expect(dotMetrics(x, 1, W)).toEqual(metrics);
  });

  test('halfway between pages 0 and 1 both dots are 15 wide at 0.75', () => {
    expect(dotMetrics(0.5 * W, 0, W)).toEqual(dotMetrics(0.5 * W, 1, W));
  });
});

// With a gap of 10, page 2 sits at offset 800 and has to come out as 780.
test('the scroll offset of pages spaced by a gap maps onto whole widths', () => {
  expect(scrollDistance(2 * (W + 10), W, 10)).toBe(2 * W);
  expect(scrollDistance(0.5 * (W + 10), W, 10)).toBe(0.5 * W);
});

test.each([
  [undefined, []],
  ['https://img.example/a.jpg', ['https://img.example/a.jpg']],
  [
    ['a', 'b'],
    ['a', 'b'],
  ],
])('image %p gives the pages %p', (image, pages) => {
  expect(imageList(image)).toEqual(pages);
});

// Out-of-range indexes go to the nearest end, a fraction goes to 0, and an empty list gives 0, not
// -1.
test.each([
  [undefined, 3, 0],
  [2, 3, 2],
  [7, 3, 2],
  [-1, 3, 0],
  [1.5, 3, 0],
  [2, 0, 0],
])('currentIndex %p of %p pictures starts at page %p', (index, count, page) => {
  expect(startPage(index, count)).toBe(page);
});
