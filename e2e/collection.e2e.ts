// Field collection in the built app at phone size, against the stand-in in test mode: the field
// agent of Velmora Main Branch collects from Asha's outstanding loan; the manager pays a deposit.
import { expect, type Page, test } from '@playwright/test';
import { MEMBER } from '../server/modules/members/seed';
import { API, expectRoute, openFromHome, openRoute, resetStandIn, shown, signIn, testCall } from './e2e_kit';
import { expectReach } from './reach_kit';

const FROM_LOAN = { voucherKind: 'receipt', useCollectionPreset: true, memberId: MEMBER.asha };

const rupees = (text: string) => Number(text.replace(/[^0-9.]/g, ''));
const figure = async (page: Page, label: string) =>
  rupees((await shown(page).getByRole('group', { name: label, exact: true }).innerText()).replace(label, ''));

async function pick(page: Page, box: string, item: string) {
  await shown(page)
    .getByRole('button', { name: new RegExp(`^${box}: `) })
    .tap();
  const sheet = page.getByRole('dialog', { name: box });
  await sheet.getByRole('button', { name: item, exact: true }).tap();
  await expect(sheet).toHaveCount(0);
}

async function openEntry(page: Page, argument: unknown) {
  await openRoute(page, '/collection', argument);
  await expect(shown(page).getByText('Collection Voucher')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('an instalment collected from a loan: one voucher, updated, and the smaller dues after', async ({
  page,
}) => {
  await signIn(page, 'agent', { workspaceSheet: true });
  await openEntry(page, FROM_LOAN);
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  const before = await figure(page, 'TOTAL DUE');
  expect(before).toBeGreaterThan(1000);
  await expectReach(page, 'collection entry');

  await pick(page, 'Select Bank', 'Cash');
  await shown(page).getByLabel('Receipt Amount *').fill('1000');
  await shown(page).getByRole('button', { name: 'Apply allocation' }).tap();
  await expect.poll(() => figure(page, 'Allocated Total')).toBe(1000);
  await expect.poll(() => figure(page, 'Unallocated')).toBe(0);

  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Voucher created successfully')).toBeVisible({ timeout: 10_000 });
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Voucher updated successfully')).toBeVisible({ timeout: 10_000 });

  await shown(page).getByRole('button', { name: 'Close' }).tap();
  await expectRoute(page, '/dashboard');
  await openEntry(page, FROM_LOAN);
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => figure(page, 'TOTAL DUE')).toBeCloseTo(before - 1000, 2);

  // The one voucher, with its split, is edited from the agent's collection list.
  await shown(page).getByRole('button', { name: 'Close' }).tap();
  await openFromHome(page, ['Quick Actions', 'User Collection'], '/user-collection');
  const rows = shown(page).getByTestId('voucher-row');
  await expect(rows).toHaveCount(1, { timeout: 10_000 });
  await rows.first().tap();
  await expectRoute(page, '/collection');
  await expect(shown(page).getByLabel('Receipt Amount *')).toHaveValue('1000', { timeout: 10_000 });
  await expect(shown(page).getByRole('button', { name: 'Select Bank: Cash' })).toBeVisible();
  await expect.poll(() => figure(page, 'Allocated Total')).toBe(1000);
  await expect(shown(page).getByLabel('Interest Amount')).not.toHaveValue('0.00');
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Voucher updated successfully')).toBeVisible({ timeout: 10_000 });
});

test('a deposit payment from the deposit details', async ({ page }) => {
  await signIn(page, 'manager', { workspaceSheet: true });
  await openEntry(page, {
    voucherKind: 'payment',
    useDepositCollection: true,
    schemeType: 'Deposit',
    memberId: MEMBER.ravi,
  });
  await expect(shown(page).getByText(/^Deposits \(\d+\)$/)).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByLabel('Principal Amount')).toHaveCount(0);
  await pick(page, 'Select Bank', 'Cash');
  await shown(page).getByLabel('Receipt Amount *').fill('250');
  await shown(page).getByRole('button', { name: 'Allocate Payment' }).tap();
  await expect(shown(page).getByLabel('Interest Amount').first()).toHaveValue('250.00');
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Voucher created successfully')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Receipt' }).tap();
  await expectRoute(page, '/collection/success');
});

test('another member chosen while the first one’s dues load: only the new member’s dues', async ({
  page,
}) => {
  await signIn(page, 'agent', { workspaceSheet: true });
  // Asha's dues come late; Ravi's at once.
  await testCall(page, 'POST', 'faults', { path: '/zelk/loans', method: 'GET', times: 1, delayMs: 3_000 });
  await openEntry(page, FROM_LOAN);
  await expect(shown(page).getByLabel('Loading dues')).toBeVisible();
  await pick(page, 'Select Member', 'Ravi Kumar Shinde');
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByText('BUSINESS LOAN').first()).toBeVisible();
  const idle = await page.request.get(`${API}/__test/idle`);
  expect(idle.ok()).toBe(true);
  await expect(shown(page).getByText('PERSONAL LOAN')).toHaveCount(0);
  await expect(shown(page).getByText('BUSINESS LOAN').first()).toBeVisible();
});
