import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';
import { lightPalette } from '@utils/theme';

import { SignUpScreen } from './sign_up_screen';

const server = setupApiServer();

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function answer(body: object, status = 200): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(apiUrl('/registration'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return sent;
}

function fill(): void {
  fireEvent.changeText(screen.getByLabelText('Name'), ' Ana ');
  fireEvent.changeText(screen.getByLabelText('Email / Phone'), 'ana@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret12');
  fireEvent.changeText(screen.getByLabelText('Confirm password'), 'secret13');
  fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));
}

const background = () => screen.getByTestId('toast');

describe('SignUpScreen', () => {
  it('sends the four fields as typed, toasts in green and opens the code page for the address', async () => {
    const sent = answer({ result: true, message: 'We sent you a code', data: { token: 'x' } });
    renderInApp(<SignUpScreen />);
    fill();
    await screen.findByText('We sent you a code');
    expect(background()).toHaveStyle({ backgroundColor: lightPalette.toastGreen });
    expect(sent).toEqual([
      { name: ' Ana ', email: 'ana@example.com', password: 'secret12', password_confirmation: 'secret13' },
    ]);
    expect(navigate).toHaveBeenCalledWith('VerificationScreen', { email: 'ana@example.com' });
  });

  it("a refusal shows the server's message in red and keeps the fields", async () => {
    answer({ result: false, message: 'The password confirmation does not match.' }, 422);
    renderInApp(<SignUpScreen />);
    fill();
    await screen.findByText('The password confirmation does not match.');
    expect(background()).toHaveStyle({ backgroundColor: lightPalette.toastRed });
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').props.value).toBe(' Ana ');
  });

  it('without a network says so, not the transport error', async () => {
    server.use(http.post(apiUrl('/registration'), () => HttpResponse.error()));
    renderInApp(<SignUpScreen />);
    fill();
    await waitFor(() =>
      expect(screen.getByTestId('toast')).toHaveTextContent(
        'Something went wrong. Check your connection and try again.',
      ),
    );
  });

  it('one eye shows and hides both password fields together', () => {
    renderInApp(<SignUpScreen />);
    const secure = () =>
      ['Password', 'Confirm password'].map((l) => screen.getByLabelText(l).props.secureTextEntry as boolean);
    expect(secure()).toEqual([true, true]);
    fireEvent.press(screen.getAllByLabelText('Show password')[1]);
    expect(secure()).toEqual([false, false]);
    fireEvent.press(screen.getAllByLabelText('Hide password')[0]);
    expect(secure()).toEqual([true, true]);
  });
});
