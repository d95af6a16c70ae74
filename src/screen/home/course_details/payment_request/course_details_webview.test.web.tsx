import React from 'react';
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderDom } from '@test_support/dom_render';
import { AppTestFrame } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';
import { SnackBar } from '@widgets/app_toast';

import { platformOrigin } from './navigation_watcher';
import { CourseDetailsWebView } from './course_details_webview';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let snack: jest.SpyInstance;
beforeEach(() => {
  snack = jest.spyOn(SnackBar, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function learningFrame() {
  const view = renderDom(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppTestFrame>
        <CourseDetailsWebView route={{ params: { courseId: 7, userId: '12' } }} />
      </AppTestFrame>
    </SafeAreaProvider>,
  );
  const frame = view.container.querySelector<HTMLIFrameElement>('iframe[data-testid="learning-web-view"]')!;
  return { view, frame };
}

/** A message as the browser delivers one to the app's window: its data, the sender's window and origin. */
function post(data: unknown, source: Window | null, origin: string | undefined) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

describe('the learning page in the browser', () => {
  it('frames the learning page under its translated title', async () => {
    const { view, frame } = learningFrame();
    await act(async () => undefined);
    expect(frame.src).toMatch(/\/student\/course\/7\/12\/learn\/lecture$/);
    expect(frame.title).toBe('Learning');
    view.unmount();
  });

  it.each<[string, (frame: HTMLIFrameElement) => Window | null, () => string | undefined, unknown, boolean]>([
    ["the frame's text from the platform: shown", (f) => f.contentWindow, platformOrigin, 'Paid', true],
    ['a text from another origin: dropped', (f) => f.contentWindow, () => 'https://pay.example', 'Paid', false],
    ["the platform's origin from another window: dropped", () => window, platformOrigin, 'Paid', false],
    ['something that is not text: dropped', (f) => f.contentWindow, platformOrigin, { text: 'Paid' }, false],
  ])('the channel and %s', async (_, source, origin, data, shown) => {
    const { view, frame } = learningFrame();
    await act(async () => undefined);
    post(data, source(frame), origin());
    expect(snack.mock.calls).toEqual(shown ? [[data]] : []);
    view.unmount();
  });
});
