import React from 'react';
import { act, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { renderInApp } from '@test_support/render';
import { AppConst } from '@utils/app_const';
import { NavUtil } from '@utils/nav_util';

import { CourseDetailsWebView } from './course_details_webview';

const lecture = (course: string, user: string) =>
  `${AppConst.baseUrlApi}/student/course/${course}/${user}/learn/lecture`;

describe('CourseDetailsWebView', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['the handed-over user id', { courseId: 7, userId: '12' }, undefined, lecture('7', '12')],
    ['the stored user id when none is handed over', { courseId: 7 }, '33', lecture('7', '33')],
    ['null for a student without a user id', { courseId: 7 }, undefined, lecture('7', 'null')],
    ['null for an absent course id', { courseId: undefined, userId: '12' }, undefined, lecture('null', '12')],
  ])('loads the learning page with %s', async (_, params, stored, address) => {
    if (stored) await AsyncStorage.setItem('user_id', stored);
    renderInApp(<CourseDetailsWebView route={{ params }} />);
    const web = await screen.findByTestId('learning-web-view');
    expect(web.props.source).toEqual({ uri: address, method: 'GET' });
  });

  it('wires the watcher, the Toaster channel and development-only debugging', async () => {
    const reset = jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation(() => undefined);
    renderInApp(<CourseDetailsWebView route={{ params: { courseId: 7, userId: '12' } }} />);
    const web = await screen.findByTestId('learning-web-view');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Learning');
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/feed' })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: `${lecture('7', '12')}?status=success` })).toBe(true);
    expect(reset).toHaveBeenCalledWith('BottomNavBar');
    expect(web.props.injectedJavaScriptBeforeContentLoaded).toContain('window.Toaster');
    expect(web.props.webviewDebuggingEnabled).toBe(__DEV__);
    expect(web.props.mediaPlaybackRequiresUserAction).toBe(false);
    act(() => web.props.onMessage({ nativeEvent: { data: '<i>Paid</i>', url: lecture('7', '12') } }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('<i>Paid</i>');
    reset.mockRestore();
  });

  it.each([
    ['another site', 'https://pay.example/checkout'],
    ['the platform host under another port', 'http://10.0.2.2:9999/x'],
    ['a page without an address', undefined],
  ])('drops "Toaster" messages from %s', async (_, url) => {
    renderInApp(<CourseDetailsWebView route={{ params: { courseId: 7, userId: '12' } }} />);
    const web = await screen.findByTestId('learning-web-view');
    act(() => web.props.onMessage({ nativeEvent: { data: 'Paid', url } }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
