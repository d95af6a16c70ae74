import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { logger } from '@utils/logger';
import { navigationRef } from '@utils/nav_util';
import type { RootStackParamList } from '@utils/routes';
import { PrefKeys, SPUtill } from '@utils/sp_utill';
import { lightPalette } from '@utils/theme';
import { AppToast } from '@widgets/app_toast';
import { PlaceholderScreen } from '@widgets/placeholder_screen';

import { LogInScreen } from './login_screen';

jest.mock('expo-device', () => ({ deviceName: 'Ana phone', modelName: 'Pixel 8', brand: 'google' }));

const server = setupApiServer();
const Stack = createNativeStackNavigator<RootStackParamList>();

function Shell() {
  return <PlaceholderScreen title="home" />;
}

function App() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="OnbardingScreen" component={Shell} />
      <Stack.Screen name="LogInScreen" component={LogInScreen} />
      <Stack.Screen name="BottomNavBar" component={Shell} />
    </Stack.Navigator>
  );
}

const userKeys = [
  PrefKeys.userId,
  PrefKeys.roleName,
  PrefKeys.name,
  PrefKeys.email,
  PrefKeys.mobile,
  PrefKeys.avatar,
  PrefKeys.status,
  PrefKeys.dateOfBirth,
  PrefKeys.joinDate,
];

async function stored(): Promise<Record<string, string | undefined>> {
  const out: Record<string, string | undefined> = {};
  for (const key of [PrefKeys.authToken, ...userKeys]) out[key] = await SPUtill.getValue(key);
  return out;
}

async function openSignIn(): Promise<void> {
  renderInApp(<App />, { withNavigation: true });
  // onboarding underneath, so "nothing to go back to" means something
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('LogInScreen'));
  await screen.findByTestId('login-screen');
}

function signIn(email: string, password: string): void {
  fireEvent.changeText(screen.getByLabelText('Phone or email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
}

function answerSignIn(body: object, status = 200): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(apiUrl('/sign-in'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return sent;
}

const toastColour = async (text: string) => {
  await screen.findByText(text);
  return screen.getByTestId('toast');
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await SPUtill.deleteKey(PrefKeys.authToken);
});

afterEach(() => jest.restoreAllMocks());

describe('LogInScreen', () => {
  it('stores the token and the nine values, lands on the shell alone, and toasts in green', async () => {
    const sent = answerSignIn({
      result: true,
      message: 'Login successful',
      data: {
        token: '7|abc',
        user: {
          userId: 12,
          name: 'Ana Lima',
          email: 'ana@example.com',
          mobile: '+15550100',
          role_name: 'Student',
          avatar: 'http://127.0.0.1/a.png',
          status: 'Active',
          date_of_birth: '1990-05-01',
          joinDate: '12 Jan 2024',
        },
      },
    });
    await openSignIn();
    signIn('ana@example.com', 'secret 1');

    expect(await toastColour('Login successful')).toHaveStyle({ backgroundColor: lightPalette.toastGreen });
    expect(sent).toEqual([
      { email: 'ana@example.com', password: 'secret 1', remember_me: 1, device_id: 'Ana phone,Pixel 8,google' },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('BottomNavBar');
    expect(navigationRef.canGoBack()).toBe(false);
    expect(await stored()).toEqual({
      key_Auth_token: '7|abc',
      user_id: '12',
      key_role_name: 'Student',
      key_Name: 'Ana Lima',
      key_email: 'ana@example.com',
      key_mobile: '+15550100',
      key_avatar: 'http://127.0.0.1/a.png',
      key_status: 'Active',
      key_date_of_birth: '1990-05-01 00:00:00.000',
      key_join_date: '12 Jan 2024',
    });
  });

  it.each([
    [
      'without a user: only the token, earlier values kept',
      { token: 'new' },
      { key_Auth_token: 'new', user_id: '5', key_Name: 'Old name', key_date_of_birth: '1980-01-01 00:00:00.000' },
    ],
    [
      'a user without id, birth date or join date: "null" for those, others kept',
      { token: 'new', user: { name: 'New name' } },
      {
        key_Auth_token: 'new',
        user_id: 'null',
        key_Name: 'New name',
        key_date_of_birth: 'null',
        key_join_date: 'null',
      },
    ],
  ])('%s', async (_, data, expected) => {
    await SPUtill.setValue(PrefKeys.userId, '5');
    await SPUtill.setValue(PrefKeys.name, 'Old name');
    await SPUtill.setValue(PrefKeys.dateOfBirth, '1980-01-01 00:00:00.000');
    answerSignIn({ result: true, message: 'ok', data });
    await openSignIn();
    signIn('a', 'b');
    await screen.findByText('ok');
    expect(await stored()).toMatchObject(expected);
  });

  it('Enter in the password field signs in once, however often it is pressed while the request runs', async () => {
    const sent = answerSignIn({ result: true, message: 'Welcome', data: { token: 't' } });
    await openSignIn();
    fireEvent.changeText(screen.getByLabelText('Phone or email'), 'ana@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret 1');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await screen.findByText('Welcome');
    expect(sent).toEqual([expect.objectContaining({ email: 'ana@example.com', password: 'secret 1' })]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('BottomNavBar');
  });

  it("a refusal shows the server's message in red and stays with the typed address", async () => {
    answerSignIn({ result: false, message: 'Invalid credentials' }, 401);
    await openSignIn();
    signIn('ana@example.com', 'wrong');
    expect(await toastColour('Invalid credentials')).toHaveStyle({ backgroundColor: lightPalette.toastRed });
    expect(navigationRef.getCurrentRoute()?.name).toBe('LogInScreen');
    expect(screen.getByLabelText('Phone or email').props.value).toBe('ana@example.com');
    expect(await SPUtill.getValue(PrefKeys.authToken)).toBeUndefined();
  });

  it('without a network says so in red, not the transport error', async () => {
    server.use(http.post(apiUrl('/sign-in'), () => HttpResponse.error()));
    await openSignIn();
    signIn('a', 'b');
    await waitFor(() =>
      expect(screen.getByTestId('toast')).toHaveTextContent(
        'Something went wrong. Check your connection and try again.',
      ),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('LogInScreen');
  });

  it('an answer that does not decode shows nothing and keeps the form', async () => {
    const sent = answerSignIn({ result: true, data: { token: 't', user: { userId: '12' } } });
    const shown = [jest.spyOn(AppToast, 'success'), jest.spyOn(AppToast, 'failure')];
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await openSignIn();
    signIn('a', 'b');
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    for (const spy of shown) expect(spy).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('sign-in answer did not decode', expect.any(Error));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LogInScreen');
    expect(await SPUtill.getValue(PrefKeys.authToken)).toBeUndefined();
  });

  it('hides the password, and the eye toggles it back and forth', async () => {
    await openSignIn();
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});
