import type { Locator, Page } from '@playwright/test';

// A swipe covers 80% of the element: past the half, a snapping pager turns for it however slowly the
// moves arrive (trace recording and a loaded machine slow them), and never falls back.
const FROM = 0.9;
const TO = 0.1;
const STEPS = 12;

async function middleRow(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to swipe is not on the page');
  return { box, y: Math.round(box.y + box.height / 2) };
}

/** A finger dragged across the element, right to left or left to right, as a phone would send it. */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const { box, y } = await middleRow(target);
  const [from, to] = direction === 'left' ? [FROM, TO] : [TO, FROM];
  const at = (share: number) => Math.round(box.x + box.width * share);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at(from), y }] });
    for (let i = 1; i <= STEPS; i++) {
      const x = at(from + ((to - from) * i) / STEPS);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

export const swipeLeft = (page: Page, target: Locator): Promise<void> => swipe(page, target, 'left');
export const swipeRight = (page: Page, target: Locator): Promise<void> => swipe(page, target, 'right');

/** The mouse pressed on the element and dragged across 80% of it, as on a desktop. */
export async function mouseDrag(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const { box, y } = await middleRow(target);
  const [from, to] = direction === 'left' ? [FROM, TO] : [TO, FROM];
  await page.mouse.move(Math.round(box.x + box.width * from), y);
  await page.mouse.down();
  await page.mouse.move(Math.round(box.x + box.width * to), y, { steps: STEPS });
  await page.mouse.up();
}
