import React from 'react';
import { Text } from 'react-native';
import * as Font from 'expo-font';
import { act, render, screen } from '@testing-library/react-native';

import { familyName, fontFamilyFor, scriptOf, useLocaleFonts } from './font_families';
import { inter } from './theme';

function Probe({ locale }: { locale: string }) {
  const fonts = useLocaleFonts(locale);
  return <Text testID="probe">{`${fonts.ready} ${fonts.revision} ${inter('bold').fontFamily}`}</Text>;
}

const loadAsync = Font.loadAsync as jest.Mock;
const loadedFamilies = () => loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as object));

describe('font families by locale', () => {
  beforeEach(() => loadAsync.mockClear());

  it.each([
    ['ar-AR', 'arabic'],
    ['bn-BN', 'bengali'],
    ['en-US', 'latin'],
    ['fr-FR', 'latin'],
    ['es_ES', 'latin'],
  ])('%s is drawn in the %s family', (locale, script) => {
    expect(scriptOf(locale)).toBe(script);
  });

  it('English waits for Inter regular only and loads no other script', async () => {
    render(<Probe locale="en-US" />);
    await act(async () => undefined);
    expect(loadAsync.mock.calls[0][0]).toEqual({ Inter_400Regular: expect.anything() });
    expect(loadedFamilies().some((f) => /Noto/.test(f))).toBe(false);
    expect(screen.getByTestId('probe')).toHaveTextContent('true latin-all Inter_700Bold');
  });

  it('Arabic loads its own family in every weight, and bold names the Arabic bold', async () => {
    render(<Probe locale="ar-AR" />);
    await act(async () => undefined);
    expect(loadedFamilies()).toEqual(
      expect.arrayContaining(['NotoSansArabic_400Regular', 'NotoSansArabic_700Bold', 'NotoSansArabic_800ExtraBold']),
    );
    expect(loadedFamilies().some((f) => /Bengali/.test(f))).toBe(false);
    // One family on Android (the browser's list, Inter first, is in the web test).
    expect(screen.getByTestId('probe')).toHaveTextContent('true arabic-all NotoSansArabic_700Bold');
    expect(fontFamilyFor('400')).toContain(familyName('arabic', '400'));
  });

  it('a script family that fails to load leaves Inter in use, and the app still starts', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsync.mockImplementation(async (map: object) => {
      if (Object.keys(map).some((k) => k.startsWith('NotoSansBengali'))) throw new Error('offline');
    });
    render(<Probe locale="bn-BN" />);
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent('true latin-all Inter_700Bold');
    expect(warn).toHaveBeenCalled();
    loadAsync.mockImplementation(async () => undefined);
    warn.mockRestore();
  });
});
