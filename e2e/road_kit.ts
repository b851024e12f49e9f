// The roads of the collection, loan, deposit, printing and voucher files, walked by finger: a
// tile of the home screen, a box's picker sheet, a field tapped before it is typed into.
import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, homeTabs, shown } from './e2e_kit';
import { fingerTap as kitTap, untilScrollRests } from './finger_kit';

/** Waits until the target stops moving (a menu growing open, a sheet sliding in): a finger aims at what is still. */
async function stillOnScreen(page: Page, target: Locator) {
  let before = await target.boundingBox();
  for (let turn = 0; turn < 20; turn++) {
    await page.waitForTimeout(50);
    const now = await target.boundingBox();
    const same =
      before !== null &&
      now !== null &&
      Math.abs(before.x - now.x) < 0.5 &&
      Math.abs(before.y - now.y) < 0.5 &&
      Math.abs(before.width - now.width) < 0.5 &&
      Math.abs(before.height - now.height) < 0.5;
    if (same) return;
    before = now;
  }
}

/** What lies at the middle of the target, for a failure that says what took the tap. */
function whatCovers(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    const name = (e: Element | null) =>
      e
        ? `<${e.tagName.toLowerCase()} class="${e.getAttribute('class') ?? ''}">${(e.textContent ?? '').slice(0, 40)}`
        : 'nothing';
    return `${name(top)} lies over ${name(el)}`;
  });
}

/**
 * The kit's finger tap, made once whatever lay over the target has gone: a closing menu's
 * invisible backdrop or a sheet sliding away takes a moment, which a finger waits out. It still
 * fails when something stays over the target.
 */
export async function fingerTap(page: Page, target: Locator, label?: string) {
  await target.waitFor({ state: 'visible' });
  await stillOnScreen(page, target);
  const until = Date.now() + 2_000;
  for (;;) {
    try {
      return await kitTap(page, target, label);
    } catch (error) {
      const covered = error instanceof Error && error.message.includes('would touch something else');
      if (!covered) throw error;
      if (Date.now() > until) throw new Error(`${(error as Error).message}: ${await whatCovers(target)}`);
      await page.waitForTimeout(100);
    }
  }
}

/** Taps a tile of one of the home screen's "User" sections, as its user does, and waits for its screen. */
export async function tapFromHome(page: Page, [section, tile]: readonly [string, string], route: string) {
  await expectRoute(page, '/dashboard');
  await fingerTap(page, homeTabs(page).getByText('User', { exact: true }), 'the "User" tab');
  const menu = shown(page).getByRole('region', { name: section, exact: true });
  await fingerTap(page, menu.getByRole('button', { name: tile, exact: true }), `the "${tile}" tile`);
  await expectRoute(page, route);
}

/** Taps a field, then types into it: the finger brings it into sight first. */
export async function fingerFill(page: Page, field: Locator, text: string) {
  await fingerTap(page, field, 'the field');
  await field.fill(text);
}

/** Opens the picker box named `box` ("Select Bank: Cash") and taps `item` in its sheet. */
export async function fingerPick(page: Page, box: string, item: string) {
  await fingerTap(
    page,
    shown(page).getByRole('button', { name: new RegExp(`^${box}: `) }),
    `the "${box}" box`,
  );
  const sheet = page.getByRole('dialog', { name: box });
  await fingerTap(page, sheet.getByRole('button', { name: item, exact: true }), `"${item}"`);
  await expect(sheet).toHaveCount(0);
}

/** Opens the one row of the list that holds `text` by a tap. */
export async function tapRow(page: Page, rows: Locator, text: string | RegExp) {
  await fingerTap(page, rows.filter({ hasText: text }).first(), `the row of ${String(text)}`);
}

/** Back to the home screen by the app bar's back button, as a finger does. */
export async function backHome(page: Page) {
  for (let step = 0; step < 5 && (await shown(page).getAttribute('data-route')) !== '/dashboard'; step++)
    await fingerTap(page, shown(page).getByRole('button', { name: 'Back' }).first(), "the app bar's back");
  await expectRoute(page, '/dashboard');
}

/**
 * Drags a strip that scrolls sideways (a row of tabs or chips) by touch until the target shows
 * whole, as a finger swipes the strip; the kit's finger scrolls up and down only.
 */
export async function fingerScrollSideways(page: Page, target: Locator) {
  await target.waitFor({ state: 'attached' });
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let turn = 0; turn < 12; turn++) {
      const p = await target.evaluate((el) => {
        const own = el.getBoundingClientRect();
        for (let s = el.parentElement; s; s = s.parentElement) {
          const style = getComputedStyle(s);
          if (/(auto|scroll)/.test(style.overflowX) && s.scrollWidth > s.clientWidth + 1) {
            const r = s.getBoundingClientRect();
            const left = Math.max(r.left, 0);
            const right = Math.min(r.right, window.innerWidth);
            return {
              whole: own.left >= left - 0.5 && own.right <= right + 0.5,
              toRight: own.left + own.width / 2 > (left + right) / 2,
              strip: { left, right, y: r.top + r.height / 2 },
            };
          }
        }
        return null;
      });
      if (!p || p.whole) return;
      const width = p.strip.right - p.strip.left;
      const from = p.toRight ? p.strip.left + width * 0.8 : p.strip.left + width * 0.2;
      const to = p.toRight ? p.strip.left + width * 0.3 : p.strip.left + width * 0.7;
      const y = p.strip.y;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      for (let k = 1; k <= 10; k++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: from + ((to - from) * k) / 10, y }],
        });
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(120);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await untilScrollRests(page);
    }
    throw new Error('no finger can bring the target into sight sideways');
  } finally {
    await cdp.detach();
  }
}

/** Taps a tab or chip of a strip that scrolls sideways, swiping the strip first where needed. */
export async function fingerTapInStrip(page: Page, target: Locator, label?: string) {
  await fingerScrollSideways(page, target);
  await fingerTap(page, target, label);
}
