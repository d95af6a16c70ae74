import React from 'react';
import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EarlyAnswer } from '@data/api_service/early_answer';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

import { SplashScreen, splashLanding } from './splash_screen';

describe('SplashScreen', () => {
  let replace: jest.SpyInstance;
  let early: jest.SpyInstance;

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    await SPUtill.deleteKey(PrefKeys.authToken);
    replace = jest.spyOn(NavUtil, 'replaceScreen').mockImplementation(() => undefined);
    early = jest.spyOn(EarlyAnswer, 'send').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    replace.mockRestore();
    early.mockRestore();
  });

  async function waitDelay(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    // let the token read settle
    await act(async () => {
      await Promise.resolve();
    });
  }

  it.each([
    [undefined, 'OnbardingScreen'],
    ['tok', 'BottomNavBar'],
    ['', 'BottomNavBar'],
  ])('with token %p goes to %s after two seconds, not before', async (token, target) => {
    if (token !== undefined) await SPUtill.setValue(PrefKeys.authToken, token);
    renderInApp(<SplashScreen />);
    await waitDelay(1900);
    expect(replace).not.toHaveBeenCalled();
    // A signed-in start asks for the home's feed during the pause.
    if (token === undefined) expect(early).not.toHaveBeenCalled();
    else expect(early).toHaveBeenCalledWith('/home', token);
    await waitDelay(100);
    expect(replace).toHaveBeenCalledWith(target);
  });

  it('opens a linked signed-in page above the shell it leads to', async () => {
    const above = jest.spyOn(NavUtil, 'openAbove').mockImplementation(() => undefined);
    await SPUtill.setValue(PrefKeys.authToken, 'tok');
    renderInApp(<SplashScreen route={{ params: { link: '/course/12' } }} />);
    await waitDelay(2000);
    expect(above).toHaveBeenCalledWith('BottomNavBar', { name: 'CourseDetailsScreen', params: { id: 12 } });
    expect(replace).not.toHaveBeenCalled();
    above.mockRestore();
  });

  it.each([
    [
      'BottomNavBar',
      '/course/12',
      { base: 'BottomNavBar', above: { name: 'CourseDetailsScreen', params: { id: 12 } } },
    ],
    ['OnbardingScreen', '/course/12', { base: 'OnbardingScreen' }],
    ['BottomNavBar', '/course/abc', { base: 'BottomNavBar' }],
    ['BottomNavBar', '/sign-up', { base: 'BottomNavBar' }],
    ['BottomNavBar', '/welcome', { base: 'BottomNavBar' }],
    ['OnbardingScreen', '/sign-up', { base: 'LogInScreen', above: { name: 'SignUpScreen', params: undefined } }],
    ['OnbardingScreen', '/sign-in', { base: 'LogInScreen' }],
    ['OnbardingScreen', '/verify', { base: 'OnbardingScreen' }],
    ['OnbardingScreen', '/', { base: 'OnbardingScreen' }],
    ['BottomNavBar', undefined, { base: 'BottomNavBar' }],
  ] as const)('from %s, the link %p lands on %j', (start, link, landing) => {
    expect(splashLanding(start, link)).toEqual(landing);
  });

  it('does nothing when it is gone before the delay ends', async () => {
    const view = renderInApp(<SplashScreen />);
    view.unmount();
    await waitDelay(3000);
    expect(replace).not.toHaveBeenCalled();
  });
});
