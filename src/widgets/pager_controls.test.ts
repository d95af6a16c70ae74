import { pageAtOffset, pageForKey, wholePageWidth } from './pager_controls';

describe('pageAtOffset', () => {
  test.each([
    // offset, page width, pages, page shown
    [0, 361, 3, 0],
    [361, 361, 3, 1],
    [180, 361, 3, 0],
    [181, 361, 3, 1],
    [722, 361, 3, 2],
    // Right to left the browser's offsets run negative from the start.
    [-361, 361, 3, 1],
    [-722, 361, 3, 2],
    [-181, 361, 3, 1],
    // Overscroll and a pager not measured yet stay in range.
    [5000, 361, 3, 2],
    [-5000, 361, 3, 2],
    [120, 0, 3, 0],
    [120, 361, 0, 0],
  ])('offset %d, width %d, %d pages: page %d', (offset, width, count, page) => {
    expect(pageAtOffset(offset, width, count)).toBe(page);
  });
});

describe('pageForKey', () => {
  test.each([
    // key, current, right to left, target
    ['ArrowRight', 0, false, 1],
    ['ArrowLeft', 1, false, 0],
    ['ArrowLeft', 0, true, 1],
    ['ArrowRight', 1, true, 0],
    ['ArrowRight', 2, false, 2],
    ['ArrowLeft', 0, false, 0],
    ['End', 0, false, 2],
    ['Home', 2, true, 0],
  ])('%s from page %d (right to left: %s) shows page %d', (key, current, rtl, target) => {
    expect(pageForKey(key, current, 3, rtl)).toBe(target);
  });

  test.each([['ArrowUp'], ['Enter'], ['a'], ['Tab']])('%s is left to the page', (key) => {
    expect(pageForKey(key, 1, 3, false)).toBeUndefined();
  });
});

test('a measured width is snapped down to whole pixels', () => {
  expect([361.03, 361, 360.99, -2].map(wholePageWidth)).toEqual([361, 361, 360, 0]);
});
