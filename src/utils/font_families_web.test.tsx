import React from 'react';
import { Platform, Text } from 'react-native';
import * as Font from 'expo-font';
import { act, render, screen } from '@testing-library/react-native';

import { fontFamilyFor, useLocaleFonts } from './font_families';

// A file of its own: which weights the module has requested is its state, and here the platform is the browser.
const os = Platform.OS;
beforeAll(() => {
  Platform.OS = 'web';
});
afterAll(() => {
  Platform.OS = os;
});

const loadAsync = Font.loadAsync as jest.Mock;
const named = () => loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as object));

function Probe() {
  const fonts = useLocaleFonts('en-US');
  return <Text testID="probe">{`${fonts.ready} ${fonts.revision}`}</Text>;
}

describe('font weights in the browser', () => {
  it('waits for the regular weight alone, then loads each other weight once, when a style first names it', async () => {
    loadAsync.mockClear();
    fontFamilyFor('800'); // a style made as its module loads, before the first frame
    render(<Probe />);
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent('true latin-regular');
    expect(named()).toEqual(['Inter_400Regular', 'Inter_800ExtraBold']);
    expect(fontFamilyFor('600')).toBe('Inter_600SemiBold');
    fontFamilyFor('600');
    fontFamilyFor('400');
    expect(named()).toEqual(['Inter_400Regular', 'Inter_800ExtraBold', 'Inter_600SemiBold']);
  });
});
