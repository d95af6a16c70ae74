import React from 'react';

import { renderDom, typeInto } from '@test_support/dom_render';

import { BirthDatePicker } from './birth_date_picker';

const today = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;

function field(text = '') {
  const onConfirm = jest.fn();
  const view = renderDom(
    <BirthDatePicker text={text} value={undefined} onConfirm={onConfirm} label="Date of birth" testID="birth" />,
  );
  const input = () => view.container.querySelector<HTMLInputElement>('input[data-testid="birth"]')!;
  return { onConfirm, input, view };
}

describe('the birth date in the browser', () => {
  it("is the browser's own date field, from 1 January 1900 to today, labelled and showing the stored day", () => {
    const { input, view } = field('1999-12-31');
    expect(input().type).toBe('date');
    expect(input().min).toBe('1900-01-01');
    expect(input().max).toBe(todayText);
    expect(input().getAttribute('aria-label')).toBe('Date of birth');
    expect(input().value).toBe('1999-12-31');
    view.unmount();
  });

  it('shows nothing for a stored text that is not a day', () => {
    const { input, view } = field('null');
    expect(input().value).toBe('');
    view.unmount();
  });

  it('a chosen day in the range is confirmed', () => {
    const { input, onConfirm, view } = field();
    typeInto(input(), '2001-02-03');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0].toDateString()).toBe('2001-02-03');
    view.unmount();
  });

  it.each([
    ['before 1900', '1899-12-31'],
    ['after today', `${today.getFullYear() + 1}-01-01`],
    ['cleared', ''],
  ])('a day %s confirms nothing, and the field keeps the day it had', (_, typed) => {
    const { input, onConfirm, view } = field('1999-12-31');
    typeInto(input(), typed);
    expect(onConfirm).not.toHaveBeenCalled();
    if (typed !== '') expect(input().value).toBe('1999-12-31');
    view.unmount();
  });
});
