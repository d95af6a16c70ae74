import { Platform } from 'react-native';

// On the web the pages under the top one stay in the document, hidden. The control that opened a page
// is remembered by the page it sits on and takes the focus again when the student comes back to it.
const remembered = new Map<string, HTMLElement>();
let topKey: string | undefined;

const restoreFrames = 60;

function focusWhenShown(target: HTMLElement, frames = restoreFrames): void {
  if (!target.isConnected || frames <= 0) return;
  // A page being revealed becomes focusable only once it is drawn again; it kept its scroll position, so the
  // control is where the student left it and the page is not scrolled to it.
  if (target.getClientRects().length > 0) target.focus({ preventScroll: true });
  if (document.activeElement !== target) requestAnimationFrame(() => focusWhenShown(target, frames - 1));
}

/** Called on every navigation change with the top page's key and the keys of every page in the stack. */
export function followFocusOnNavigation(currentKey: string | undefined, stackKeys: readonly string[]): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || currentKey === topKey) return;
  const active = document.activeElement;
  if (topKey !== undefined && active instanceof HTMLElement && active !== document.body) remembered.set(topKey, active);
  for (const key of [...remembered.keys()]) if (!stackKeys.includes(key)) remembered.delete(key);
  topKey = currentKey;
  const back = currentKey === undefined ? undefined : remembered.get(currentKey);
  if (back) {
    remembered.delete(currentKey!);
    focusWhenShown(back);
  }
}
