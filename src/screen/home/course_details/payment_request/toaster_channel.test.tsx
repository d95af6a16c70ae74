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

  it("a same-origin frame's Toaster posts its text to the app's origin only", () => {
    const posted: unknown[][] = [];
    const frame = { parent: { postMessage: (...args: unknown[]) => posted.push(args) } } as unknown as Window;
    installFrameToaster(frame, 'http://127.0.0.1:8080');
    const toaster = (frame as unknown as { Toaster: { postMessage: (t: unknown) => void } }).Toaster;
    toaster.postMessage('Paid');
    toaster.postMessage(3);
    expect(posted).toEqual([
      ['Paid', 'http://127.0.0.1:8080'],
      ['3', 'http://127.0.0.1:8080'],
    ]);
  });
});
