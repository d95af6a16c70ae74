import { filledWidth, starFractions } from './star_bar';

describe('the star bar', () => {
  // Star units: 24 a star, here 6 between stars.
  it.each([
    [0, [0, 0, 0, 0, 0], 0],
    [3.5, [1, 1, 1, 0.5, 0], 3 * 30 + 12],
    [4, [1, 1, 1, 1, 0], 4 * 30],
    [5, [1, 1, 1, 1, 1], 5 * 24 + 4 * 6],
    [7, [1, 1, 1, 1, 1], 5 * 24 + 4 * 6],
    [-1, [0, 0, 0, 0, 0], 0],
    [Number.NaN, [0, 0, 0, 0, 0], 0],
  ])('%s stars fill %j, %s units of the bar', (rating, fractions, width) => {
    expect(starFractions(rating)).toEqual(fractions);
    expect(filledWidth(starFractions(rating), 6)).toBeCloseTo(width);
  });
});
