// A finger on the phone's glass: it drags the box that scrolls until what it wants is in sight,
// then taps it where a finger would land, and swipes a row sideways. Every move goes through the
// browser's touch input, so nothing scrolls that a user could not scroll, and a tap on something
// covered, clipped away or out of every scrollable box fails instead of landing by script.
import type { CDPSession, Locator, Page } from '@playwright/test';

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Placement {
  /** The target's box as drawn, cut to what its clipping ancestors and the screen show. */
  readonly visible: Rect | null;
  readonly target: Rect;
  /** The box that scrolls the target vertically, with the room it has to move. */
  readonly scroller: (Rect & { readonly canUp: boolean; readonly canDown: boolean }) | null;
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/** Where the target is drawn and what a finger can see of it, read from the page. */
function placementOf(target: Locator): Promise<Placement> {
  return target.evaluate((el) => {
    const rect = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const own = el.getBoundingClientRect();
    let top = Math.max(own.top, 0);
    let bottom = Math.min(own.bottom, window.innerHeight);
    let left = Math.max(own.left, 0);
    let right = Math.min(own.right, window.innerWidth);
    let scroller: Placement['scroller'] = null;
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      const clipsY = style.overflowY !== 'visible';
      const clipsX = style.overflowX !== 'visible';
      const r = p.getBoundingClientRect();
      if (clipsY) {
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
      if (clipsX) {
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
      }
      const scrolls = /(auto|scroll)/.test(style.overflowY) && p.scrollHeight > p.clientHeight + 1;
      if (!scroller && scrolls) {
        scroller = {
          ...rect(r),
          canUp: p.scrollTop > 0,
          canDown: p.scrollTop + p.clientHeight < p.scrollHeight - 1,
        };
      }
    }
    const seen = bottom - top >= 1 && right - left >= 1;
    return {
      visible: seen ? { x: left, y: top, width: right - left, height: bottom - top } : null,
      target: rect(own),
      scroller,
    };
  });
}

/** A slow drag that stops before the finger lifts, so that the box does not fling on. */
async function drag(page: Page, x: number, from: number, to: number) {
  const cdp = await touchSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let k = 1; k <= steps; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * k) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await untilScrollRests(page);
}

/**
 * Resolves once nothing on the page has scrolled for three frames: a lifted finger's scroll has
 * settled. A page that never stops scrolling is given a second's frames.
 */
