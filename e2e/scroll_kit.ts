// Scrolling as a finger does: a touch that drags across a list and lets go while moving, so that
// the list flings on, through the browser's own touch input (no script moves the list).
import type { Locator, Page } from '@playwright/test';

/** Drags the middle of `target` by dy px (negative: the content moves up), then lets it settle. */
export async function flick(page: Page, target: Locator, dy: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to scroll on screen');
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2 - dy / 2;
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let k = 1; k <= steps; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + (dy * k) / steps }],
    });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await settled(target);
}

/** One move a drawn frame: the finger's pace is the screen's. */
function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Waits until the fling has stopped: no box under the finger has moved for twelve frames. */
function settled(target: Locator): Promise<void> {
  return target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // The boxes from the one under the finger up: whichever of them the fling moves.
        const r = el.getBoundingClientRect();
        const boxes: Element[] = [];
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) ?? el;
        for (let n: Element | null = hit; n; n = n.parentElement) boxes.push(n);
        const offsets = () => boxes.map((n) => `${n.scrollTop},${n.scrollLeft}`).join(' ');
        let last = offsets();
        let still = 0;
        const tick = () => {
          const now = offsets();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 12) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** The text of the first cell of the table row under the middle of `area`, if any. */
export function rowUnderMiddle(area: Locator): Promise<string | null> {
  return area.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    const row = hit?.closest('tr');
    return row?.querySelector('td')?.textContent ?? null;
  });
}
