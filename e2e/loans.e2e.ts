// The loans in the built app at phone size, against the stand-in in test mode: the
// administrator of Velmora Main Branch (a micro-finance branch) in the year 2026-27.
import type { Page } from '@playwright/test';
import { API, expect, past401, resetStandIn, shown, signIn, test, testCall } from './e2e_kit';
import { fingerFill, fingerTap, tapFromHome } from './road_kit';
import { flick, rowUnderMiddle } from './scroll_kit';

/**
 * On a loan's details the test ids loan-member and loan-amounts begin the same way, so this counts
 * loans on the list and not on that screen.
 */
const cards = (page: Page) => shown(page).getByTestId(/^loan-/);
const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });

async function openLoans(page: Page) {
  await signIn(page, 'admin', { workspaceSheet: true });
  // The bottom bar's fourth tab.
  await fingerTap(page, page.locator('button[aria-label="Loans"]'));
  // Ten loans are the starting point; the payout test expects eleven after adding one.
  await expect(cards(page)).toHaveCount(10, { timeout: 10_000 });
}

/** Picks an option of a choice field by its label. */
async function choose(page: Page, label: string, option: string) {
  await fingerTap(page, shown(page).getByRole('combobox', { name: label }));
  // exact keeps an option apart from a longer one that contains its text, as "Sanction" is
  // contained in "Sanctioned".
  await fingerTap(page, page.getByRole('option', { name: option, exact: true }));
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** A new sanctioned loan for Meena under the Personal Loan scheme, up to its "Payment". */
async function newSanctionedLoan(page: Page, amount: string, upfront: boolean) {
  // Stops at the open payment sheet without submitting it, so the callers decide when the vouchers
  // are sent and check the outcome. The EMI check below knows two amounts, 20000 and 24000; a
  // third would need its own expected value.
  await fingerTap(page, shown(page).getByRole('button', { name: 'New loan' }));
  await expect(shown(page).getByText('New Loan')).toBeVisible();
  await fingerTap(page, shown(page).getByText('Tap to select a member'));
  await fingerTap(page, page.getByRole('button', { name: /Meena/ }).first());
  await choose(page, 'Scheme', 'Personal Loan');
  // The tenure comes with the scheme; waiting for it means the scheme's figures are in place
  // before the amount is typed.
  await expect(field(page, 'Tenure (months)')).toHaveValue('12');
  await fingerFill(page, field(page, 'Sanction Amount'), amount);
  // 12 % a year, 12 months, equal principal: a twelfth of the principal and a month's interest.
  await expect(field(page, 'EMI Amount')).toHaveValue(amount === '24000' ? '2240' : '1866.67');
  await choose(page, 'Status', 'Sanctioned');
  if (upfront) {
    await fingerTap(page, shown(page).getByRole('button', { name: 'More Information' }));
    await choose(page, 'Interest Upfront', 'Yes');
  }
  await fingerTap(page, shown(page).getByRole('button', { name: 'Payment' }));
  await expect(page.getByLabel('Cash / Bank Ledger')).toBeVisible({ timeout: 10_000 });
}

/**
 * Takes the last "Submit" in document order, as the page may hold more than one while the sheet
 * lies over the form.
 */
const sheetSubmit = (page: Page) => page.getByRole('button', { name: 'Submit' }).last();

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the loan list counts, searches and filters "Sanctioned" with the older "Sanction"', {
  tag: '@one-clock',
}, async ({ page }) => {
  await openLoans(page);
  const stat = (label: string) => shown(page).getByText(label, { exact: true }).first().locator('..');
  await expect(stat('Total')).toContainText('10');
  await expect(stat('Outstanding')).toContainText('2');
  await expect(stat('Hold')).toContainText('1');
  await fingerFill(
    page,
    shown(page).getByPlaceholder('Search by loan no, member or ref no...'),
    'VL/2025/0003',
  );
  await expect(cards(page)).toHaveCount(1);
  await fingerFill(page, shown(page).getByPlaceholder('Search by loan no, member or ref no...'), '');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Status' }));
  await fingerTap(page, page.getByRole('option', { name: 'Sanctioned' }));
  // The choice must also bring in a loan that carries the older word. Three cards match, and a
  // single element reads "Sanction" alone, since the visibility check refuses several matches.
  await expect(cards(page)).toHaveCount(3);
  await expect(shown(page).getByText('Sanction', { exact: true })).toBeVisible();
});

