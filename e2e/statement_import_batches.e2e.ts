// Importing a bank statement and a UPI export, giving lines their party and saving them as
// vouchers; and the batches with their transactions and event log. The administrator of Velmora
// Main Branch comes in by the home screen's tiles, at phone size, against the stand-in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { swipe as drag, expect, openFromHome, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';
import { pickLineParty, uploadStatement as upload } from './statement_import_kit';

/**
 * The sign of dx picks the action in these tests: -260 opens a delete dialog, 260 the edit dialog
 * of a batch transaction.
 */
const swipe = (page: Page, row: Locator, dx: number) => drag(page, row, dx, 'edge');
/**
 * A locator is resolved anew at each use, so the same call counts the rows as they stand after an
 * import, a search or a deletion.
 */
const importRows = (page: Page) => shown(page).getByTestId(/^import-statement-row-/);

const BANK_CSV = [
  'State Bank of India,Account statement',
  'Txn Date,Value Date,Description,Ref No./Cheque No.,Debit,Credit,Balance',
  '01/04/2026,01/04/2026,UPI/ananddairy@ybl/milk,UTR1001,,"1,20,000.50","1,45,000.50"',
  '02/04/2026,02/04/2026,NEFT office rent April,UTR1002,"15,000.00",,"1,30,000.50"',
  '02/04/2026,02/04/2026,Cash paid in at counter,,,500.00,"1,30,500.50"',
].join('\r\n');

/**
 * Unlike the bank file, this sheet has one Amount column, with the direction in Type, and the
 * amount is a number cell while the date is text. The headings take row 1, so its upload starts at
 * row 2.
 */
async function upiWorkbook(): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Statement');
  sheet.addRow(['Date', 'Transaction Details', 'UTR No', 'Type', 'Amount']);
  sheet.addRow(['03/04/2026', 'Received from rameshtraders@okhdfcbank', 'UTR3001', 'CREDIT', 2500]);
  // ExcelJS answers with its own buffer type; the file chooser's payload needs a Node Buffer.
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

