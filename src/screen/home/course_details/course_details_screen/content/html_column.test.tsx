import React from 'react';
import { Platform } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderInApp } from '@test_support/render';

import { HtmlColumn } from './html_column';

type Rendered = ReturnType<typeof screen.toJSON>;

/** Every text the column lays out, in order. */
function shownTexts(node: Rendered | Rendered[] | string | null | undefined): string[] {
  if (node === null || node === undefined) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(shownTexts);
  return shownTexts(node.children as Rendered[] | null);
}

const platform = Platform.OS;
afterAll(() => {
  Platform.OS = platform;
});

describe.each(['android', 'web'] as const)('the description column on %s', (os) => {
  beforeAll(() => {
    Platform.OS = os;
  });

  it.each([
    ['a script after text in a paragraph', '<p>Intro<script>steal(document.cookie)</script> End</p>', 'Intro End'],
    ['a style inside a list item', '<ul><li>Intro<style>p { color: red }</style> End</li></ul>', 'Intro End'],
    [
      'an upper-case script with attributes inside bold text',
      '<p>Intro <b>bold<SCRIPT type="text/javascript">steal()</SCRIPT></b> End</p>',
      'Intro bold End',
    ],
    ['a script and a style between bare texts', 'Intro<script>steal()</script><style>b{}</style> End', 'Intro End'],
    ['a script never closed', '<p>Intro End</p><script>steal()', 'Intro End'],
    ['a comment and a noscript', '<p>Intro<!-- steal() --><noscript>steal()</noscript> End</p>', 'Intro End'],
  ])('drops %s with its contents', async (_label, html, expected) => {
    renderInApp(<HtmlColumn html={html} horizontalInset={16} />);
    await screen.findByText(/End/);
    const texts = shownTexts(screen.toJSON()).join('');
    expect(texts.replace(/\s+/g, ' ').trim()).toBe(expected);
    expect(texts).not.toMatch(/steal|color|b\{\}/);
  });

  it('shows markup written as text as it is, and keeps the words around it', async () => {
    renderInApp(
      <HtmlColumn html={'<p>Type &lt;script&gt; to start &amp; <i>read</i> «más» End</p>'} horizontalInset={16} />,
    );
    await screen.findByText(/End/);
    expect(shownTexts(screen.toJSON()).join('')).toBe('Type <script> to start & read «más» End');
  });
});
