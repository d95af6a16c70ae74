/*
 * Runs one table of texts through CustomText, CustomAppBar and the account button, to hold all
 * three to the same lookup behaviour. 'home' becomes its translation; the other rows must appear
 * letter for letter.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { renderInApp } from '@test_support/render';

import { CustomAppBar } from './app_bars';
import { CustomText } from './custom_text';
import { ElevatedButtonWidget } from './elevated_button_widget';

// [what the server or the page passes, what shows]
const cases: [string, string][] = [
  ['home', 'Home'],
  ['Intro to $t(home)', 'Intro to $t(home)'],
  ['$t(home)', '$t(home)'],
  ['Hello {{name}}', 'Hello {{name}}'],
  ['{{- value}} and $t(retry, {"x": 1})', '{{- value}} and $t(retry, {"x": 1})'],
  ['Organization Not Found: a.b', 'Organization Not Found: a.b'],
];

// The unchanged rows hold what i18next gives meaning to by default: `$t(...)` nests another key,
// `{{...}}` inserts a value, and a colon or dot splits a key into namespace and path.
describe('looking texts up never expands what is inside them', () => {
  it.each(cases)('CustomText shows %p as %p', (text, shown) => {
    renderInApp(<CustomText text={text} testID="t" />);
    expect(screen.getByTestId('t')).toHaveTextContent(shown, { exact: true });
  });

  it.each(cases)('the app bar titled %p reads %p', (text, shown) => {
    renderInApp(<CustomAppBar title={text} />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(shown, { exact: true });
  });

  it.each(cases)('the account button labelled %p reads %p', (text, shown) => {
    renderInApp(<ElevatedButtonWidget variant="account" text={text} onTap={() => undefined} testID="b" />);
    expect(screen.getByTestId('b')).toHaveTextContent(shown, { exact: true });
  });
});