// The tests count rows from a known start: no imported lines, two batches, one batch transaction.
// Without the reset, rows left by an earlier test would shift those counts.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('statements are imported once, their lines given a party, saved as vouchers and deleted', async ({
  page,
}) => {
  // Five uploads, a voucher and two deletions run in one test, because the later steps need the
  // lines the earlier ones left.
  test.setTimeout(150_000);
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromHome(page, ['Support', 'Import Statement'], '/import-statement');
  await expect(shown(page).getByText('No imported transactions found')).toBeVisible();
  await expectReach(page, 'imported lines, none yet');

  const csv = { name: 'sbi_april.csv', mimeType: 'text/csv', buffer: Buffer.from(BANK_CSV) };
  // The end row may lie past the file's end: rows 3 to 100 are asked for, and the three that exist
  // are taken.
  let sheet = await upload(page, csv, { fileType: 'CSV', type: 'Bank Statement', start: '3', end: '100' });
  await expectReach(page, 'statement upload');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  // A sheet that has gone means the import was accepted; after a refusal it stays open. It must be
  // gone before the rows beneath can be tapped.
  await expect(sheet).toHaveCount(0);
  // The exact match rules out a longer message, such as one that goes on to count lines already
  // imported.
  await expect(page.getByText('3 transactions imported', { exact: true })).toBeVisible();
  await expect(importRows(page)).toHaveCount(3);
  // The file holds only the UPI id ananddairy@ybl, so the name with its space can come only from a
  // matched party.
  await expect(importRows(page).filter({ hasText: 'Anand Dairy' })).toContainText('Found');
  await expectReach(page, 'imported lines');

  // The same file again adds nothing.
  sheet = await upload(page, csv, { fileType: 'CSV', type: 'Bank Statement', start: '3', end: '100' });
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(sheet).toHaveCount(0);
  // The count of three takes in the counter deposit, which is recognised without a reference
  // number.
  await expect(page.getByText('0 transactions imported, 3 already imported')).toBeVisible();
  await expect(importRows(page)).toHaveCount(3);

  // A UPI app's .xlsx export; its payer is found by the UPI id.
  const xlsx = {
    name: 'phonepe.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: await upiWorkbook(),
  };
  sheet = await upload(page, xlsx, { fileType: 'Excel', type: 'Phone Pe', start: '2', end: '10' });
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(sheet).toHaveCount(0);
  // Three bank lines and one UPI line: a second file adds to the list and does not replace it.
  await expect(importRows(page)).toHaveCount(4);
  await expect(importRows(page).filter({ hasText: 'Ramesh Traders' })).toBeVisible();

  // A bad file is refused with its reason, the form kept.
  const bad = {
    name: 'bad.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from('Date,Amount\n01/04/2026,5\n31/02/2026,7\n'),
  };
  sheet = await upload(page, bad, { fileType: 'CSV', type: 'Other', start: '2', end: '10' });
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  // Rows are counted from the top of the file, headings included: the headings are row 1,
  // 01/04/2026 is row 2 and the impossible 31/02/2026 is row 3.
  await expect(page.getByText('Import failed: Row 3: 31/02/2026 is not a date')).toBeVisible();
  await expect(sheet.getByText('bad.csv')).toBeVisible();
  // The refused form still covers the list, so it is closed by hand.
  await fingerTap(page, sheet.getByRole('button', { name: 'Cancel' }));
  await expect(sheet).toHaveCount(0);
  // Row 2 of the bad file was a good date, yet the count stays at 4: one bad row keeps the whole
  // file out.
  await expect(importRows(page)).toHaveCount(4);

  // Search by UTR.
  await fingerFill(page, shown(page).getByPlaceholder('Search details, UTR, party…'), 'utr1002');
  // The search is typed in small letters and still finds UTR1002, so case does not matter.
  await expect(importRows(page)).toHaveCount(1);
  // The search has to be cleared, as the counts that follow are of the whole list.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Clear' }).first());
  await expect(importRows(page)).toHaveCount(4);

  // Give the counter deposit a party and save it: a receipt voucher is made.
  const counter = importRows(page).filter({ hasText: '500' }).filter({ hasNotText: 'Anand' });
  await fingerTap(page, counter.first());
  const row = page.getByRole('dialog', { name: 'Transaction Details' });
  await expect(row).toBeVisible();
  await expectReach(page, 'imported line');
  await pickLineParty(page, row, 'Patil', /Patil Suppliers/);
  await expect(row.getByText('Import', { exact: true })).toBeVisible();
  await fingerFill(page, row.getByLabel('Details'), 'Cash from Patil Suppliers');
  // One Save does two things: it stores the party and details on the line, and it makes the
  // voucher that the row then reports.
  await fingerTap(page, row.getByRole('button', { name: 'Save' }));
  await expect(page.getByText('Changes saved')).toBeVisible();
  await expect(row).toHaveCount(0);
  // The line is now found by the party just given. This locator serves again below, for opening
  // the voucher and for deleting the line.
  const saved = importRows(page).filter({ hasText: 'Patil Suppliers' });
  await expect(saved).toContainText('Voucher created — tap to view');

  // "View Voucher" opens the voucher made from it.
  await fingerTap(page, saved);
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Transaction Details' }).getByRole('button', { name: 'View Voucher' }),
  );
  // Only leaving the import screen is checked, not which route the voucher opens on.
  await expect(shown(page)).not.toHaveAttribute('data-route', '/import-statement', { timeout: 15_000 });
  await fingerTap(page, shown(page).getByRole('button', { name: 'Back' }).first());
  // The swipe that follows needs the import list back on screen.
  await expect(shown(page)).toHaveAttribute('data-route', '/import-statement');

  // Deleting a line by a swipe to the start.
  await swipe(page, importRows(page).filter({ hasText: 'Ramesh Traders' }), -260);
  const confirm = page.getByRole('dialog', { name: 'Delete Transaction' });
  await expect(confirm).toBeVisible();
  // The swipe by itself deletes nothing; the line goes only once the dialog is confirmed.
  await fingerTap(page, confirm.getByRole('button', { name: 'Delete' }));
  await expect(page.getByText('Transaction deleted')).toBeVisible();
  await expect(importRows(page)).toHaveCount(3);

  // The saved line deleted and its statement imported again: it comes back with its voucher, and
  // no second voucher is made of it.
  await swipe(page, saved, -260);
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Delete Transaction' }).getByRole('button', { name: 'Delete' }),
  );
  // The line with the voucher is gone, which leaves the Anand Dairy and office rent lines.
  await expect(importRows(page)).toHaveCount(2);
  sheet = await upload(page, csv, { fileType: 'CSV', type: 'Bank Statement', start: '3', end: '100' });
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  // The file's three lines split as 0 new, 1 whose voucher outlived the deleted line, and 2 still
  // in the list.
  await expect(
    page.getByText('0 transactions imported, 1 already posted, with its voucher, 2 already imported'),
  ).toBeVisible();
  // Two lines and the one that came back make 3. The Ramesh Traders line stays deleted, since it
  // came from the other file.
  await expect(importRows(page)).toHaveCount(3);
  // The CSV never names Patil Suppliers, so the party given by hand has come back along with the
  // voucher.
  await expect(importRows(page).filter({ hasText: 'Patil Suppliers' })).toContainText(
    'Voucher created — tap to view',
  );
});

