/*
 * Checks the style helpers as plain functions, without rendering anything. The calcPadding table
 * lists its expected numbers in the order left, right, top, bottom. The later tests run one style
 * through both key filters, which treat a zero value differently.
 */
import { BorderWidthAttrs, calcPadding, omitStyles, pickStyles } from './styleHelpers';

describe('calcPadding', () => {
  // In the second row the left side is 0 + 1 = 1, because its own 0 replaces `padding`, while the
  // other sides are 8 + 1 = 9. In the last row left is 1 + 10 = 11 and the others keep their bare
  // paddings, since no width applies to them.
  test.each([
    ['border only', { borderWidth: 2, borderRadius: 48 }, [2, 2, 2, 2]],
    ['own side padding of 0 still counts', { padding: 8, paddingLeft: 0, borderWidth: 1 }, [1, 9, 9, 9]],
    ['side width beats borderWidth', { borderWidth: 1, borderTopWidth: 3 }, [1, 1, 3, 1]],
    ['no border', { padding: 5 }, [5, 5, 5, 5]],
    ['zero border', { padding: 5, borderWidth: 0 }, [5, 5, 5, 5]],
    ['shorthands are not read', { paddingHorizontal: 10, paddingVertical: 4, borderWidth: 1 }, [1, 1, 1, 1]],
    ['start/end widths add nothing', { borderStartWidth: 4, borderEndWidth: 4 }, [0, 0, 0, 0]],
    ['all sides explicit', { paddingLeft: 1, paddingRight: 2, paddingTop: 3, paddingBottom: 4, borderLeftWidth: 10 }, [11, 2, 3, 4]],
  ])('%s', (_name, style, [left, right, top, bottom]) => {
    expect(calcPadding(style)).toEqual({ paddingLeft: left, paddingRight: right, paddingTop: top, paddingBottom: bottom });
  });

  test('an absent style gives no padding', () => {
    expect(calcPadding(undefined)).toEqual({ paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 });
  });
});

describe('omitStyles and pickStyles', () => {
  // The zero borderTopWidth tells the two helpers apart: omitStyles drops it by its name,
  // pickStyles by its value.
  const style = { borderWidth: 2, borderTopWidth: 0, borderRadius: 8, padding: 4, backgroundColor: '#fff' };

  test('omitStyles drops the listed keys and leaves the style untouched', () => {
    expect(omitStyles(style, BorderWidthAttrs)).toEqual({ borderRadius: 8, padding: 4, backgroundColor: '#fff' });
    expect(style.borderWidth).toBe(2);
  });

  test('pickStyles copies only present, non-zero values', () => {
    expect(pickStyles(style, BorderWidthAttrs)).toEqual({ borderWidth: 2 });
    expect(pickStyles({ borderWidth: 0 }, BorderWidthAttrs)).toEqual({});
    expect(pickStyles(undefined, BorderWidthAttrs)).toEqual({});
  });
});
