import { SnackBar } from '@widgets/app_toast';

/** The name pages use to talk to the app: `Toaster.postMessage(text)`. */
export const toasterChannelName = 'Toaster';

/**
 * Defines the channel inside the page before its own scripts run, on top of the web view's
 * one message pipe. `String(t)` so that whatever a page posts arrives as text.
 */
export const toasterShim = `(function () {
  if (!window.ReactNativeWebView) return;
  window.${toasterChannelName} = {
    postMessage: function (t) { window.ReactNativeWebView.postMessage(String(t)); }
  };
})();
true;`;

/** A message from the page, shown exactly as posted: plain text, never markup. */
export function showToasterMessage(message: unknown): void {
  SnackBar.show(typeof message === 'string' ? message : String(message));
}

/**
 * The web build's frame of a same-origin page: a working `Toaster` that posts to the app, which
 * receives it like any framed page's message (pages of other origins keep posting to their parent).
 */
export function installFrameToaster(win: Window, appOrigin: string | undefined): void {
  if (!appOrigin) return;
  const target = win.parent;
  Object.defineProperty(win, toasterChannelName, {
    configurable: true,
    value: Object.freeze({ postMessage: (text: unknown) => target.postMessage(String(text), appOrigin) }),
  });
}
