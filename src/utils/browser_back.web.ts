import { navigationRef } from './nav_util';

// The browser's back button pops the app's screen stack: while a screen lies under the top one,
// one history entry stands for "back", and using it pops one screen.
let armed = false;
let listening = false;

function onPopState(): void {
  armed = false;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function syncBrowserBack(depth: number): void {
  if (typeof window === 'undefined') return;
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  if (depth > 1 && !armed) {
    window.history.pushState({ appBack: true }, '');
    armed = true;
  }
}
