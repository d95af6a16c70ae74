import { Platform } from 'react-native';

import { columnWidth, frameSize, gridColumns, makeScale, readingMeasure, wideMaxFactor } from './screen_util';

describe('the scaling frame', () => {
  it.each([
    // A phone keeps the design's own factors, whatever its size.
    [375, 812, 1, 1, false],
    [414, 896, 414 / 375, 896 / 812, false],
    [599, 812, 599 / 375, 1, false],
    // From 600 wide the factors stop at a large phone's: a tablet does not blow the design up.
    [600, 960, wideMaxFactor, wideMaxFactor, true],
    [800, 1280, wideMaxFactor, wideMaxFactor, true],
    [1280, 800, wideMaxFactor, 800 / 812, true],
  ])('at %s x %s scales widths by %s and heights by %s (wide: %s)', (width, height, wf, hf, wide) => {
    const s = makeScale(width, height);
    expect(s.wide).toBe(wide);
    expect(s.w(100)).toBeCloseTo(100 * wf);
    expect(s.h(100)).toBeCloseTo(100 * hf);
    expect(s.sp(10)).toBeCloseTo(10 * Math.min(wf, hf));
  });
});

describe('the web build', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'web';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  it.each([
    [320, 320],
    [375, 375],
    [430, 430],
    // Between a phone and the wide layout the phone column stays.
    [599, 430],
    // Wide windows drop the column and use their width.
    [600, 600],
    [1280, 1280],
  ])('in a window %s wide lays out %s wide', (window, frame) => {
    expect(frameSize({ width: window, height: 800 }).width).toBe(frame);
  });
});

describe('grids and reading columns', () => {
  it('keeps two flexible columns on a phone', () => {
    const s = makeScale(375, 812);
    expect(gridColumns(s, 24, 12)).toEqual({ columns: 2, cellWidth: (375 - 48 - 12) / 2 });
    expect(columnWidth(s)).toBe(375);
  });

  it.each([
    [600, 2],
    [800, 3],
    [1280, 6],
  ])('at %s wide fits %s cards of their phone width', (width, columns) => {
    const s = makeScale(width, 800);
    const grid = gridColumns(s, 24, 12);
    expect(grid.columns).toBe(columns);
    expect(grid.cellWidth).toBeCloseTo(s.w((375 - 48 - 12) / 2));
    // The row fits the page with its insets.
    expect(columns * grid.cellWidth + (columns - 1) * s.w(12)).toBeLessThanOrEqual(width - 2 * s.w(24));
  });

  it('keeps running text at a comfortable measure on a wide screen', () => {
    expect(columnWidth(makeScale(1280, 800))).toBe(readingMeasure);
    expect(columnWidth(makeScale(640, 800))).toBe(640);
  });
});
