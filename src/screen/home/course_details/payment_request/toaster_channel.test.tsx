import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { renderInApp } from '@test_support/render';
import { SnackBar } from '@widgets/app_toast';

import { installFrameToaster, showToasterMessage, toasterShim } from './toaster_channel';

describe('the Toaster channel', () => {
  it.each([
    ['plain text', 'Payment successful! You are now enrolled.'],
    ['markup, shown as its characters', '<b>Paid</b> &amp; <img src=x onerror=alert(1)>'],
  ])('shows %s exactly in a snack bar', async (_, text) => {
    renderInApp(<></>);
    act(() => showToasterMessage(text));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(text, { exact: true });
  });

  it('turns whatever a page posts into text', () => {
    const show = jest.spyOn(SnackBar, 'show').mockImplementation(() => undefined);
    showToasterMessage(42);
    expect(show).toHaveBeenCalledWith('42');
    show.mockRestore();
  });

  it('the shim sends the posted value, as text, down the web view pipe', () => {
    const sent: unknown[] = [];
    const page = { ReactNativeWebView: { postMessage: (m: unknown) => sent.push(m) } } as Record<string, unknown>;
    new Function('window', toasterShim)(page);
    (page.Toaster as { postMessage: (t: unknown) => void }).postMessage(7);
    (page.Toaster as { postMessage: (t: unknown) => void }).postMessage('Saved');
    expect(sent).toEqual(['7', 'Saved']);
  });

  it("a same-origin frame's Toaster hands its text, as text, to the app", () => {
    const delivered: string[] = [];
    const frame = {} as Window;
    installFrameToaster(frame, (text) => delivered.push(text));
    const toaster = (frame as unknown as { Toaster: { postMessage: (t: unknown) => void } }).Toaster;
    toaster.postMessage('Paid');
    toaster.postMessage(3);
    expect(delivered).toEqual(['Paid', '3']);
  });
});
