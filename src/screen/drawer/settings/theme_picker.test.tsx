import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PrefKeys } from '@utils/sp_utill';
import { darkPalette, lightPalette } from '@utils/theme';
import { themeChoiceStore, ThemeProvider } from '@utils/theme_provider';
import { CustomText } from '@widgets/custom_text';
import { renderInApp } from '../../../test_support/render';

import { ThemePicker } from './theme_picker';

// The device's setting, as each test sets it.
let mockSystem: 'light' | 'dark' | null = 'light';
jest.mock('@utils/system_scheme', () => ({ useSystemScheme: () => mockSystem }));

function Page(): React.JSX.Element {
  return (
    <ThemeProvider>
      <CustomText text="sample" color="title" testID="sample" />
      <ThemePicker />
    </ThemeProvider>
  );
}

const checked = () =>
  (['system', 'light', 'dark'] as const).filter(
    (c) => screen.getByTestId(`settings-theme-${c}`).props.accessibilityState?.checked,
  );

describe('the theme picker', () => {
  beforeEach(async () => {
    mockSystem = 'light';
    await AsyncStorage.clear();
    await themeChoiceStore.load();
  });

  it('starts on the system setting and follows it', async () => {
    mockSystem = 'dark';
    renderInApp(<Page />);
    expect(checked()).toEqual(['system']);
    expect(screen.getByTestId('sample')).toHaveStyle({ color: darkPalette.title });
  });

  it.each([
    ['dark', 'light', darkPalette.title],
    ['light', 'dark', lightPalette.title],
  ] as const)('a pick of %s wins over a system set to %s, and is stored', async (pick, sys, colour) => {
    mockSystem = sys;
    renderInApp(<Page />);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`settings-theme-${pick}`));
    });
    expect(checked()).toEqual([pick]);
    expect(screen.getByTestId('sample')).toHaveStyle({ color: colour });
    expect(await AsyncStorage.getItem(PrefKeys.themeMode)).toBe(pick);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['purple', 'system'],
    [null, 'system'],
  ])('reads a stored %s as %s at start', async (stored, read) => {
    if (stored !== null) await AsyncStorage.setItem(PrefKeys.themeMode, stored);
    expect(await themeChoiceStore.load()).toBe(read);
  });
});
