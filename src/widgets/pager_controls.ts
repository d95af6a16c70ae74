import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform, type FlatList } from 'react-native';

/** Page widths are whole pixels: a fractional box shows a sliver of the next page at its edge. */
export const wholePageWidth = (measured: number): number => Math.max(0, Math.floor(measured));

/**
 * The page a horizontal offset shows. Right to left the browser counts offsets from the start
 * as negative numbers; the distance from the start is what holds in both directions.
 */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(Math.abs(offsetX) / pageWidth)));
}

/** The page a key press leads to from `current`, or undefined for keys the pager leaves alone. */
export function pageForKey(key: string, current: number, count: number, rtl: boolean): number | undefined {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  let target: number;
  if (key === forward) target = current + 1;
  else if (key === back) target = current - 1;
  else if (key === 'Home') target = 0;
  else if (key === 'End') target = count - 1;
  else return undefined;
  return Math.max(0, Math.min(count - 1, target));
}

/**
 * For each page's view: in a browser, one swipe turns one page however hard it is flung (snapping
 * alone may carry a fast fling past the next page).
 */
export const pageSnap = (Platform.OS === 'web' ? { scrollSnapAlign: 'start', scrollSnapStop: 'always' } : {}) as object;

// A mouse drag past this share of a page turns it; a shorter one falls back.
const DRAG_TURN_SHARE = 0.2;

// A paging list, or (in the browser, where only the node is scrolled) a scroll view holding the pages.
type Pager = Partial<Pick<FlatList<unknown>, 'scrollToIndex' | 'getScrollableNode'>>;

export interface PagerControls {
  /** Shows a page; on the web it scrolls the right way in either direction. */
  scrollToPage(index: number, animated?: boolean): void;
  /**
   * The page to show for a scroll offset. While a scroll started by `scrollToPage` is on its way it
   * stays the page asked for, so the dots do not fall back to the page being left half way.
   */
  pageFor(offsetX: number): number;
}

// How long a scroll to a page may take before the offset is believed again whatever it says.
const HEADING_MS = 1_000;

/**
 * What a paging FlatList lacks in a browser: a mouse drag and the arrow keys (when it has the focus)
 * turn its pages, and scrolling to a page holds right to left. On a phone, the FlatList's own paging.
 */
export function usePagerControls(
  list: RefObject<Pager | null>,
  pageWidth: number,
  count: number,
  initialPage = 0,
): PagerControls {
  const web = Platform.OS === 'web';
  const size = useRef({ pageWidth, count });
  size.current = { pageWidth, count };

  const node = useCallback((): HTMLElement | undefined => {
    if (!web) return undefined;
    const found = list.current?.getScrollableNode?.() as unknown;
    return found instanceof HTMLElement ? found : undefined;
  }, [list, web]);

  const heading = useRef<{ page: number; until: number } | undefined>(undefined);
  // A mouse drag's landing still on its way: a page turned meanwhile replaces it (`false`: do not land).
  const landing = useRef<((land?: boolean) => void) | undefined>(undefined);

  const pageFor = useCallback((offsetX: number) => {
    const { pageWidth: width, count: pages } = size.current;
    const page = pageAtOffset(offsetX, width, pages);
    const target = heading.current;
    if (!target) return page;
    const arrived = page === target.page && Math.abs(Math.abs(offsetX) - target.page * width) < 1;
    if (arrived || Date.now() > target.until) {
      heading.current = undefined;
      return page;
    }
    return target.page;
  }, []);

  const scrollToPage = useCallback(
    (index: number, animated = true) => {
      heading.current = animated ? { page: index, until: Date.now() + HEADING_MS } : undefined;
      landing.current?.(false);
      const el = node();
      if (!el) {
        list.current?.scrollToIndex?.({ index, animated });
        return;
      }
      const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
      // The DOM's own method: the scroll view puts its own scrollTo, which takes x and y, on the node.
      el.scroll({ left: sign * index * size.current.pageWidth, behavior: animated ? 'smooth' : 'auto' });
    },
    [list, node],
  );

  // The pager is built afresh (a tab shown again): it opens on the page it was left on.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || pageWidth <= 0 || count <= 0) return;
    const el = node();
    if (!el) return;
    opened.current = true;
    if (initialPage > 0) scrollToPage(initialPage, false);
  }, [count, initialPage, node, pageWidth, scrollToPage]);

  useEffect(() => {
    const el = node();
    if (!el || pageWidth <= 0) return undefined;
    const rtl = () => getComputedStyle(el).direction === 'rtl';
    const current = () => pageAtOffset(el.scrollLeft, size.current.pageWidth, size.current.count);
    el.tabIndex = 0;
    el.style.cursor = 'grab';

    const onKey = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      const target = pageForKey(e.key, current(), size.current.count, rtl());
      if (target === undefined) return;
      e.preventDefault();
      scrollToPage(target);
    };

    let drag: { pointer: number; x: number; left: number; page: number } | undefined;
    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      landing.current?.();
      heading.current = undefined;
      drag = { pointer: e.pointerId, x: e.clientX, left: el.scrollLeft, page: current() };
      el.setPointerCapture(e.pointerId);
      // Snapping would pull the page back under the pointer at every move.
      el.style.scrollSnapType = 'none';
      el.style.cursor = 'grabbing';
      el.focus({ preventScroll: true });
    };
    const onMove = (e: PointerEvent) => {
      if (drag?.pointer !== e.pointerId) return;
      el.scrollLeft = drag.left - (e.clientX - drag.x);
    };
    const onUp = (e: PointerEvent) => {
      if (drag?.pointer !== e.pointerId) return;
      const { page } = drag;
      drag = undefined;
      el.style.cursor = 'grab';
      const moved = Math.abs(el.scrollLeft) / Math.max(1, size.current.pageWidth) - page;
      const step = moved > DRAG_TURN_SHARE ? 1 : moved < -DRAG_TURN_SHARE ? -1 : 0;
      const target = Math.max(0, Math.min(size.current.count - 1, page + step));
      const left = (rtl() ? -1 : 1) * target * size.current.pageWidth;
      const restore = (land = true) => {
        el.removeEventListener('scrollend', onEnd);
        clearTimeout(timer);
        if (landing.current !== restore) return;
        landing.current = undefined;
        // Land exactly on the page before snapping returns, so that it cannot pick the neighbour.
        if (land && Math.abs(el.scrollLeft - left) >= 1) el.scroll({ left, behavior: 'auto' });
        el.style.scrollSnapType = '';
      };
      const onEnd = () => restore();
      landing.current = restore;
      heading.current = { page: target, until: Date.now() + HEADING_MS };
      el.addEventListener('scrollend', onEnd);
      // A browser without the end event, or a scroll too short to send one.
      const timer = setTimeout(onEnd, 1_500);
      el.scroll({ left, behavior: 'smooth' });
    };
    // The mouse's own default would select the page's text or drag its picture away.
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) e.preventDefault();
    };
    const onDragStart = (e: DragEvent) => e.preventDefault();
    // A finger on the pager takes over from a scroll on its way.
    const onTouch = () => {
      heading.current = undefined;
    };

    el.addEventListener('keydown', onKey);
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    el.addEventListener('mousedown', onMouseDown);
    el.addEventListener('dragstart', onDragStart);
    el.addEventListener('touchstart', onTouch, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouch);
      landing.current?.();
      el.removeEventListener('keydown', onKey);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('dragstart', onDragStart);
    };
  }, [node, pageWidth, scrollToPage]);

  return { scrollToPage, pageFor };
}
