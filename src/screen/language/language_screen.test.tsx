/*
 * Checks which language row is marked for a stored index, and what a tap changes: the mark, the
 * two stored values and the running locale.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp, testI18n } from '@test_support/render';
import { PrefKeys } from '@utils/sp_utill';

import { LanguageScreen } from './language_screen';

// Replaces the animation with an empty component, so the tests do not need the Lottie player.
jest.mock('./language_animation', () => ({ __esModule: true, default: () => null }));

/**
 * Probes all six rows, so an unwanted second mark fails the comparison too.
 */
const checked = () => [0, 1, 2, 3, 4, 5].filter((i) => screen.queryByTestId(`language-check-${i}`) !== null);

// Storage and the i18n instance outlive a single test; without this reset a stored row or French
// could leak into the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  await testI18n().changeLanguage('en-US');
});
afterAll(() => testI18n().changeLanguage('en-US'));

describe('LanguageScreen', () => {
  it.each([
    ['nothing stored', undefined, [0]],
    ['row 4 stored', '4', [4]],
    ['an index outside the rows', '9', []],
    ['text that is no number', 'x', [0]],
  ])('with %s marks rows %p', async (_, stored, rows) => {
    // Has to be stored before rendering, because the screen reads the index when it mounts.
    if (stored !== undefined) await AsyncStorage.setItem(PrefKeys.selectLanguage, stored);
    renderInApp(<LanguageScreen />);
    await waitFor(() => expect(checked()).toEqual(rows));
  });

  it('a tap marks the row, stores its index and switches to its locale, kept for the next start', async () => {
    renderInApp(<LanguageScreen />);
    fireEvent.press(await screen.findByTestId('language-row-5'));
    await waitFor(() => expect(testI18n().language).toBe('fr-FR'));
    expect(checked()).toEqual([5]);
    expect(await AsyncStorage.getItem(PrefKeys.selectLanguage)).toBe('5');
    expect(await AsyncStorage.getItem(PrefKeys.locale)).toBe('fr_FR');
    expect(screen.getByText('Choisissez votre langue')).toBeTruthy();
  });
});
