/*
 * Covers what mounts the toast host, what it shows first and what a hidden toast leaves behind.
 * The waiting toast and the count of mounted hosts live in the module and outlast a test, so each
 * test unmounts the hosts it renders.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { AppToast, ToastHost } from './app_toast';

describe('ToastHost', () => {
  it('is mounted by the first toast, which it shows; later toasts go straight to it', async () => {
    const view = render(<ToastHost />);
    expect(view.toJSON()).toBeNull();
    act(() => AppToast.failure('No connection'));
    expect(await screen.findByText('No connection')).toBeTruthy();
    act(() => AppToast.success('Saved'));
    expect(await screen.findByText('Saved')).toBeTruthy();
    view.unmount();
  });

  it('a toast asked for before any host exists is shown by the next one; a hidden one is not', async () => {
    act(() => AppToast.refused('Server busy'));
    const view = render(<ToastHost />);
    expect(await screen.findByText('Server busy')).toBeTruthy();
    view.unmount();

    // Hiding clears the waiting toast, so the next host finds nothing to show and renders null.
    act(() => {
      AppToast.show('Gone already', 'plain');
      AppToast.hide();
    });
    const again = render(<ToastHost />);
    expect(again.toJSON()).toBeNull();
    again.unmount();
  });
});