test('a bank file as banks write it: lines above the table, a summary block skipped and counted', {
  tag: '@one-clock',
}, async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromHome(page, ['Support', 'Import Statement'], '/import-statement');
  // The path is built from this file's own folder, so the test finds the fixture whatever
  // directory it is started from.
  const file = {
    name: 'savings_april.csv',
    mimeType: 'text/csv',
    buffer: readFileSync(
      join(import.meta.dirname, '../server/modules/statement_import/fixtures/savings_account.csv'),
    ),
  };
  const sheet = await upload(page, file, { fileType: 'CSV', type: 'Bank Statement', start: '2', end: '100' });
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('4 transactions imported, 3 summary rows skipped')).toBeVisible();
  await expect(importRows(page)).toHaveCount(4);
  // Its payer found by the UPI id; "CASH DEPOSIT SELF" is cash paid in, no fixed deposit.
  await expect(importRows(page).filter({ hasText: 'Anand Dairy' })).toHaveCount(1);
  // This holds at once on an empty list, so it proves something only after the four rows have been
  // waited for.
  await expect(importRows(page).filter({ hasText: 'Fixed Deposits' })).toHaveCount(0);
});

test('a State Bank download, tab-separated text named .xls with a closing line, imports as CSV', {
  tag: '@one-clock',
}, async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromHome(page, ['Support', 'Import Statement'], '/import-statement');
  const file = {
    name: 'SBI_Statement_April.xls',
    mimeType: 'application/vnd.ms-excel',
    buffer: readFileSync(
      join(import.meta.dirname, '../server/modules/statement_import/fixtures/sbi_statement.xls'),
    ),
  };
  // The file type chosen in the form decides how the file is read: CSV is picked although the name
  // and MIME type both say Excel.
  const sheet = await upload(page, file, { fileType: 'CSV', type: 'Bank Statement', start: '2', end: '40' });
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('4 transactions imported, 1 summary row skipped')).toBeVisible();
  await expect(importRows(page)).toHaveCount(4);
  // A row is found by its date, so the four dates must differ: two matching rows would fail the
  // check. Amounts are shown in Indian grouping, 125000 as 1,25,000.00.
  for (const [day, amount] of [
    ['01-04-2026', '1,250.00'],
    ['03-04-2026', '1,25,000.00'],
    ['09-04-2026', '10,000.00'],
    ['15-04-2026', '7,450.50'],
  ])
    await expect(importRows(page).filter({ hasText: day })).toContainText(amount);
});

