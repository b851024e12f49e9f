// The home screen at rest, by finger, in both editions: on every tab no tile, text or control lies
// under the floating microphone or its label (the page ends above them), what keeps moving is run
// by the compositor alone, and on Merovia the trader's "About Us" tile, low on the first screenful,
// takes the tap meant for it.
import type { Page } from '@playwright/test';
import { expect, expectRoute, homeTabs, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

/** The page's controls whose visible part meets the microphone or its label, as "tag text". */
function underMicrophone(page: Page): Promise<string[]> {
  return shown(page).evaluate((route) => {
    const mic = route.querySelector('[aria-label="Voice Search"]');
    if (!mic) return ['no microphone'];
    // The floating buttons: the microphone and the label over it, a second place to tap it.
    const floating = [mic, route.querySelector('[data-voice-label]')].flatMap((el) =>
      el ? [el.getBoundingClientRect()] : [],
    );
    const panel = route.querySelector('[role="tabpanel"]');
    const controls =
      panel?.querySelectorAll('button, a, input, [role="button"], [role="tab"], [tabindex="0"]') ?? [];
    const out: string[] = [];
    for (const el of controls) {
      if (el === mic || mic.contains(el) || el.closest('[data-voice-label]')) continue;
      let r = el.getBoundingClientRect();
      let [top, bottom, left, right] = [r.top, r.bottom, r.left, r.right];
      // What of it shows: every box that clips on the way up cuts it.
      for (let p = el.parentElement; p && p !== panel; p = p.parentElement) {
        const style = getComputedStyle(p);
        r = p.getBoundingClientRect();
        if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)];
        if (style.overflowX !== 'visible') [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
      }
      const meets = floating.some(
        (m) =>
          Math.min(bottom, m.bottom) - Math.max(top, m.top) > 0 &&
          Math.min(right, m.right) - Math.max(left, m.left) > 0,
      );
      if (meets) out.push(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`);
    }
    return out;
  });
}

/**
 * What the page's endless animations move besides a transform and the opacity, which the
 * compositor runs alone: anything else is restyled and repainted on the page's thread every frame
 * the home screen is up, on a phone that does nothing else meanwhile.
 */
function restlessProperties(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const own = new Set(['offset', 'computedOffset', 'easing', 'composite', 'transform', 'opacity']);
    return document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
      .flatMap((a) => (a.effect instanceof KeyframeEffect ? a.effect.getKeyframes() : []))
      .flatMap((frame) => Object.keys(frame).filter((key) => !own.has(key)));
  });
}

/** Each home tab in turn, at rest: nothing of the page under the microphone. */
async function everyTabClear(page: Page) {
  const tabs = homeTabs(page);
  await expect(tabs.first()).toBeVisible({ timeout: 10_000 });
  const count = await tabs.count();
  for (let i = 0; i < count; i++) {
    await fingerTap(page, tabs.nth(i), `home tab ${i + 1}`);
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page).getByRole('tabpanel').getByRole('button').first()).toBeVisible({
      timeout: 10_000,
    });
    await expect.poll(() => underMicrophone(page), { timeout: 10_000 }).toEqual([]);
  }
  await fingerTap(page, tabs.first(), 'the "User" tab');
  await expect.poll(() => restlessProperties(page), { timeout: 10_000 }).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the home screen at rest keeps every control clear of the microphone; the trader taps "About Us"', async ({
  page,
  edition,
}) => {
  if (edition === 'merovia') {
    await signIn(page, 'trader');
    await everyTabClear(page);
    const about = shown(page).getByRole('tabpanel').getByRole('button', { name: 'About Us', exact: true });
    await fingerTap(page, about, 'the "About Us" tile');
    await expectRoute(page, '/settings/about-us');
    await expectReach(page, 'about us from the home screen');
  } else {
    await signIn(page, 'admin', { workspaceSheet: true });
    await everyTabClear(page);
    await expectReach(page, 'home at rest');
  }
});
