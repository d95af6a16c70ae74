import RealColor from 'color';

import Color from './navigation_colour';

// The package it stands in for is the reference: every answer the navigation library asks for must be the same.
const colours = [
  '#4a43ec',
  '#ffffff',
  '#000000',
  'rgb(12, 200, 90)',
  'rgba(10, 20, 30, 0.4)',
  'transparent',
  'tomato',
  '#777',
];

// The same colour text: the same form, and each number the same to its first decimal (the package's own rounding
// leaves float noise such as 144.89999999999998 in a few).
function expectSameText(ours: string, theirs: string): void {
  const numbers = /-?\d+(?:\.\d+)?/g;
  expect(ours.replace(numbers, '#')).toBe(theirs.replace(numbers, '#'));
  const theirNumbers = (theirs.match(numbers) ?? []).map(Number);
  (ours.match(numbers) ?? []).map(Number).forEach((n, i) => expect(n).toBeCloseTo(theirNumbers[i], 1));
}

describe('the navigation colour', () => {
  it.each(colours)('answers as the colour package does for %s', (text) => {
    const ours = Color(text);
    const theirs = RealColor(text);
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.string()).toBe(theirs.string());
    expect(ours.alpha(0.5).string()).toBe(theirs.alpha(0.5).string());
    expect(ours.fade(0.85).string()).toBe(theirs.fade(0.85).string());
    expectSameText(ours.darken(0.71).string(), theirs.darken(0.71).string());
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => RealColor('no colour')).toThrow();
    expect(() => Color('no colour')).toThrow();
  });
});
