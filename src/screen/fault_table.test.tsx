import React from 'react';
import type http from 'node:http';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSessionExpiryForTests } from '@data/repository/request_helper';
import { setupLoopbackApi, type Answer } from '@test_support/fault_server';
import { renderInApp, testI18n } from '@test_support/render';
import { LoadingOverlay } from '@utils/loading_overlay';
import { logger } from '@utils/logger';
import { NavUtil, navigationRef } from '@utils/nav_util';
import type { RootStackParamList } from '@utils/routes';
import { PrefKeys, SPUtill } from '@utils/sp_utill';
import { AppToast } from '@widgets/app_toast';
import { PlaceholderScreen } from '@widgets/placeholder_screen';

import { installSessionExpiry } from './auth/session_expiry';
import { LogInScreen } from './auth/login_screen/login_screen';
import { SignUpProvider } from './auth/sign_up_screen/sign_up_provider';
import { SeeAllScreenProvider } from './home/see_all_screen/see_all_screen_provider';

jest.mock('expo-device', () => ({ deviceName: 'Ana phone', modelName: 'Pixel 8', brand: 'google' }));

// Short enough for a test, long enough for a 5 MB loopback answer on a loaded machine: the app's own is 30 s.
const timeoutMs = 2000;
const api = setupLoopbackApi({ timeoutMs });

const generic = 'Something went wrong. Check your connection and try again.';

/**
 * `noAnswer`: the request gets no answer at all, so a page asks the student to check the connection; `either`: the
 * transport may report the fault or hand over what came before it (which then does not decode).
 */
type Fault = { name: string; answer?: (big: string) => Answer; refused?: true; noAnswer?: true; either?: true };

const json =
  (status: number, body: string): Answer =>
  (_, res) =>
    res.writeHead(status, { 'content-type': 'application/json' }).end(body);

/** The faults a tester gives each endpoint, one at a time. */
const faults: Fault[] = [
  {
    name: '500 with an HTML body',
    answer: () => (_, res) =>
      res.writeHead(500, { 'content-type': 'text/html' }).end('<html><body>Server Error</body></html>'),
  },
  {
    name: '200 with an HTML body',
    answer: () => (_, res) =>
      res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><p>Maintenance</p>'),
  },
  { name: 'connection refused', refused: true, noAnswer: true },
  {
    name: 'reset mid-body',
    either: true,
    answer: () => (_, res: http.ServerResponse) => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '5000' });
      res.write('{"result":true,"data":[{"id":1,');
      setTimeout(() => res.socket?.destroy(), 20);
    },
  },
  { name: 'truncated JSON', answer: () => json(200, '{"result":true,"message":"ok","data":[{"id":1,"title":"Wat') },
  { name: 'wrong JSON types', answer: () => json(200, '{"result":"yes","message":5,"data":{"id":"one"}}') },
  { name: '401', answer: () => json(401, '{"result":false,"message":"Unauthenticated."}') },
  { name: '204 with no body', answer: () => (_, res) => res.writeHead(204).end() },
  { name: 'a JSON null', answer: () => json(200, 'null') },
  {
    name: 'a slow answer past the timeout',
    noAnswer: true,
    answer: () => (_, res) => {
      const timer = setTimeout(() => res.writeHead(200).end('{"result":true}'), timeoutMs * 4);
      res.on('close', () => clearTimeout(timer));
    },
  },
  { name: 'a big body', answer: (big) => json(200, big) },
];

function serve(path: string, fault: Fault, big: string): Promise<void> | void {
  if (fault.refused) return api.refuseConnections();
  api.answer(path, fault.answer!(big));
}

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeAll(() => {
  testI18n();
  process.on('unhandledRejection', onRejection);
});
afterAll(() => process.off('unhandledRejection', onRejection));

let uninstall: () => void;
beforeEach(async () => {
  await AsyncStorage.clear();
  await SPUtill.deleteKey(PrefKeys.authToken);
  rejections.length = 0;
  resetSessionExpiryForTests();
  uninstall = installSessionExpiry();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  uninstall();
  jest.restoreAllMocks();
});

