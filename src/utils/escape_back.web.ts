import { NavUtil, navigationRef } from './nav_util';

let installed = false;

// A panel shown over the page on top; those of covered pages stay in the document but are not drawn.
function openPanel(): boolean {
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).some((el) => el.getClientRects().length > 0);
}

/**
 * In the browser, Escape leaves the page on top as the browser's Back does, so that every pushed page (those
 * without a back control of their own too) can be left with the keyboard alone. A panel over the page (the
 * drawer, a dialog) takes Escape first and closes itself; the main shell and the first page have nowhere to go.
 */
export function installEscapeBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // On the window, after the panels' own listeners on the document have had the key.
  window.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.repeat) return;
    if (openPanel()) return;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    e.preventDefault();
    NavUtil.pop();
  });
}