test('batches and their transactions are added, renamed, closed, reopened and deleted, with the log', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromHome(page, ['Master', 'Batch'], '/batches');
  // The id after the prefix must be hexadecimal to the end, which keeps out the batch-txn- and
  // batch-log- rows.
  const batches = shown(page).getByTestId(/^batch-[0-9a-f]+$/);
  await expect(batches).toHaveCount(2);
  await expectReach(page, 'batches');

  await fingerTap(page, shown(page).getByRole('button', { name: 'Add Batch' }));
  let form = page.getByRole('dialog', { name: 'Add Batch' });
  await expectReach(page, 'batch form');
  await fingerFill(page, form.getByLabel('Batch Name *'), 'Evening Run');
  await fingerTap(page, form.getByRole('combobox', { name: 'Batch Type *' }));
  // Options are looked up on the page, not inside the form, because the open list is drawn outside
  // the dialog.
  await fingerTap(page, page.getByRole('option', { name: 'Daily', exact: true }));
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Batch added')).toBeVisible();
  await expect(batches).toHaveCount(3);

  // Renamed by a tap; its type stays as it was made.
  await fingerTap(page, batches.filter({ hasText: 'Evening Run' }).getByText('Evening Run'));
  form = page.getByRole('dialog', { name: 'Edit Batch' });
  // The select is no native form control, so its locked state is read from the ARIA attribute.
  await expect(form.getByRole('combobox', { name: 'Batch Type *' })).toHaveAttribute('aria-disabled', 'true');
  await fingerFill(page, form.getByLabel('Batch Name *'), 'Evening Round');
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Batch updated')).toBeVisible();
  await expect(batches.filter({ hasText: 'Evening Round' })).toContainText('Daily');

  await swipe(page, batches.filter({ hasText: 'Evening Round' }), -260);
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Delete Batch' }).getByRole('button', { name: 'Delete' }),
  );
  await expect(page.getByText('Batch deleted')).toBeVisible();
  await expect(batches).toHaveCount(2);

  // The transactions, from their own tile.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Back' }).first());
  await openFromHome(page, ['Master', 'Batch Transaction'], '/batch-transactions');
  const txns = shown(page).getByTestId(/^batch-txn-/);
  await expect(txns).toHaveCount(1);
  await expectReach(page, 'batch transactions');

  await fingerTap(page, shown(page).getByRole('button', { name: 'Create Batch Transaction' }));
  const create = page.getByRole('dialog', { name: 'Create Batch Transaction' });
  await expectReach(page, 'batch transaction form');
  await fingerTap(page, create.getByRole('combobox', { name: 'Batch *' }));
  // This batch came with the reset data; the one added above is already deleted.
  await fingerTap(page, page.getByRole('option', { name: 'Daily Collection' }));
  await fingerFill(page, create.getByLabel('Description *'), 'Morning round');
  await fingerTap(page, create.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Batch transaction added')).toBeVisible();
  await expect(txns).toHaveCount(2);

  // Closed, then reopened, by swipes to the end.
  for (const status of ['Closed', 'Reopen']) {
    await swipe(page, txns.filter({ hasText: 'Morning round' }), 260);
    const edit = page.getByRole('dialog', { name: 'Edit Batch Transaction' });
    await fingerTap(page, edit.getByRole('combobox', { name: 'Status *' }));
    await fingerTap(page, page.getByRole('option', { name: status, exact: true }));
    await fingerTap(page, edit.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('Batch transaction updated')).toBeVisible();
    // The message reads the same in both rounds and may linger, so the status on the row is what
    // shows that this round's change took hold.
    await expect(txns.filter({ hasText: 'Morning round' })).toContainText(status);
  }

  // A tap shows its log: one event per create and status change.
  await fingerTap(page, txns.filter({ hasText: 'Morning round' }).getByText('Morning round'));
  const logs = shown(page).getByTestId(/^batch-log-[0-9a-f]+$/);
  // One creation and two status changes make three events, listed oldest first.
  await expect(logs).toHaveCount(3);
  await expect(logs.nth(0)).toContainText('Created');
  await expect(logs.nth(1)).toContainText('Closed');
  await expect(logs.nth(2)).toContainText('Reopened');
  await expectReach(page, 'batch transaction log');

  // The tap on the row moved to the log, so the transactions tab is opened again before its row
  // can be swiped.
  await fingerTap(page, shown(page).getByRole('tab', { name: 'Batch Transaction' }));
  await swipe(page, txns.filter({ hasText: 'Morning round' }), -260);
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Delete Batch Transaction' }).getByRole('button', { name: 'Delete' }),
  );
  await expect(page.getByText('Batch transaction deleted')).toBeVisible();
  await expect(txns).toHaveCount(1);
});
