import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { codeNumber } from '@provider/verification_provider';
import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';
import { lightPalette } from '@utils/theme';
import { AppToast } from '@widgets/app_toast';

import { VerificationScreen } from './verification_screen';

const server = setupApiServer();

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function answer(body: object, status = 200): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(apiUrl('/student/verify-email'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return sent;
}

function open(): void {
  const route = { key: 'v', name: 'VerificationScreen', params: { email: 'ana@example.com' } } as const;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the screen reads only its route
  renderInApp(<VerificationScreen route={route} navigation={{} as any} />);
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Verification code'), text);
const tapVerify = () => fireEvent.press(screen.getByRole('button', { name: 'VERIFY NOW' }));
const pressEnter = () => fireEvent(screen.getByLabelText('Verification code'), 'submitEditing');
const cells = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`verification-cell-${i}`).props.children as string);

describe('codeNumber', () => {
  it.each([
    ['1234', 1234],
    ['0123', 123],
    ['0000', 0],
    ['12', 12],
    ['', undefined],
    [undefined, undefined],
    ['12a', undefined],
  ])('%p reads as %p', (pin, code) => {
    expect(codeNumber(pin)).toBe(code);
  });
});

describe('VerificationScreen', () => {
  it('shows the address after one space and fills the boxes as digits are typed', () => {
    open();
    expect(screen.getByTestId('verification-email').props.children).toBe(' ana@example.com');
    type('07');
    expect(cells()).toEqual(['0', '7', '', '']);
    type('07x91');
    expect(cells()).toEqual(['0', '7', '9', '1']);
  });

  it.each([
    ['0123', 123, 'the button'],
    ['12', 12, 'the button'],
    ['4567', 4567, 'Enter'],
  ])('sends %s as the number %d on %s, toasts in green and opens sign-in', async (typed, code, how) => {
    const sent = answer({ result: true, message: 'Email verified', data: {} });
    open();
    type(typed);
    if (how === 'Enter') pressEnter();
    else tapVerify();
    await screen.findByText('Email verified');
    expect(sent).toEqual([{ email: 'ana@example.com', code }]);
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: lightPalette.toastGreen });
    expect(navigate).toHaveBeenCalledWith('LogInScreen');
  });

  it.each([
    ['nothing typed', null],
    ['boxes cleared', ''],
  ])('with %s sends nothing and shows nothing', async (_, typed) => {
    const sent = answer({ result: true, message: 'should not happen' });
    const toasts = [jest.spyOn(AppToast, 'success'), jest.spyOn(AppToast, 'failure')];
    open();
    if (typed !== null) {
      type('12');
      type(typed);
    }
    tapVerify();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent).toEqual([]);
    for (const spy of toasts) expect(spy).not.toHaveBeenCalled();
  });

  it("a wrong code shows the server's message in red and stays", async () => {
    answer({ result: false, message: 'The code is not valid.' }, 422);
    open();
    type('9999');
    tapVerify();
    await screen.findByText('The code is not valid.');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: lightPalette.toastRed });
    expect(navigate).not.toHaveBeenCalled();
    expect(cells()).toEqual(['9', '9', '9', '9']);
  });

  it('without a network says so, not the transport error', async () => {
    server.use(http.post(apiUrl('/student/verify-email'), () => HttpResponse.error()));
    open();
    type('1234');
    tapVerify();
    await waitFor(() =>
      expect(screen.getByTestId('toast')).toHaveTextContent(
        'Something went wrong. Check your connection and try again.',
      ),
    );
  });

  it('"resend_code" does nothing', async () => {
    open();
    fireEvent.press(screen.getByLabelText('Resend code'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(navigate).not.toHaveBeenCalled();
  });
});