/** What every row must leave behind: no overlay, no stray rejection, nothing in the store. */
async function expectCleanEnd(): Promise<void> {
  // Let a session end that runs beside the request finish its writes.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  expect(LoadingOverlay.inFlight).toBe(0);
  expect(LoadingOverlay.isVisible).toBe(false);
  expect(rejections).toEqual([]);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await SPUtill.getValue(PrefKeys.authToken)).toBeUndefined();
}

const course = (id: number) => ({ id, title: `Course ${id}`, price: 10, rate: 4, reviewCount: 1 });

describe('the fault table through a list view model (see-all, signed in)', () => {
  const big = JSON.stringify({
    result: true,
    message: 'ok',
    data: Array.from({ length: 20_000 }, (_, i) => course(i)),
  });

  it.each(faults.map((f) => [f.name, f] as const))('%s ends in a value or the failed state', async (_, fault) => {
    const reset = jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation(() => undefined);
    await SPUtill.setValue(PrefKeys.authToken, 'tok-1');
    await serve('/see-all-courses', fault, big);
    const vm = new SeeAllScreenProvider('featured_courses');
    await waitFor(() => expect(vm.status.kind).not.toBe('loading'), { timeout: timeoutMs * 10 });
    if (fault.name === 'a big body') {
      expect(vm.status).toEqual({ kind: 'ready' });
      expect(vm.seeAllResponse?.data).toHaveLength(20_000);
      await SPUtill.deleteKey(PrefKeys.authToken);
    } else {
      // Only a request that got no answer is a connection problem; any answer that is not a success is a failed load.
      const reasons = fault.either ? ['connection', 'answer'] : [fault.noAnswer ? 'connection' : 'answer'];
      expect(vm.status.kind === 'failed' && reasons.includes(vm.status.reason ?? '')).toBe(true);
    }
    if (fault.name === '401') {
      // The signed-in request was refused: the session ended, and on the sign-in page.
      expect(vm.status).toEqual({ kind: 'failed', reason: 'answer', message: 'Unauthenticated.' });
      expect(reset).toHaveBeenCalledWith('LogInScreen');
    } else {
      if (fault.name !== 'a big body') await SPUtill.deleteKey(PrefKeys.authToken);
      expect(reset).not.toHaveBeenCalled();
    }
    await expectCleanEnd();
  });

  it('requests failing together with 401 end the session once', async () => {
    const reset = jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation(() => undefined);
    const deleted = jest.spyOn(SPUtill, 'deleteKey');
    const toast = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    await SPUtill.setValue(PrefKeys.authToken, 'tok-2');
    deleted.mockClear();
    api.answer('/see-all-courses', json(401, '{"result":false,"message":"Unauthenticated."}'));
    const vms = ['featured_courses', 'latest_courses', 'best_rated_courses', 'discount_courses'].map(
      (type) => new SeeAllScreenProvider(type),
    );
    await waitFor(() => expect(vms.every((vm) => vm.status.kind === 'failed')).toBe(true));
    await expectCleanEnd();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['Your session has ended. Please sign in again.', 'failure', 4000]]);
    // The drawer's ten keys, in the drawer's order.
    expect(deleted.mock.calls.map((c) => c[0])).toEqual([
      'key_Auth_token',
      'user_id',
      'key_role_name',
      'key_Name',
      'key_email',
      'key_mobile',
      'key_avatar',
      'key_status',
      'key_join_date',
      'key_date_of_birth',
    ]);
  });

  it('a late 401 for a token no longer stored ends nothing', async () => {
    const reset = jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation(() => undefined);
    await SPUtill.setValue(PrefKeys.authToken, 'old-token');
    api.answer('/see-all-courses', (_, res) => {
      // Meanwhile the student signed in again with another token.
      void SPUtill.setValue(PrefKeys.authToken, 'new-token').then(() =>
        res.writeHead(401, { 'content-type': 'application/json' }).end('{"result":false}'),
      );
    });
    const vm = new SeeAllScreenProvider('featured_courses');
    await waitFor(() => expect(vm.status.kind).toBe('failed'));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(reset).not.toHaveBeenCalled();
    expect(await SPUtill.getValue(PrefKeys.authToken)).toBe('new-token');
    await SPUtill.deleteKey(PrefKeys.authToken);
    await expectCleanEnd();
  });

  it.each([
    ['a page of the session', 'once', ['BottomNavBar', 'AssignmentsScreen']],
    ['a signed-out page (a refused sign-in)', 'never', ['OnbardingScreen', 'LogInScreen']],
  ])('401s without a token on %s end the session %s', async (_, ends, names) => {
    let shown = names;
    const reset = jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation((name) => {
      shown = [name];
    });
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest
      .spyOn(navigationRef, 'getRootState')
      .mockImplementation(() => ({ routes: shown.map((name) => ({ name, key: name })) }) as never);
    api.answer('/see-all-courses', json(401, '{"result":false,"message":"Unauthenticated."}'));
    // The token went in another window: the pages still in front ask without one, several at once.
    const vms = ['featured_courses', 'latest_courses', 'best_rated_courses'].map(
      (type) => new SeeAllScreenProvider(type),
    );
    await waitFor(() => expect(vms.every((vm) => vm.status.kind === 'failed')).toBe(true));
    await expectCleanEnd();
    expect(reset.mock.calls).toEqual(ends === 'never' ? [] : [['LogInScreen']]);
  });

  it('a 401 without a token (a refused sign-in) ends no session', async () => {
    const reset = jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation(() => undefined);
    api.answer('/see-all-courses', json(401, '{"result":false,"message":"Unauthenticated."}'));
    const vm = new SeeAllScreenProvider('featured_courses');
    await waitFor(() => expect(vm.status.kind).toBe('failed'));
    await expectCleanEnd();
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('the fault table through a change view model (sign-up)', () => {
  const big = JSON.stringify({
    result: false,
    message: 'The email has already been taken.',
    pad: 'x'.repeat(5_000_000),
  });

  it.each(faults.map((f) => [f.name, f] as const))('%s ends in a red toast, the form kept', async (_, fault) => {
    const toast = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const push = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    await serve('/registration', fault, big);
    const vm = new SignUpProvider();
    vm.emailController.setText('ana@example.com');
    const done = vm.signUpApi();
    expect(vm.busy).toBe(true);
    // A second tap while it runs sends nothing.
    await vm.signUpApi();
    await done;
    expect(vm.busy).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
    const [text, kind] = toast.mock.calls[0];
    expect(kind).toBe('failure');
    const expected = {
      '401': 'Unauthenticated.',
      'a big body': 'The email has already been taken.',
    }[fault.name];
    expect(text).toBe(expected ?? generic);
    expect(api.seen.length).toBeLessThanOrEqual(1);
    await expectCleanEnd();
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();
function Shell() {
  return <PlaceholderScreen title="home" />;
}
function App() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="LogInScreen" component={LogInScreen} />
      <Stack.Screen name="BottomNavBar" component={Shell} />
    </Stack.Navigator>
  );
}

describe('the fault table through an account screen (sign-in)', () => {
  const big = JSON.stringify({ result: false, message: 'Wrong password', pad: 'x'.repeat(5_000_000) });

  it.each(faults.map((f) => [f.name, f] as const))('%s ends in a toast on the sign-in page', async (_, fault) => {
    await serve('/sign-in', fault, big);
    renderInApp(<App />, { withNavigation: true });
    await screen.findByTestId('login-screen');
    fireEvent.changeText(screen.getByLabelText('Phone or email'), 'ana@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByTestId('login-button'));
    const expected = { '401': 'Unauthenticated.', 'a big body': 'Wrong password' }[fault.name] ?? generic;
    expect(await screen.findByText(expected, {}, { timeout: timeoutMs * 10 })).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({ busy: false }),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('LogInScreen');
    await expectCleanEnd();
  });
});
