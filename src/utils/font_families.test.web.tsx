import React from 'react';
import { act, render } from '@testing-library/react-native';

import type { FaceToLoad } from './font_loader';
import { fontFamilyFor, useLocaleFonts } from './font_families';

// A file of its own: which weights the module has requested is its state. The browser's font loading is
// stood in for: this is about which faces the families ask for, and when.
jest.mock('./font_loader', () => ({ loadFaces: jest.fn(async () => undefined) }));
const { loadFaces } = jest.requireMock<{ loadFaces: jest.Mock<Promise<void>, [FaceToLoad[]]> }>('./font_loader');
const named = () => [...new Set(loadFaces.mock.calls.flatMap(([faces]) => faces.map((f) => f.family)))];

// react-native-web's elements are the DOM's, which the query helpers do not read: the probe reports instead.
const seen: string[] = [];
function Probe({ locale = 'en-US' }: { locale?: string }) {
  const fonts = useLocaleFonts(locale);
  seen.push(`${fonts.ready} ${fonts.revision}`);
  return null;
}

describe('font weights in the browser', () => {
  it('waits for the regular weight alone, then loads each other weight once, when a style first names it', async () => {
    fontFamilyFor('800'); // a style made as its module loads, before the first frame
    render(<Probe />);
    await act(async () => undefined);
    expect(seen.at(-1)).toBe('true latin-regular');
    expect(named()).toEqual(['Inter_400Regular', 'Inter_800ExtraBold']);
    expect(fontFamilyFor('600')).toBe('Inter_600SemiBold');
    fontFamilyFor('600');
    fontFamilyFor('400');
    expect(named()).toEqual(['Inter_400Regular', 'Inter_800ExtraBold', 'Inter_600SemiBold']);
  });

  it('hands the browser both files of a weight, the rest of Latin on demand', () => {
    const regular = loadFaces.mock.calls.flatMap(([faces]) => faces).filter((f) => f.family === 'Inter_400Regular');
    expect(regular.map((f) => Boolean(f.onDemand))).toEqual([false, true]);
    expect(regular.every((f) => typeof f.unicodeRange === 'string' && f.unicodeRange !== '')).toBe(true);
  });

  it('Arabic follows Inter, so each character takes the first family that holds it', async () => {
    render(<Probe locale="ar-AR" />);
    await act(async () => undefined);
    expect(seen.at(-1)).toBe('true arabic-regular');
    expect(fontFamilyFor('700')).toBe('Inter_700Bold, NotoSansArabic_700Bold');
    expect(named()).toContain('NotoSansArabic_700Bold');
  });
});
