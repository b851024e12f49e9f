// The receipt and payment form in the built app at phone size, against the stand-in in test mode:
// the administrator of Velmora Main Branch (a micro-finance branch) in the year 2026-27.
import type { Page } from '@playwright/test';
import {
  API,
  expect,
  expectRoute,
  jumpTo,
  openRoute,
  resetStandIn,
  shown,
  signIn,
  swipe,
  test,
} from './e2e_kit';
import { expectReach } from './reach_kit';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

const lines = (page: Page) => shown(page).getByTestId('receipt-lines-card');
const header = (page: Page) => shown(page).getByTestId('receipt-header-card');

/** The voucher writes the page sends: "POST /vouchers" and "PATCH /vouchers/<id>". */
function watchWrites(page: Page) {
  const writes: string[] = [];
  const reads: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith(`${API}/vouchers`)) return;
    if (r.method() === 'POST' || r.method() === 'PATCH')
      writes.push(`${r.method()} ${path.slice(API.length)}`);
    if (r.method() === 'GET' && /\/vouchers\/[0-9a-f]{24}$/.test(path)) reads.push(path);
  });
  return { writes, reads };
}

async function openNew(page: Page, type: 'Receipt' | 'Payment', series: string) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await page.locator('button[aria-label="Vouchers"]').tap();
  await expectRoute(page, '/vouchers');
  await shown(page).getByRole('combobox', { name: 'Voucher Type' }).tap();
  await page.getByRole('option', { name: type, exact: true }).tap();
  await shown(page).getByRole('button', { name: 'Add' }).tap();
  const sheet = page.getByRole('dialog', { name: `Select ${type} Preset` });
  await sheet.getByRole('combobox').tap();
  await page.getByRole('option', { name: series, exact: true }).tap();
  await sheet.getByRole('button', { name: 'Submit' }).tap();
  await expectRoute(page, type === 'Receipt' ? '/vouchers/receipt' : '/vouchers/payment');
}

