// The member and collection reports in the built app at phone size, against the stand-in in test
// mode: the administrator of Velmora Main Branch (a micro-finance branch) in 2026-27, entered by
// the home screen's Reports tile and the hub's tiles, and the members list's download.
import type { Page } from '@playwright/test';
import { API, expect, expectRoute, past401, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';
import { tapFromHome } from './road_kit';

/**
 * Signs in by itself, so a test calls it once at its start. The tile is looked up inside the
 * "Reports" region and by its exact name, which keeps longer names containing the same words from
 * matching.
 */
async function openTile(page: Page, tile: string, route: string) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await tapFromHome(page, ['Quick Actions', 'Reports'], '/reports');
  const reports = shown(page).getByRole('region', { name: 'Reports', exact: true });
  await fingerTap(page, reports.getByRole('button', { name: tile, exact: true }), `the ${tile} tile`);
  await expectRoute(page, route);
}

/** Taps a print action and checks that the server's answer is a PDF that opens. */
async function expectPdf(page: Page, path: string, tap: () => Promise<void>) {
  // Both waits are set up before the tap, or a quick answer would be missed. The path is compared
  // without its query: "/reports/pdf/zelk?name=iForm" matches "/reports/pdf/zelk", while
  // "/reports/pdf/zelk/user-collection" does not.
  const answer = page.waitForResponse(past401((r) => new URL(r.url()).pathname === `${API}${path}`));
  const popup = page.waitForEvent('popup');
  await tap();
  const response = await answer;
  expect(response.status()).toBe(200);
  // A PDF begins with these five bytes, so an error page sent with status 200 would fail here.
  expect((await response.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await popup;
  // Hands back the query, from which the caller can tell which report was asked for and with what
  // values.
  return new URL(response.url()).searchParams;
}

/**
 * Finds the total row by its text. The callers read nth(1), the second cell, as the number of
 * receipts.
 */
const grandTotal = (page: Page) => shown(page).getByRole('row').filter({ hasText: 'Grand Total' });

/**
 * Opens the search and returns its dialog. "Submit" closes the sheet, so the test calls this again
 * for the next search.
 */
async function searchSheet(page: Page) {
  await fingerTap(page, shown(page).getByRole('button', { name: 'Search', exact: true }));
  const sheet = page.getByRole('dialog', { name: 'User Collection' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Switches the kind of search in an open sheet. The field that belongs to the kind, such as "User
 * *" or "Voucher No *", is filled afterwards.
 */
async function searchBy(page: Page, sheet: ReturnType<Page['getByRole']>, kind: string) {
  await fingerTap(page, sheet.getByRole('combobox', { name: 'Search By' }));
  await fingerTap(page, page.getByRole('option', { name: kind, exact: true }));
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

// The searches narrow the same report: first the whole year's count, then one user's share of it,
// then a single voucher, which is the search the print must carry.
test('the user collection by date, by user and by voucher number, then printed', async ({ page }) => {
  test.setTimeout(150_000);
  await openTile(page, 'User Collection', '/reports/user-collection');
  await expect(grandTotal(page)).toBeVisible({ timeout: 15_000 });
  await expectReach(page, 'user collection');
  // Number() accepts plain digits. A text such as "1,234" would become NaN and fail the comparison
  // below.
  const yearReceipts = Number(await grandTotal(page).getByRole('cell').nth(1).textContent());
  expect(yearReceipts).toBeGreaterThan(10);

  let sheet = await searchSheet(page);
  await expectReach(page, 'user collection search');
  // Submitted unchanged, so the heading below shows that searching by date is the preset kind.
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(sheet).toHaveCount(0);
  await expect(shown(page).getByTestId('collection-heading').first()).toContainText('Search by Date');

  sheet = await searchSheet(page);
  await searchBy(page, sheet, 'User');
  await fingerTap(page, sheet.getByRole('combobox', { name: 'User *' }));
  // The name must match exactly, because "User" is also part of "User Collection", the sheet still
  // open behind the picker.
  const picker = page.getByRole('dialog', { name: 'User', exact: true });
  await fingerTap(page, picker.getByRole('option', { name: 'Milind Patil' }), 'Milind in the user picker');
  await expect(picker).toHaveCount(0);
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(shown(page).getByTestId('collection-heading').first()).toContainText('Milind');
  // The text is read once, without retrying. The heading check before it makes sure that the total
  // belongs to the new search.
  const byUser = Number(await grandTotal(page).getByRole('cell').nth(1).textContent());
  expect(byUser).toBeGreaterThan(0);
  // If the user were ignored, the count would equal the year's and this strict comparison would
  // fail.
  expect(byUser).toBeLessThan(yearReceipts);

  sheet = await searchSheet(page);
  await searchBy(page, sheet, 'Voucher No');
  await fingerFill(page, sheet.getByRole('textbox', { name: 'Voucher No *' }), 'UC-105');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  // The whole cell is compared, so "10" would not pass, and the retries wait for the new result to
  // replace the old one.
  await expect(grandTotal(page).getByRole('cell').nth(1)).toHaveText('1');

  const query = await expectPdf(page, '/reports/pdf/zelk/user-collection', () =>
    fingerTap(page, shown(page).getByRole('button', { name: 'Print', exact: true })),
  );
  // The print has to ask for the search in force, not for the year's report the screen opened
  // with.
  expect([query.get('searchType'), query.get('voucherNo')]).toEqual(['voucherNo', 'UC-105']);
});

test('the branch charts in all four kinds', async ({ page }) => {
  test.setTimeout(150_000);
  await openTile(page, 'Charts', '/reports/charts');
  const owed = shown(page).getByRole('region', { name: 'Outstanding by scheme' });
  const monthly = shown(page).getByRole('region', { name: 'Monthly collection' });
  await expect(owed).toBeVisible({ timeout: 20_000 });
  await expect(monthly).toBeVisible();
  // Pairs the chip's label with the kind used in the chart's test id. They differ by more than
  // case for one pair: "Donut" belongs to "doughnut".
  for (const [chip, kind] of [
    ['Pie', 'pie'],
    ['Donut', 'doughnut'],
    ['Bar', 'bar'],
    ['Line', 'line'],
  ] as const) {
    await fingerTap(page, shown(page).getByRole('radio', { name: chip }));
    // Looks for the drawing inside the chart's container, since an empty container would not show
    // that something was drawn. One chip switches both charts.
    await expect(owed.getByTestId(`chart-${kind}`).locator('svg').first()).toBeVisible();
    await expect(monthly.getByTestId(`chart-${kind}`).locator('svg').first()).toBeVisible();
    await expectReach(page, `charts, ${kind}`);
  }
});

test('the member outstanding prints the loan outstanding', async ({ page }) => {
  await openTile(page, 'Member O/S', '/reports/member-outstanding');
  await expectReach(page, 'member outstanding');
  // The Print button may sit in the main area or elsewhere on the screen; first() picks one if
  // both searches match.
  const query = await expectPdf(page, '/reports/pdf/zelk', () =>
    fingerTap(
      page,
      shown(page)
        .getByRole('main')
        .getByRole('button', { name: 'Print' })
        .or(shown(page).getByRole('button', { name: 'Print' }).last())
        .first(),
    ),
  );
  // The path is shared with the I/J form, so the name in the query is what tells the reports
  // apart.
  expect(query.get('name')).toBe('loanoutstanding');
});

test("the I/J form from a member's row and from the member list", async ({ page }) => {
  test.setTimeout(150_000);
  await openTile(page, 'I/J Form', '/reports/i-form');
  const row = shown(page).getByRole('listitem').first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expectReach(page, 'I/J form');
  // The name is read from the row before the tap, so the sheet can be checked for whichever member
  // comes first.
  const name = (await row.getAttribute('aria-label')) ?? '';
  await fingerTap(page, row.getByRole('button', { name: 'Print' }));
  const sheet = page.getByTestId('ij-form-sheet');
  await expect(sheet).toContainText(`Print for ${name}`);
  await expectReach(page, 'I/J print sheet');
  const one = await expectPdf(page, '/reports/pdf/zelk', () =>
    fingerTap(page, sheet.getByRole('button', { name: 'Download' })),
  );
  expect(one.get('name')).toBe('iForm');
  expect(one.get('memId')).toMatch(/^[0-9a-f]{24}$/);
  await expect(sheet).toHaveCount(0);

  // The member list's download: every member's forms.
  await page.goBack();
  // Confirms the first step back before the second is taken, so that the two do not run into each
  // other.
  await expectRoute(page, '/reports');
  await page.goBack();
  await fingerTap(
    page,
    shown(page)
      .getByRole('link', { name: 'Members' })
      .or(shown(page).getByRole('button', { name: 'Members' }))
      .first(),
  );
  await expectRoute(page, '/members');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Download I/J Form' }));
  const all = page.getByTestId('ij-form-sheet');
  await expect(all).toContainText('Download I/J Form');
  const query = await expectPdf(page, '/reports/pdf/zelk', () =>
    fingerTap(page, all.getByRole('button', { name: 'Download' })),
  );
  // URLSearchParams gives null for a name that is absent, so the download for the whole list must
  // leave memId out rather than send it empty.
  expect([query.get('name'), query.get('memId')]).toEqual(['iForm', null]);
});
