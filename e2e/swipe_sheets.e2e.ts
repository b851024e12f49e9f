// A swipe that opens an edit sheet lets go of the finger: the first tap inside the sheet saves,
// and every save sends one write, round after round.
import type { Page, Request } from '@playwright/test';
import { expect, expectRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerSwipe, fingerTap } from './finger_kit';

/**
 * The round number is also entered as the nominee's percentage, so this must not pass 100. The
 * test titles say twenty as well.
 */
const ROUNDS = 20;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** The writes the page sends, by method and path. */
function watchWrites(page: Page, path: RegExp): string[] {
  // The caller gets this very array, and the listener goes on filling it after the return. Call it
  // after any setup writes, or they are counted too. The pattern is tried on the path alone,
  // without the query.
  const sent: string[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'GET') return;
    const url = new URL(r.url()).pathname;
    if (path.test(url)) sent.push(`${r.method()} ${url}`);
  });
  return sent;
}

async function openProfile(page: Page, name: RegExp) {
  await fingerTap(page, shown(page).getByRole('button', { name: 'Members' }).first());
  await expectRoute(page, '/members');
  await fingerTap(page, shown(page).getByRole('button', { name }));
  await expectRoute(page, '/members/profile');
}

test('a swiped nominee card opens its sheet and the first tap saves, once, twenty times', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openProfile(page, /^Ravi Kumar Shinde/);
  const profile = shown(page);
  await fingerTap(page, profile.getByRole('tab', { name: 'Nominee' }));
  await fingerTap(page, profile.getByRole('button', { name: 'Add Nominee' }));
  const add = page.getByRole('dialog', { name: 'Add Nominee' });
  await fingerTap(page, add.getByLabel('Name *'));
  await add.getByLabel('Name *').fill('Nina Shinde');
  await fingerTap(page, add.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Nominee added')).toBeVisible();
  const nominee = profile.getByTestId(/^nominee-/);
  // The swipe needs a single target, so there must be exactly one card.
  await expect(nominee).toHaveCount(1);

  // Watching starts once the nominee is added, so the list holds the edits alone.
  const writes = watchWrites(page, /nominee/i);
  for (let round = 1; round <= ROUNDS; round++) {
    // The last round's drawer must have left the page, or the swipe would land on it and not on
    // the card.
    await expect(page.locator('.MuiDrawer-root')).toHaveCount(0);
    await fingerSwipe(page, nominee, 220, 'edge');
    const sheet = page.getByRole('dialog', { name: 'Edit Nominee' });
    await expect(sheet).toBeVisible();
    const share = sheet.getByLabel('Percentage');
    await fingerTap(page, share);
    // A tap the browser swallowed would leave the field without the caret.
    await expect(share, `round ${round}: the first tap lands`).toBeFocused();
    // A new value per round means an old save cannot pass for this one: round 7 must show 7%.
    await share.fill(String(round));
    await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
    // Submit is tapped once and never again, so a lost tap leaves the sheet open and fails here,
    // with the round named.
    await expect(sheet, `round ${round}: the first tap saves`).toHaveCount(0, { timeout: 3000 });
    await expect(nominee).toContainText(`${round}%`);
    // After round 5 there must be five writes: a sixth means a double save. This check does not
    // wait, so it comes after the card shows the saved value.
    expect(writes, `round ${round}`).toHaveLength(round);
  }
  // A single stray POST or DELETE would add a second member to the set.
  expect(new Set(writes.map((w) => w.split(' ')[0]))).toEqual(new Set(['PATCH']));
});

test('a swiped guarantor card opens its sheet and the first tap saves, once, twenty times', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openProfile(page, /^Ravi Kumar Shinde/);
  const profile = shown(page);
  await fingerTap(page, profile.getByRole('tab', { name: 'Guarantor' }));
  await fingerTap(page, profile.getByRole('button', { name: 'Add Guarantor' }));
  const add = page.getByRole('dialog', { name: 'Add Guarantor' });
  await fingerTap(page, add.getByRole('button', { name: 'Tap to select a member' }));
  const picker = page.getByRole('dialog', { name: 'Select Member' });
  await fingerTap(page, picker.getByText('Asha Ramesh Patil'));
  // The picker has to hand the member back to the form before Submit is tapped.
  await expect(add.getByText('Asha Ramesh Patil')).toBeVisible();
  await fingerTap(page, add.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Guarantor added')).toBeVisible();
  const guarantor = profile.getByTestId(/^guarantor-/);
  await expect(guarantor).toHaveCount(1);

  const writes = watchWrites(page, /guarantor/i);
  for (let round = 1; round <= ROUNDS; round++) {
    await expect(page.locator('.MuiDrawer-root')).toHaveCount(0);
    await fingerSwipe(page, guarantor, 220, 'edge');
    const sheet = page.getByRole('dialog', { name: 'Edit Guarantor' });
    await expect(sheet).toBeVisible();
    // Nothing is changed in this sheet, so Submit is itself the first tap after the swipe, and an
    // unchanged form still has to send its write.
    await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
    await expect(sheet, `round ${round}: the first tap saves`).toHaveCount(0, { timeout: 3000 });
    // Messages from earlier rounds may still be on screen, hence the first of them; the count of
    // writes is what ties the save to this round.
    await expect(page.getByText('Guarantor updated').first()).toBeVisible();
    expect(writes, `round ${round}`).toHaveLength(round);
  }
  expect(new Set(writes.map((w) => w.split(' ')[0]))).toEqual(new Set(['PATCH']));
});
