import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { AppToast } from '@widgets/app_toast';

import enUS from '../../../../assets/translations/en-US.json';

import { BottomNavBar } from './bottom_nav_bar';

const server = setupApiServer();
const empty = { result: true, message: 'ok', data: null };
const warning = (enUS as Record<string, string>).press_the_back_button_to_exit;

let exit: jest.SpyInstance;
let toast: jest.SpyInstance;
let clock: number;

beforeEach(async () => {
  await AsyncStorage.clear();
  server.use(
    http.get(apiUrl('/home'), () => HttpResponse.json({ result: true, message: 'ok', data: {} })),
    http.get(/.*/, () => HttpResponse.json(empty)),
  );
  exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  toast = jest.spyOn(AppToast, 'show');
  clock = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 300));
  });

/** The hardware back button, as Android's native side reports it: its handlers newest first. */
async function pressBack(after = 0) {
  clock += after;
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}

async function shell() {
  renderInApp(<BottomNavBar />);
  await settle();
}

describe('the back button on the shell', () => {
  it('on the home tab the first press warns, and a second within two seconds leaves the app', async () => {
    await shell();
    await pressBack();
    expect(toast).toHaveBeenCalledWith(warning, 'plain');
    expect(exit).not.toHaveBeenCalled();
    await pressBack(1_999);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a second press two seconds or more later only warns again', async () => {
    await shell();
    await pressBack();
    await pressBack(2_000);
    expect(toast.mock.calls.filter(([text]) => text === warning)).toHaveLength(2);
    expect(exit).not.toHaveBeenCalled();
    await pressBack(500);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('with the drawer open a press closes it and nothing else; the next press warns', async () => {
    await shell();
    fireEvent.press(screen.getByTestId('app-bar-leading'));
    await settle();
    expect(screen.getByTestId('app-drawer')).toBeTruthy();

    await pressBack();
    await settle();
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    expect(toast).not.toHaveBeenCalledWith(warning, 'plain');
    expect(exit).not.toHaveBeenCalled();

    await pressBack(100);
    expect(toast).toHaveBeenCalledWith(warning, 'plain');
    expect(exit).not.toHaveBeenCalled();
  });

  it('the same two-press exit holds on every tab', async () => {
    await shell();
    fireEvent.press(screen.getByTestId('tab-0'));
    await pressBack();
    await pressBack(300);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