test('the EMI calculator by tenure and by target EMI', { tag: '@one-clock' }, async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await tapFromHome(page, ['Quick Actions', 'EMI Calculator'], '/loans/emi-calculator');
  const summary = shown(page).getByTestId('emi-summary');
  await expect(summary).toContainText('4,354.17');
  await expect(summary).toContainText('51,218.72');
  await fingerTap(page, shown(page).getByRole('button', { name: 'By Target EMI' }));
  // The instalment worked out by tenure is carried over as the target, without the thousands comma
  // of the summary.
  await expect(field(page, 'Target EMI *')).toHaveValue('4354.17');
  await fingerFill(page, field(page, 'Principal Outstanding *'), '10000');
  await fingerFill(page, field(page, 'Rate (%) *'), '12');
  await choose(page, 'Frequency *', 'Monthly');
  await choose(page, 'Type *', 'Compound');
  await fingerFill(page, field(page, 'Target EMI *'), '1000');
  await fingerTap(page, shown(page).getByRole('button', { name: 'By Tenure' }));
  // At 1 % a month, 10,000 repaid at 1,000 a month takes about 10.6 months, and a part month
  // counts as a whole one, hence 11.
  await expect(field(page, 'Remaining Tenure *')).toHaveValue('11');
  await fingerTap(page, shown(page).getByRole('tab', { name: 'EMI Schedule' }));
  await expect(shown(page).getByText('11 installments')).toBeVisible();

  // Twenty years of instalments: the schedule scrolls by finger with only the rows near the
  // screen in the table, and a row under the middle of the screen wherever it is.
  await fingerTap(page, shown(page).getByRole('tab', { name: 'Query Builder' }));
  await fingerFill(page, field(page, 'Remaining Tenure *'), '240');
  await fingerTap(page, shown(page).getByRole('tab', { name: 'EMI Schedule' }));
  await expect(shown(page).getByText('240 installments')).toBeVisible();
  const panel = shown(page).getByRole('tabpanel', { name: 'EMI Schedule' });
  for (let i = 0; i < 4; i++) await flick(page, panel, -500);
  // Polled, because the list may still be rolling when the last flick ends. Four flicks of 500
  // must have passed row 20.
  await expect.poll(async () => Number(await rowUnderMiddle(panel))).toBeGreaterThan(20);
  // Far fewer rows than 240 shows that the table holds a window of the schedule and not the whole.
  expect(await panel.getByRole('row').count()).toBeLessThan(80);
  await flick(page, panel, 300);
  await expect.poll(async () => Number(await rowUnderMiddle(panel))).toBeGreaterThan(0);
});

test('a new loan paid out by one Payment voucher shows as Outstanding with its figures', async ({ page }) => {
  await openLoans(page);
  // Matching the end of the address counts posted vouchers and leaves out what the form posts
  // elsewhere.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`${API}/vouchers`)) posts.push(r.url());
  });
  await newSanctionedLoan(page, '20000', false);
  await fingerTap(page, sheetSubmit(page));
  await expect(page.getByText('Payment voucher created successfully')).toBeVisible({ timeout: 10_000 });
  expect(posts).toHaveLength(1);
  await expect(cards(page)).toHaveCount(11);
  // The loan was saved as Sanctioned, so finding it under Outstanding shows that the payment
  // changed its status.
  const card = cards(page).filter({ hasText: 'Meena' }).filter({ hasText: 'Outstanding' });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('₹20,000');
});

test('with interest upfront, journal 2 failing once: the retry posts journal 2 alone', async ({ page }) => {
  await openLoans(page);
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`${API}/vouchers`)) posts.push(r.postData() ?? '');
  });
  // skip: 1 lets the first voucher through, times: 1 fails the second with 500, and the third is
  // answered normally. The fault has to be in place before the sheet is submitted.
  await testCall(page, 'POST', 'faults', {
    path: '/vouchers',
    method: 'POST',
    status: 500,
    body: { success: false, message: 'Voucher store busy' },
    skip: 1,
    times: 1,
  });
  await newSanctionedLoan(page, '24000', true);
  await fingerTap(page, sheetSubmit(page));
  await expect(page.getByText('Voucher store busy')).toBeVisible({ timeout: 10_000 });
  // The sheet stays open after the failure, and the same "Submit" serves for the retry.
  await fingerTap(page, sheetSubmit(page));
  await expect(page.getByText('Journal vouchers created successfully')).toBeVisible({ timeout: 10_000 });
  // Three requests for two journals: the disbursement once, the interest twice. A second
  // disbursement here would mean that the retry had booked the payout again.
  expect(posts.map((body) => JSON.parse(body).narr)).toEqual([
    expect.stringMatching(/^Disbursement after interest cut — /),
    expect.stringMatching(/^Interest charged — /),
    expect.stringMatching(/^Interest charged — /),
  ]);
  // 12 % of 24000 taken at once and recovered by the cut: nothing of the interest is owed.
  const card = cards(page).filter({ hasText: 'Meena' }).filter({ hasText: 'Outstanding' });
  await expect(card).toContainText('₹2,880');
  await expect(card).toContainText('₹24,000');
});

test('the loan-outstanding report opens as a PDF', { tag: '@one-clock' }, async ({ page }) => {
  await openLoans(page);
  // Both waits start before the tap, so neither the answer nor the new window can slip past.
  const answer = page.waitForResponse(past401((r) => r.url().includes(`${API}/reports/pdf/zelk`)));
  const popup = page.waitForEvent('popup');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Print' }));
  const response = await answer;
  expect(response.status()).toBe(200);
  expect((await response.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await popup;
});
