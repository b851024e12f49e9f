// The receipt and payment form in the built app at phone size, against the stand-in in test mode:
// the administrator of Velmora Main Branch (a micro-finance branch) in the year 2026-27.
import { expect, type Page, test } from '@playwright/test';
import { API, expectRoute, resetStandIn, shown, signIn } from './e2e_kit';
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
