// The members of Velmora Main Branch with 5,000 more (5,005): the tap on the "Members" tab to the
// first card painted at CPU ×4 and ×1 (each in a fresh page, once the home screen has fetched
// what it fetches while shown); at ×1 each search key to its next painted frame and to its
// matches, a finger's scroll, and the list's place kept under a profile. Goals: the tap under
// 1 s at ×4, a key within 16 ms at ×1, at most one frame in 60 over 16 ms.
import type { CDPSession, Page } from '@playwright/test';
import * as kit from './list_kit';
import { MEMBER_COUNT, seedMembers } from './scale_seed';

const members = (rate: number) =>
  async function members(page: Page, cdp: CDPSession) {
    await kit.signIn(page, 'admin', true);
    // A user reads the home screen a moment before the tap: what it fetches meanwhile is in.
    await kit.quiet(page, 1500);
    const tap = await kit.tapToFirstRow(
      page,
      cdp,
      rate,
      kit.ROW_PATTERNS.member,
      kit.shown(page).getByRole('button', { name: 'Members', exact: true }).first(),
    );
    kit.record(`members (${MEMBER_COUNT + 5}), CPU ×${rate}: tap on "Members" to the first card`, tap);
    console.log(`  CPU ×${rate}, after the tap: ${await kit.readsAfterTap(page, /\/zelk\/members\?|\.js$/)}`);
    if (rate !== 1) return;
    // The list is whole once its "still loading" line has gone; the searches go over all of it.
    await kit
      .shown(page)
      .getByText('Loading the other members…')
      .waitFor({ state: 'detached', timeout: 600_000 });
    const field = kit.shown(page).getByPlaceholder('Search by name, phone or ref no');
    await field.tap();
    await kit.armKeys(page, 'member-list');
    await kit.typeKeys(page, 'members, CPU ×1', ['s', 'h', 'i', 'n']);
    await page.keyboard.press('Control+A');
    const cleared = await kit.key(page, 'Backspace');
    kit.record('members, CPU ×1, clearing the search: every card back', cleared.list);
    await page.waitForTimeout(300);
    const frames = await kit.scrollFrames(page, cdp, 'member-list');
    kit.printFrames('  scrolling the members by finger, unthrottled', frames);
    kit.record('members, flicks: frames over 16 ms in 60', kit.overPer60(frames.times), 'frames');
    await keptUnderProfile(page);
  };

/** The list stays mounted under a profile: back from it, it is where it was. */
async function keptUnderProfile(page: Page) {
  const offset = () =>
    page.evaluate(
      () => document.querySelector('[data-route="/members"] [data-testid="member-list"]')?.scrollTop ?? -1,
    );
  const before = await offset();
  const { x, y } = await kit.listPoint(page, 'member-list');
  // The name on the card nearest the middle of the list opens its profile.
  const target = await page.evaluate(
    ([px, py, pattern]) => {
      const wanted = new RegExp(pattern);
      const rows = [
        ...document.querySelectorAll('[data-route="/members"]:not([hidden]) [data-testid^="member-"]'),
      ].filter((e) => wanted.test(e.getAttribute('data-testid') ?? ''));
      // No named helpers here: the bench's compiler would wrap them in one the page lacks.
      let card: Element | undefined;
      let nearest = Number.POSITIVE_INFINITY;
      for (const row of rows) {
        const box = row.getBoundingClientRect();
        const away = py < box.top ? box.top - py : py > box.bottom ? py - box.bottom : 0;
        if (away < nearest) {
          nearest = away;
          card = row;
        }
      }
      const r = card?.querySelector('button:not([aria-label])')?.getBoundingClientRect();
      return r ? { x: r.x + 20, y: r.y + r.height / 2 } : { x: px, y: py };
    },
    [x, y, kit.ROW_PATTERNS.member] as const,
  );
  await page.touchscreen.tap(target.x, target.y);
  await page.locator('[data-route="/members/profile"]:not([hidden])').waitFor();
  await kit.shown(page).getByRole('button', { name: 'Back' }).first().tap();
  await page.locator('[data-route="/members"]:not([hidden])').waitFor();
  await page.waitForTimeout(300);
  console.log(
    `  the list's scroll before the profile and after coming back: ${before} px, ${await offset()} px`,
  );
}

await kit.runRoads([seedMembers], [members(4), members(1)]);
