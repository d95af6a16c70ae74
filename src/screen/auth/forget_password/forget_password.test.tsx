import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';
import { lightPalette } from '@utils/theme';

import { ForgetPassword } from './forget_password';

const server = setupApiServer();

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function answer(body: object, status = 200): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(apiUrl('/student/forgot-password'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return sent;
}

function submit(email: string): void {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

const colour = () => screen.getByTestId('toast');

describe('ForgetPassword', () => {
  it('sends the address as typed, toasts in green and opens sign-in on top', async () => {
    const sent = answer({ result: true, message: 'We mailed you a reset link', data: {} });
    renderInApp(<ForgetPassword />);
    submit(' ana@example.com');
    await screen.findByText('We mailed you a reset link');
    expect(sent).toEqual([{ email: ' ana@example.com' }]);
    expect(colour()).toHaveStyle({ backgroundColor: lightPalette.toastGreen });
    expect(navigate).toHaveBeenCalledWith('LogInScreen');
  });

  it('a refusal shows the message in red and keeps the address', async () => {
    answer({ result: false, message: 'We can not find a user with that email address.' }, 422);
    renderInApp(<ForgetPassword />);
    submit('nobody@example.com');
    await screen.findByText('We can not find a user with that email address.');
    expect(colour()).toHaveStyle({ backgroundColor: lightPalette.toastRed });
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email').props.value).toBe('nobody@example.com');
  });

  it('without a network says so, not the transport error', async () => {
    server.use(http.post(apiUrl('/student/forgot-password'), () => HttpResponse.error()));
    renderInApp(<ForgetPassword />);
    submit('a@b.c');
    await waitFor(() =>
      expect(screen.getByTestId('toast')).toHaveTextContent(
        'Something went wrong. Check your connection and try again.',
      ),
    );
  });
});
