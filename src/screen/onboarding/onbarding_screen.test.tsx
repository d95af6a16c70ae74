import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { OnbardingScreen } from './onbarding_screen';

describe('OnbardingScreen', () => {
  let replace: jest.SpyInstance;

  beforeEach(() => {
    replace = jest.spyOn(NavUtil, 'replaceScreen').mockImplementation(() => undefined);
  });

  afterEach(() => replace.mockRestore());

  const activeDot = () => screen.getAllByTestId(/^dot/).findIndex((d) => d.props.testID === 'dot-active');

  it('advances on pages one and two, and opens sign-in from the third', () => {
    renderInApp(<OnbardingScreen />);
    expect(activeDot()).toBe(0);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(activeDot()).toBe(1);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(activeDot()).toBe(2);
    expect(replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(replace).toHaveBeenCalledWith('LogInScreen');
    expect(activeDot()).toBe(2);
  });

  it('tells a screen reader the page, and turns it from the dots', () => {
    renderInApp(<OnbardingScreen />);
    const dots = screen.getByTestId('page-dots');
    expect(dots).toHaveAccessibilityValue({ min: 1, max: 3, now: 1, text: 'Page 1 of 3' });
    fireEvent(dots, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(activeDot()).toBe(1);
    expect(screen.getByTestId('page-dots')).toHaveAccessibilityValue({ now: 2, text: 'Page 2 of 3' });
    expect(screen.getByTestId('onboarding-pager')).toHaveProp('accessibilityLabel', 'Page 2 of 3');
    fireEvent(dots, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(dots, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(activeDot()).toBe(0);
  });

  it('the dots keep the page asked for while the pager scrolls to it, then follow the offset again', () => {
    renderInApp(<OnbardingScreen />);
    const pager = screen.getByTestId('onboarding-pager');
    jest.useFakeTimers();
    const scrollTo = (x: number) => {
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1125, height: 500 },
          layoutMeasurement: { width: 375, height: 500 },
        },
      });
      // A browser reports where a scroll comes to rest a moment after it stops (the quicker reports between are
      // thinned out); each offset here is a scroll that has stopped.
      act(() => jest.advanceTimersByTime(100));
    };
    fireEvent.press(screen.getByTestId('onboarding-next'));
    // Half way there the offset still rounds to the first page.
    scrollTo(120);
    expect(activeDot()).toBe(1);
    scrollTo(375);
    expect(activeDot()).toBe(1);
    // A swipe back afterwards is followed.
    scrollTo(0);
    expect(activeDot()).toBe(0);
    // Right to left the offsets run negative.
    scrollTo(-750);
    expect(activeDot()).toBe(2);
    jest.useRealTimers();
  });

  it('skip opens sign-in from any page', () => {
    renderInApp(<OnbardingScreen />);
    fireEvent.press(screen.getByLabelText('Skip'));
    expect(replace).toHaveBeenCalledWith('LogInScreen');
  });

  it('shows the translated page, its description after one space', () => {
    renderInApp(<OnbardingScreen />);
    expect(screen.queryByText('lets_explore_been_looking_for')).toBeNull();
    expect(screen.getByTestId('onboarding-page-0')).toHaveTextContent(/^\S.* \S/);
  });
});
