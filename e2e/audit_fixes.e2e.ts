// Mends found by the audits of members, vouchers and printing, in the built app at phone size
// against the stand-in in test mode: a voucher deleted from its view says so on the screen it
// returns to, which no longer lists it; the member's QR sheet draws a code a scanner reads.
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import {
  expect,
  expectRoute,
  jumpTo,
  openFromHome,
  resetStandIn,
  shown,
  signIn,
  swipe,
  test,
} from './e2e_kit';
import { fingerTap } from './finger_kit';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** The member overview list, from the Members tab of the bottom bar. */
async function openMemberOverview(page: Page) {
  await fingerTap(page, page.locator('button[aria-label="Members"]'), 'the Members tab');
  await expectRoute(page, '/members');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Member Overview' }));
  await expectRoute(page, '/member-overview');
}

test('a voucher deleted from its view says so on the delete-blocked page, which no longer lists it', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromHome(page, ['Master', 'Ledger'], '/ledger-list');
  await expect(page.getByTestId('ledger-card').first()).toBeVisible({ timeout: 10_000 });
  // The list is virtualised: bring the row in first.
  await jumpTo(page, 'R');
  const ledger = page
    .getByTestId('ledger-card')
    .filter({ has: page.getByText('Ramesh Traders', { exact: true }) });
  await expect(ledger).toBeVisible({ timeout: 10_000 });
  await swipe(page, ledger, -220);
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Delete Ledger' }).getByRole('button', { name: 'Submit' }),
  );
  const blocked = page.getByTestId('delete-blocked-page');
  await expect(blocked).toBeVisible();
  const row = blocked.getByTestId('related-record').filter({ hasText: 'RCPT-1' });
  await expect(row).toHaveCount(1);
  await fingerTap(page, row);

  await expectRoute(page, '/vouchers/view');
  await expect(shown(page).getByTestId('voucher-header')).toContainText('RCPT-1');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Delete' }));
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('cannot be undone');
  await fingerTap(page, confirm.getByRole('button', { name: 'Delete' }));

  // Back where the voucher was opened from: the message is there, and so is the list without it.
  await expect(blocked).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Voucher deleted')).toBeVisible();
  await expect(blocked.getByTestId('related-record').filter({ hasText: 'RCPT-1' })).toHaveCount(0);
});

test("the member's QR sheet draws a code that reads back as the member", async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openMemberOverview(page);
  await fingerTap(page, shown(page).getByRole('button', { name: /^Asha Ramesh Patil/ }));
  await expectRoute(page, '/member-overview/details');
  await fingerTap(page, shown(page).getByRole('button', { name: 'QR Code' }));
  const sheet = page.getByRole('dialog', { name: 'QR Code' });
  const code = sheet.getByRole('img', { name: 'qr code' });
  await expect(code).toBeVisible({ timeout: 10_000 });
  await expect(sheet.getByText('QR codes cannot be drawn')).toHaveCount(0);

  const drawn = await code.evaluate((svg) => ({
    viewBox: svg.getAttribute('viewBox') ?? '',
    d: svg.querySelector('path')?.getAttribute('d') ?? '',
  }));
  // Drawn again at 4 dots a module inside a quiet zone, and read by a real decoder.
  const size = Number(drawn.viewBox.split(' ')[2]);
  const dark = new Set<string>();
  for (const m of drawn.d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) dark.add(`${m[2]},${m[1]}`);
  const side = (size + 8) * 4;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      if (!dark.has(`${Math.floor(y / 4) - 4},${Math.floor(x / 4) - 4}`)) continue;
      const i = (y * side + x) * 4;
      rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
    }
  const found = jsQR(rgba, side, side);
  const text = found ? new TextDecoder().decode(new Uint8Array(found.binaryData)) : null;
  expect(text).toMatch(/^Asha Ramesh Patil\n(Ref: .+\n)?ID: [0-9a-f]{24}$/);
});
