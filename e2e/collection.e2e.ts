// Field collection in the built app at phone size, against the stand-in in test mode: the field
// agent of Velmora Main Branch collects from Asha's outstanding loan; the manager pays a deposit.
import type { Page } from '@playwright/test';
import { MEMBER } from '../server/modules/members/seed';
import {
  API,
  appToday,
  expect,
  expectRoute,
  openFromHome,
  openRoute,
  resetStandIn,
  shown,
  signIn,
  swipe,
  test,
  testCall,
  watchVoucherDays,
} from './e2e_kit';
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

/** Closes the entry and opens the agent's one saved collection again from the list. */
async function reopenFromUserCollection(page: Page) {
  await shown(page).getByRole('button', { name: 'Close' }).tap();
  await openFromHome(page, ['Quick Actions', 'User Collection'], '/user-collection');
  const rows = shown(page).getByTestId('voucher-row');
  await expect(rows).toHaveCount(1, { timeout: 10_000 });
  await rows.first().tap();
  await expectRoute(page, '/collection');
  return rows;
}

test('an instalment collected from a loan: one voucher, updated, and the smaller dues after', async ({
  page,
}) => {
  const days = watchVoucherDays(page);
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
  // Dated on the app's day, the day a receipt made at this moment carries too.
  expect(days).toEqual([await appToday(page)]);
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Voucher updated successfully')).toBeVisible({ timeout: 10_000 });

  await shown(page).getByRole('button', { name: 'Close' }).tap();
  await expectRoute(page, '/dashboard');
  await openEntry(page, FROM_LOAN);
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => figure(page, 'TOTAL DUE')).toBeCloseTo(before - 1000, 2);

  // The one voucher, with its split, is edited from the agent's collection list.
  await reopenFromUserCollection(page);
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

interface Save {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/** Every save of a voucher: a POST of a new one, a PATCH of a stored one. */
function watchSaves(page: Page): Save[] {
  const saves: Save[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    const create = r.method() === 'POST' && path === `${API}/vouchers`;
    const update = r.method() === 'PATCH' && path.startsWith(`${API}/vouchers/`);
    if (create || update) saves.push({ method: r.method(), path, body: r.postDataJSON() });
  });
  return saves;
}

const loanLines = (save: Save) =>
  (save.body.ledgers as Record<string, unknown>[]).filter((l) => l.role !== 'register');

test('a collection edited from the list keeps its split; a new amount updates the same voucher', async ({
  page,
}) => {
  const saves = watchSaves(page);
  await signIn(page, 'agent', { workspaceSheet: true });
  await openEntry(page, FROM_LOAN);
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  await pick(page, 'Select Bank', 'Cash');
  await shown(page).getByLabel('Receipt Amount *').fill('1000');
  // A split typed by hand, not the one the screen would make.
  await shown(page).getByLabel('Interest Amount').fill('100');
  await shown(page).getByLabel('Principal Amount').fill('900');
  await expect.poll(() => figure(page, 'Allocated Total')).toBe(1000);
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Voucher created successfully')).toBeVisible({ timeout: 10_000 });
  expect(saves.map((s) => s.method)).toEqual(['POST']);
  const firstLines = loanLines(saves[0]);
  expect(firstLines.length).toBeGreaterThan(0);

  const rows = await reopenFromUserCollection(page);
  await expect(shown(page).getByLabel('Receipt Amount *')).toHaveValue('1000', { timeout: 10_000 });
  await expect(shown(page).getByLabel('Interest Amount')).toHaveValue('100.00');
  await expect(shown(page).getByLabel('Principal Amount')).toHaveValue('900.00');
  await expect(shown(page).getByLabel('Voucher No.')).not.toHaveValue('', { timeout: 10_000 });
  const number = await shown(page).getByLabel('Voucher No.').inputValue();

  // Unchanged, it saves the very lines it was saved with: each instalment's parts as they were.
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Voucher updated successfully')).toBeVisible({ timeout: 10_000 });
  expect(saves.map((s) => s.method)).toEqual(['POST', 'PATCH']);
  expect(loanLines(saves[1])).toEqual(firstLines);

  await shown(page).getByLabel('Receipt Amount *').fill('1200');
  await shown(page).getByLabel('Principal Amount').fill('1100');
  await expect.poll(() => figure(page, 'Allocated Total')).toBe(1200);
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Voucher updated successfully').last()).toBeVisible({ timeout: 10_000 });
  expect(saves.map((s) => s.method)).toEqual(['POST', 'PATCH', 'PATCH']);
  expect(saves[2].path).toBe(saves[1].path);
  const register = (saves[2].body.ledgers as Record<string, unknown>[]).find((l) => l.role === 'register');
  expect(register).toMatchObject({ drAmt: 1200 });

  await shown(page).getByRole('button', { name: 'Close' }).tap();
  await expectRoute(page, '/user-collection');
  await expect(rows).toHaveCount(1, { timeout: 10_000 });
  await expect(rows.first()).toContainText('1,200');

  // "Save As" (a long swipe to the right) opens the entry with a copy that has no number of its own.
  await swipe(page, rows.first(), 220);
  await expectRoute(page, '/collection');
  await expect(shown(page).getByLabel('Receipt Amount *')).toHaveValue('1200', { timeout: 10_000 });
  await expect(shown(page).getByLabel('Voucher No.')).toHaveValue('');
  await expect(shown(page).getByLabel('Principal Amount')).toHaveValue('1100.00');
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Voucher created successfully')).toBeVisible({ timeout: 10_000 });
  expect(saves.map((s) => s.method)).toEqual(['POST', 'PATCH', 'PATCH', 'POST']);
  expect(JSON.stringify(saves[3].body.voucherNumber ?? {})).not.toContain(number);
  await shown(page).getByRole('button', { name: 'Close' }).tap();
  await expectRoute(page, '/user-collection');
  await expect(rows).toHaveCount(2, { timeout: 10_000 });
});
