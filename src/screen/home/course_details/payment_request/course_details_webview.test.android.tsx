import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { renderInApp } from '@test_support/render';
import { AppConst } from '@utils/app_const';
import { NavUtil } from '@utils/nav_util';
import { SnackBar } from '@widgets/app_toast';

import { CourseDetailsWebView } from './course_details_webview';

const page = `${AppConst.baseUrlApi}/student/course/7/12/learn/lecture`;

let reset: jest.SpyInstance;
let snack: jest.SpyInstance;

beforeEach(() => {
  reset = jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation(() => undefined);
  snack = jest.spyOn(SnackBar, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The native web view's props as the learning page hands them over. */
async function webView() {
  renderInApp(<CourseDetailsWebView route={{ params: { courseId: 7, userId: '12' } }} />);
  return (await screen.findByTestId('learning-web-view')).props as {
    onShouldStartLoadWithRequest: (request: { url: string; navigationType?: string; isTopFrame?: boolean }) => boolean;
    injectedJavaScriptBeforeContentLoaded: string;
    onMessage: (event: { nativeEvent: { data: string; url?: string } }) => void;
  };
}

/**
 * A page in the native web view: the injected script runs in it before its own scripts, and what it posts on the
 * web view's pipe reaches onMessage with the page's address, as Android's web view reports it.
 */
function pageAt(url: string, props: Awaited<ReturnType<typeof webView>>, withPipe = true) {
  const win: Record<string, unknown> = {};
  if (withPipe) {
    win.ReactNativeWebView = {
      postMessage: (data: string) => act(() => props.onMessage({ nativeEvent: { data, url } })),
    };
  }
  new Function('window', props.injectedJavaScriptBeforeContentLoaded)(win);
  return win as { Toaster?: { postMessage: (value: unknown) => void } };
}

describe('the learning web view on Android', () => {
  // [request, loads, ends in a fresh main shell]
  it.each([
    ['the learning page', page, true, false],
    ['its success address', `${page}?status=success`, true, true],
    ['a payment page elsewhere', 'https://pay.example/checkout?status=success', true, false],
    ['the video site', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', false, false],
    ['its short links', 'https://youtu.be/dQw4w9WgXcQ', false, false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false, false],
    ['a script address', 'javascript:alert(document.cookie)', false, false],
    ['a local file', 'file:///data/data/com.learnhub.student/shared_prefs/x.xml', false, false],
  ])('%s', async (_, url, loads, leaves) => {
    const props = await webView();
    expect(props.onShouldStartLoadWithRequest({ url, navigationType: 'click', isTopFrame: true })).toBe(loads);
    if (leaves) expect(reset).toHaveBeenCalledWith('BottomNavBar');
    else expect(reset).not.toHaveBeenCalled();
  });

  it("the platform page's Toaster posts reach the snack bar as text", async () => {
    const props = await webView();
    const learning = pageAt(page, props);
    learning.Toaster!.postMessage('Payment successful!');
    learning.Toaster!.postMessage(42);
    learning.Toaster!.postMessage({ toString: () => '<b>Paid</b>' });
    expect(snack.mock.calls).toEqual([['Payment successful!'], ['42'], ['<b>Paid</b>']]);
  });

  it.each([
    ['another site', 'https://pay.example/checkout'],
    ['the platform host under another port', AppConst.baseUrlApi.replace(/:\d+/, ':9999')],
  ])('posts from %s are dropped', async (_, url) => {
    const props = await webView();
    pageAt(url, props).Toaster!.postMessage('Paid');
    expect(snack).not.toHaveBeenCalled();
  });

  it('a frame without the pipe gets no Toaster at all', async () => {
    const props = await webView();
    expect(pageAt(page, props, false).Toaster).toBeUndefined();
  });
});
