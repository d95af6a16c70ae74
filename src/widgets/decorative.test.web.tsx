import React from 'react';
import Svg, { Rect } from 'react-native-svg';
import { render } from '@testing-library/react-native';

import { decorativeImage } from './decorative';

// A web file's own check, read from the document: the attributes the browser gets.
it("a decorative picture's <svg> is hidden from a screen reader and carries no native-only attributes", () => {
  render(
    <Svg width={10} height={10} testID="ornament" {...decorativeImage}>
      <Rect width={10} height={10} />
    </Svg>,
  );
  const svg = document.querySelector('[data-testid="ornament"]')!;
  expect(svg.getAttribute('aria-hidden')).toBe('true');
  expect(svg.getAttributeNames().filter((n) => /accessib|importantfor/i.test(n))).toEqual([]);
});
