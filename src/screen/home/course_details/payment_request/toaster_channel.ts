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
 * The web build's frame of a same-origin page: a working `Toaster` that hands its text to the app.
 * It is the app's own function, so it delivers directly (a postMessage from it would come from the
 * app's window, not the frame's). Pages of other origins keep posting to their parent.
 */
export function installFrameToaster(win: Window, deliver: (text: string) => void): void {
  Object.defineProperty(win, toasterChannelName, {
    configurable: true,
    value: Object.freeze({ postMessage: (text: unknown) => deliver(String(text)) }),
  });
}