export async function untilScrollRests(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        let frames = 0;
        const moved = () => {
          quiet = 0;
        };
        document.addEventListener('scroll', moved, { capture: true, passive: true });
        const frame = () => {
          quiet += 1;
          frames += 1;
          if (quiet < 3 && frames < 60) {
            requestAnimationFrame(frame);
            return;
          }
          document.removeEventListener('scroll', moved, { capture: true });
          resolve();
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Whether most of the target shows: a finger taps what it can see. */
function inSight(p: Placement): boolean {
  if (!p.visible) return false;
  const wanted = Math.min(p.target.height, 24);
  return p.visible.height >= wanted - 0.5 && p.visible.width >= Math.min(p.target.width, 24) - 0.5;
}

/**
 * Drags the box that scrolls the target until the target is in sight. Fails when no box a finger
 * can drag brings it there (clipped content, or a control outside every scrollable area).
 */
export async function fingerScrollTo(page: Page, target: Locator, label = 'the target') {
  await target.waitFor({ state: 'attached' });
  // A sheet still sliding in holds its fields below the fold for a moment: as a user waits for
  // it to come to rest, the finger waits (up to a second) before calling a field out of reach.
  let waited = 0;
  for (let turn = 0; turn < 40; turn++) {
    const p = await placementOf(target);
    if (inSight(p)) return;
    const box = p.scroller;
    const stuck = !box
      ? 'no box around it scrolls'
      : (p.target.y + p.target.height / 2 > box.y + box.height / 2 ? !box.canDown : !box.canUp)
        ? 'its box scrolls no further'
        : null;
    if (stuck || !box) {
      if (waited >= 1000) throw new Error(`no finger can bring ${label} into sight: ${stuck}`);
      await page.waitForTimeout(100);
      waited += 100;
      continue;
    }
    const below = p.target.y + p.target.height / 2 > box.y + box.height / 2;
    const bottomEdge = Math.min(box.y + box.height, await viewportHeight(page));
    const topEdge = Math.max(box.y, 0);
    const room = bottomEdge - topEdge;
    const reach = Math.min(room * 0.6, 360);
    const x = box.x + Math.min(box.width - 8, Math.max(8, box.width * 0.9));
    const mid = topEdge + room / 2;
    if (below) await drag(page, x, mid + reach / 2, mid - reach / 2);
    else await drag(page, x, mid - reach / 2, mid + reach / 2);
  }
  throw new Error(`${label} did not come into sight`);
}

async function viewportHeight(page: Page): Promise<number> {
  return page.viewportSize()?.height ?? (await page.evaluate(() => window.innerHeight));
}

/**
 * Scrolls the target into sight by finger, then taps the middle of what shows of it. Fails when
 * something else would take the tap there (a sheet, a bar, a cover).
 */
export async function fingerTap(page: Page, target: Locator, label = 'the target') {
  await target.waitFor({ state: 'visible' });
  await fingerScrollTo(page, target, label);
  // As a user waits for a sheet to slide in or a cover to fade: the tap waits, a little, until
  // the target has come to rest and nothing else lies over it.
  const at = await untilAtRest(page, target, label);
  await page.touchscreen.tap(at.x, at.y);
}

/** Waits, up to three seconds, until the target stays put and a finger at its middle reaches it. */
async function untilAtRest(page: Page, target: Locator, label: string): Promise<{ x: number; y: number }> {
  let why = '';
  for (let turn = 0; turn < 30; turn++) {
    const probe = await target.evaluate(restingPoint);
    if ('x' in probe) return probe;
    why = probe.why;
    await page.waitForTimeout(100);
  }
  throw new Error(`a finger on ${label} would not land: ${why}`);
}

/**
 * In the page: the middle of what shows of the element once it has stayed put for two frames,
 * if a tap there would reach it (or its field, through the field's label); else why not.
 */
async function restingPoint(el: Element): Promise<{ x: number; y: number } | { why: string }> {
  const shownPart = () => {
    const own = el.getBoundingClientRect();
    let [top, bottom, left, right] = [
      Math.max(own.top, 0),
      Math.min(own.bottom, window.innerHeight),
      Math.max(own.left, 0),
      Math.min(own.right, window.innerWidth),
    ];
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      const r = p.getBoundingClientRect();
      if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)];
      if (style.overflowX !== 'visible') [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
    }
    return bottom - top >= 1 && right - left >= 1 ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
  };
  const before = shownPart();
  await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
  const at = shownPart();
  if (!at) return { why: 'it is not in sight' };
  if (!before || Math.abs(before.x - at.x) > 0.5 || Math.abs(before.y - at.y) > 0.5)
    return { why: 'it is still moving' };
  const top = document.elementFromPoint(at.x, at.y);
  if (top === null) return { why: 'nothing is there' };
  if (el === top || el.contains(top) || top.contains(el)) return at;
  // A field's own label drawn over it takes the tap for the field.
  const label = top.closest('label, .MuiFormLabel-root');
  if (label?.closest('.MuiFormControl-root')?.contains(el)) return at;
  const text = (top.textContent ?? '').trim().slice(0, 30);
  return { why: `it is under ${top.tagName.toLowerCase()}.${String(top.className).slice(0, 40)} "${text}"` };
}

/**
 * A finger's drag across a row, positive dx to the right, from its centre or from near the edge
 * the finger moves away from; the finger lifts while still moving, as a quick swipe does (the
 * browser may fling on from there, and the app must not lose the next tap to it).
 */
export async function fingerSwipe(
  page: Page,
  target: Locator,
  dx: number,
  start: 'centre' | 'edge' = 'centre',
) {
  await fingerScrollTo(page, target, 'the row to swipe');
  // A list still gliding from the drag would put another row under the finger.
  await untilAtRest(page, target, 'the row to swipe');
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on screen');
  const y = start === 'edge' ? box.y + box.height / 2 : box.y + Math.min(20, box.height / 2);
  const x = start === 'edge' ? box.x + box.width * (dx > 0 ? 0.15 : 0.85) : box.x + box.width / 2;
  const cdp = await touchSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let k = 1; k <= steps; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * k) / steps, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps a field by finger, then types into it (the keyboard's part is not a finger's). */
export async function fingerFill(page: Page, field: Locator, text: string, label = 'the field') {
  await fingerTap(page, field, label);
  await field.fill(text);
}

/** Touches the screen at a point and holds; the returned function lifts the finger. */
export async function fingerHold(page: Page, x: number, y: number): Promise<() => Promise<void>> {
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/** A finger's slow drag up or down (negative dy is up) from the target's centre, lifted at rest. */
export async function fingerDrag(page: Page, target: Locator, dy: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag on screen');
  const y = box.y + box.height / 2;
  await drag(page, box.x + box.width / 2, y, y + dy);
}