/** Opens a ledger field's sheet, finds the ledger by its name and picks it. */
async function pickLedger(page: Page, field: string, name: string) {
  await shown(page).getByRole('combobox', { name: field }).tap();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('searchbox', { name: 'Search Ledger' }).fill(name);
  await sheet
    .getByRole('option', { name: new RegExp(name) })
    .first()
    .tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function chooseRole(page: Page, role: string) {
  await lines(page).getByRole('combobox', { name: 'Role *' }).tap();
  await page.getByRole('option', { name: role, exact: true }).tap();
}

test('a collection receipt with member, agent and a loan line is saved, then edited and updated', async ({
  page,
}) => {
  const seen = watchWrites(page);
  await openNew(page, 'Receipt', 'Agent Collection');
  await expect(shown(page).getByText('Receipt Voucher', { exact: false }).first()).toBeVisible();
  // The series asks for the member and the agent: Submit waits for both.
  await expect(shown(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
  await header(page).getByText('Select Member *').tap();
  await page
    .getByRole('button', { name: /^Ravi Kumar Shinde/ })
    .first()
    .tap();
  await header(page).getByText('Select Agent *').tap();
  await page.getByRole('dialog').getByText('Ganesh Jadhav').tap();
  await expect(header(page).getByRole('combobox', { name: 'Select Register / Bank *' })).not.toHaveValue('');

  // The loan's scheme fills the line's ledger for the role.
  await lines(page).getByRole('button', { name: 'Select Loan ID' }).tap();
  await page
    .getByRole('dialog')
    .getByText(/VL\/2025\/0002/)
    .first()
    .tap();
  await chooseRole(page, 'principal');
  await expect(lines(page).getByRole('combobox', { name: 'Select Ledger' })).toHaveValue('Loans to Members');
  await lines(page).getByLabel('Amount', { exact: true }).fill('1500');
  await lines(page).getByRole('button', { name: 'Add line' }).tap();
  await expect(lines(page).getByText('Loan VL/2025/0002 · principal')).toBeVisible();
  await expect(lines(page).getByText('₹1,500.00 (Cr)')).toBeVisible();
  await expect(shown(page).getByTestId('receipt-total')).toHaveText('₹1,500.00');
  await expectReach(page, 'receipt form');

  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(shown(page).getByText('Edit Receipt Voucher', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
  expect(seen.writes).toEqual(['POST /vouchers']);
  await expect(shown(page).getByRole('button', { name: 'Voucher Information' }).first()).toBeVisible();

  // Pull-to-refresh reads the voucher again.
  const readsBefore = seen.reads.length;
  const body = shown(page).getByTestId('voucher-form-body');
  const box = await body.boundingBox();
  if (!box) throw new Error('no form body');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => seen.reads.length).toBeGreaterThan(readsBefore);
  await expect(lines(page).getByText('₹1,500.00 (Cr)')).toBeVisible();

  // A second line, then a second Submit: the same voucher is updated.
  await lines(page).getByRole('button', { name: 'Select Loan ID' }).tap();
  await page
    .getByRole('dialog')
    .getByText(/VL\/2025\/0002/)
    .first()
    .tap();
  await chooseRole(page, 'interest');
  await expect(lines(page).getByRole('combobox', { name: 'Select Ledger' })).toHaveValue(
    'Interest Receivable on Loans',
  );
  await lines(page).getByLabel('Amount', { exact: true }).fill('200');
  await lines(page).getByRole('button', { name: 'Add line' }).tap();
  await expect(shown(page).getByTestId('receipt-total')).toHaveText('₹1,700.00');
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect.poll(() => seen.writes.length).toBe(2);
  expect(seen.writes[1]).toMatch(/^PATCH \/vouchers\/[0-9a-f]{24}$/);
  await expect(lines(page).getByText('₹200.00 (Cr)')).toBeVisible();
});

/** The body of each "POST /vouchers" the page sends. */
function watchCreates(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `${API}/vouchers`)
      bodies.push(r.postDataJSON());
  });
  return bodies;
}

test('a payment debits its lines and credits the register with their net', async ({ page }) => {
  const created = watchCreates(page);
  await openNew(page, 'Payment', 'Main');
  await expect(shown(page).getByText('Payment Voucher', { exact: false }).first()).toBeVisible();
  // No collection series: no member or agent fields.
  await expect(header(page).getByText('Select Member')).toHaveCount(0);
  await pickLedger(page, 'Select Ledger', 'Patil Suppliers');
  await lines(page).getByLabel('Amount', { exact: true }).fill('750.50');
  await lines(page).getByRole('button', { name: 'Add line' }).tap();
  await expect(lines(page).getByText('₹750.50 (Dr)')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(shown(page).getByText('Edit Payment Voucher', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
  const ledgers = created[0].ledgers as Record<string, unknown>[];
  expect(ledgers[0]).toMatchObject({ role: 'register', drCr: 'Credit', crAmt: 750.5, drAmt: 0 });
  expect(ledgers[1]).toMatchObject({ role: 'party', drCr: 'Debit', drAmt: 750.5 });
});

test('"Save As" copies a stored receipt without its number, and the copy then edits itself', async ({
  page,
}) => {
  const created = watchCreates(page);
  await openNew(page, 'Receipt', 'Main');
  await pickLedger(page, 'Select Ledger', 'Anand Dairy');
  await lines(page).getByLabel('Amount', { exact: true }).fill('420');
  await lines(page).getByRole('button', { name: 'Add line' }).tap();
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(shown(page).getByText('Edit Receipt Voucher', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
  // The stored number arrives with the reload after the save, a moment after the edit title.
  await expect(header(page).getByLabel('Voucher No. *')).not.toHaveValue('');
  const number = await header(page).getByLabel('Voucher No. *').inputValue();
  await shown(page).getByRole('button', { name: 'Close' }).tap();
  await expectRoute(page, '/vouchers');

  // A long swipe to the right opens the copy.
  const card = shown(page).getByTestId('voucher-row').filter({ hasText: number });
  await expect(card).toBeVisible({ timeout: 10_000 });
  const box = await card.boundingBox();
  if (!box) throw new Error('no card');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 220, box.y + 20, { steps: 12 });
  await page.mouse.up();
  await expectRoute(page, '/vouchers/receipt');
  await expect(shown(page).getByText('Save As Receipt', { exact: false })).toBeVisible();
  await expect(header(page).getByLabel('Voucher No. *')).toHaveValue('');
  await expect(lines(page).getByText('₹420.00 (Cr)')).toBeVisible({ timeout: 10_000 });
  await shown(page).getByRole('button', { name: 'Save As' }).tap();
  await expect.poll(() => created.length).toBe(2);
  expect(JSON.stringify(created[1].voucherNumber)).not.toContain(number);
  // Saved: the copy keeps its title and edits itself from now on.
  await expect(shown(page).getByRole('button', { name: 'Submit' })).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByText('Save As Receipt', { exact: false })).toBeVisible();
});

test('a party ledger added from the picker is chosen, and offered under "Custom" next time', async ({
  page,
}) => {
  await openNew(page, 'Receipt', 'Main');
  await shown(page).getByRole('combobox', { name: 'Select Ledger' }).tap();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('button', { name: 'Add new' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Add new' });
  await dialog.getByLabel('Ledger name *').fill('Ward Office Advance');
  await dialog.getByRole('combobox', { name: 'Account group *' }).tap();
  await page
    .getByRole('dialog', { name: 'Account Group' })
    .getByText('Sundry Debtors', { exact: true })
    .tap();
  await dialog.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 10_000 });
  await expect(lines(page).getByRole('combobox', { name: 'Select Ledger' })).toHaveValue(
    'Ward Office Advance',
  );
  await shown(page).getByRole('combobox', { name: 'Select Ledger' }).tap();
  const again = page.getByRole('dialog').last();
  await expect(again.getByText('Custom', { exact: true })).toBeVisible();
  await expect(again.getByRole('option', { name: /Ward Office Advance/ }).first()).toBeVisible();
});

test('a stored collection receipt shows its ledgers as chosen, the one its rules no longer offer too', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  // The ledger's delete-blocked page leads to the voucher that uses it.
  await openRoute(page, '/ledger-list');
  await jumpTo(page, 'C');
  const ledger = page
    .getByTestId('ledger-card')
    .filter({ has: page.getByText('Collection Suspense', { exact: true }) });
  await expect(ledger).toBeVisible({ timeout: 10_000 });
  await swipe(page, ledger, -220);
  await page.getByRole('dialog', { name: 'Delete Ledger' }).getByRole('button', { name: 'Submit' }).click();
  const blocked = page.getByTestId('delete-blocked-page');
  await blocked.getByTestId('related-record').filter({ hasText: 'AGC-7' }).click();
  await expectRoute(page, '/vouchers/view');
  await shown(page).getByRole('button', { name: 'Edit' }).tap();
  await expectRoute(page, '/vouchers/receipt');
  await expect(shown(page).getByText('Edit Receipt Voucher', { exact: false })).toBeVisible();
  await expect(header(page).getByLabel('Voucher No. *')).toHaveValue('AGC-7', { timeout: 10_000 });
  await expect(header(page).getByRole('combobox', { name: 'Select Register / Bank *' })).toHaveValue(
    'Petty Cash',
  );
  await expect(header(page).getByText('Ravi Kumar Shinde')).toBeVisible();
  await expect(header(page).getByText('Ganesh Jadhav')).toBeVisible();
  // "Cr" lines stay credits; the suspense ledger lies outside the series' groups and still shows.
  await expect(lines(page).getByText('Loans to Members')).toBeVisible();
  await expect(lines(page).getByText('Loan VL/2025/0002 · principal')).toBeVisible();
  await expect(lines(page).getByText('₹1,500.00 (Cr)')).toBeVisible();
  await expect(lines(page).getByText('Collection Suspense')).toBeVisible();
  await expect(shown(page).getByTestId('receipt-total')).toHaveText('₹1,900.00');
  await lines(page).getByText('Collection Suspense').tap();
  const sheet = page.getByRole('dialog').last();
  await expect(sheet.getByRole('combobox').first()).toHaveValue('Collection Suspense');
});
