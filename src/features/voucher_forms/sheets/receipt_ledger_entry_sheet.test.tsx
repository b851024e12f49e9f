/*
 * Drives the receipt line sheet through its rendered dialog and checks what its promise resolves
 * with: the finished line, or undefined when the sheet is left without one. Each case opens the
 * sheet with a few arguments changed, works its controls, and then either awaits `result()` or
 * checks what the sheet still shows. A refused Submit must leave the sheet open, so those cases
 * look for the amount field's own error or for the field names given to the snack bar.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { snackShown } from '../../../testing/snack_bar';
import {
  chooseLedger,
  chooseRole,
  INTEREST,
  openSheet,
  pickTheLoan,
  sheet,
  sheetArgs,
  submit,
  typeAmount,
} from '../../../testing/voucher_kit_sheets';
import { SchemeLedgerRef, VoucherLedgerEntryEntity } from '../../vouchers/api';
import type { LedgerEntrySheetArgs } from './ledger_entry_sheet_args';
import { openReceiptLedgerEntrySheet } from './receipt_ledger_entry_sheet';

/**
 * `change` overrides single sheet arguments. `loansHeld` stays false except in the cases that name
 * a stored loan, which need a loan list to search.
 */
const open = (change: Partial<LedgerEntrySheetArgs> = {}, loansHeld = false) =>
  openSheet(openReceiptLedgerEntrySheet, sheetArgs(change), { loansHeld });

/**
 * A saved credit line with a ledger and no loan. The overrides are spread last, so a case states
 * only the fields it is about.
 */
const stored = (f: Partial<ConstructorParameters<typeof VoucherLedgerEntryEntity>[0]> = {}) =>
  new VoucherLedgerEntryEntity({
    ledgerName: 'Asha Savings',
    drCr: 'Credit',
    amount: 1500,
    ledgerId: 'p1',
    ...f,
  });

describe('the receipt line sheet', () => {
  // The side has no control on this sheet, so a new line must take the form's side unchanged.
  it.each([
    ['Credit', 'CR', 'Credit'],
    ['Debit', 'DR', 'Debit'],
  ])(
    'a new line of a form whose party side is %s shows %s and returns that side',
    async (side, badge, sent) => {
      // Without the loan fields, save skips the role and scheme-ledger steps, and an amount and a
      // ledger are enough.
      const { result } = await open({ defaultSide: side, showLoanFields: false });
      expect(within(sheet()).getByTestId('entry-side')).toHaveTextContent(badge);
      await chooseLedger('Office Rent');
      typeAmount('1,500.5');
      submit();
      const line = await result();
      // The comma typed in "1,500.5" is only grouping, so the amount comes back as 1500.5. With no
      // loan chosen the draft leaves the loan fields out, and the entity reads them as null.
      expect(line).toMatchObject({
        ledgerId: 'p2',
        ledgerName: 'Office Rent',
        drCr: sent,
        amount: 1500.5,
        loanId: null,
      });
    },
  );

  // A stored side that can be read wins over the form's side, even in a loose spelling such as
  // "credit note". Only the empty one falls back to the form's side.
  it.each([
    ['Cr', 'Debit', 'CR', 'Credit'],
    ['credit note', 'Debit', 'CR', 'Credit'],
    ['Dr', 'Credit', 'DR', 'Debit'],
    ['', 'Credit', 'CR', 'Credit'],
  ])(
    'a stored %j line (form side %s) shows %s and is returned as %s',
    async (drCr, formSide, badge, sent) => {
      const { result } = await open({
        entry: stored({ drCr }),
        defaultSide: formSide,
        showLoanFields: false,
      });
      expect(within(sheet('Edit Ledger')).getByTestId('entry-side')).toHaveTextContent(badge);
      // The stored 1500 is drawn as the text "1500.0", and submitting that text untouched must
      // give 1500 again.
      expect(within(sheet('Edit Ledger')).getByRole('textbox', { name: 'Amount' })).toHaveValue('1500.0');
      fireEvent.click(within(sheet('Edit Ledger')).getByRole('button', { name: 'Submit' }));
      expect(await result()).toMatchObject({
        drCr: sent,
        amount: 1500,
        ledgerId: 'p1',
        ledgerName: 'Asha Savings',
      });
    },
  );

  // An empty amount counts as 0 and is no error. Devanagari digits and Indian grouping are read as
  // numbers. The last row shows rounding to whole paise: 999.995 is 99999.5 paise, which goes up
  // to 100000 paise, or 1000.
  it.each([
    ['', 0],
    ['१२३.४५', 123.45],
    ['1,23,456.78', 123456.78],
    ['999.995', 1000],
  ])('the amount %j returns %d', async (typed, amount) => {
    // The stored line already has its ledger, so the amount alone decides the outcome, even when
    // it is empty.
    const { result } = await open({ entry: stored(), showLoanFields: false });
    fireEvent.change(within(sheet('Edit Ledger')).getByRole('textbox', { name: 'Amount' }), {
      target: { value: typed },
    });
    fireEvent.click(within(sheet('Edit Ledger')).getByRole('button', { name: 'Submit' }));
    expect((await result())?.amount).toBe(amount);
  });

  it('refuses an amount that does not read, under the field, and keeps what was typed', async () => {
    const { result } = await open({ showLoanFields: false });
    await chooseLedger('Office Rent');
    typeAmount('12a.3.4');
    const field = within(sheet()).getByRole('textbox', { name: 'Amount' });
    // Letters cannot be typed; the two points remain and do not read.
    expect(field).toHaveValue('12.3.4');
    submit();
    expect(await within(sheet()).findByText('Enter a valid amount')).toBeInTheDocument();
    expect(field).toHaveValue('12.3.4');
    expect(within(sheet()).getByRole('combobox', { name: 'Ledger *' })).toHaveValue('Office Rent');
    // Typing again clears the error at once, before the next Submit, because the draft resets it
    // on every change of the text.
    typeAmount('12.34');
    expect(within(sheet()).queryByText('Enter a valid amount')).toBeNull();
    submit();
    expect((await result())?.amount).toBe(12.34);
  });

  // The amount is read before the ledger is checked, so a readable amount is typed first to reach
  // the "Ledger" report.
  it('without a ledger reports "Ledger" and stays open; Cancel returns nothing', async () => {
    const { result } = await open({ showLoanFields: false });
    typeAmount('10');
    submit();
    await waitFor(() => expect(snackShown().fields).toEqual(['Ledger']));
    expect(within(sheet()).getByRole('textbox', { name: 'Amount' })).toHaveValue('10');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Cancel' }));
    expect(await result()).toBeUndefined();
  });

  it('a loan line with the role "interest" and no ledger takes the scheme ledger on Submit', async () => {
    // The look-up answers only on Submit: choosing the role finds nothing yet.
    const resolve = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(INTEREST);
    const { result } = await open({ resolveSchemeLedger: resolve });
    await pickTheLoan('Loan');
    await chooseRole('Role', 'interest');
    typeAmount('250');
    submit();
    expect(await result()).toMatchObject({
      ledgerId: 'int1',
      ledgerName: 'Gold Loan Interest Receivable',
      loanId: 'l1',
      loanNo: 'LN-001',
      loanRole: 'interest',
      amount: 250,
      drCr: 'Credit',
    });
    // Submit passes the picked loan itself together with the role, not just the loan's id.
    expect(resolve).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'l1' }), 'interest');
  });

  // Each row fails usableSchemeLedger in its own way: the id is the register's, the name reads as
  // cash, or there is nothing to use. All three must end in the same "Ledger" report instead of a
  // line posted to a wrong ledger.
  it.each([
    ['the register ledger', new SchemeLedgerRef('cash1', 'Interest')],
    ['a cash-like ledger', new SchemeLedgerRef('x9', 'Main Cash')],
    ['no ledger', null],
  ])('a scheme look-up giving %s leaves "Ledger" missing', async (_name, ref) => {
    const { result } = await open({ resolveSchemeLedger: vi.fn(async () => ref) });
    await pickTheLoan('Loan');
    await chooseRole('Role', 'interest');
    // No amount is typed here. It reads as 0, so save still gets as far as the ledger check.
    submit();
    await waitFor(() => expect(snackShown().fields).toEqual(['Ledger']));
    expect(sheet()).toBeInTheDocument();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Cancel' }));
    expect(await result()).toBeUndefined();
  });

  it('a loan without a role reports "Role"; the loan picker without a member reports "Member"', async () => {
    // A member id of spaces is trimmed to nothing, so the loan button reports the missing member
    // and returns before any picker opens.
    await open({ memberId: '  ' });
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Loan' }));
    await waitFor(() => expect(snackShown().fields).toEqual(['Member']));
    expect(screen.queryByRole('dialog', { name: 'Member Loans' })).toBeNull();
  });

  it('a loan without a role reports "Role"', async () => {
    // The stored ledger and amount are fine and the loan counts by its id alone, so the role is
    // the only thing left to report.
    await open({ entry: stored({ loanId: 'l1', loanNo: 'LN-001' }) });
    fireEvent.click(within(sheet('Edit Ledger')).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(snackShown().fields).toEqual(['Role']));
  });

  // A loan in the list gives its own number, whatever was stored. For an unknown loan, a stored
  // number of 24 hex digits is taken for an id and hidden, while "OLD-7" is not and stays.
  it.each([
    ['a loan the holder knows', 'l1', '65f0c0ffee0000000000abcd', 'Loan LN-001'],
    ['a loan the holder does not know', 'zz', '65f0c0ffee0000000000abcd', 'Loan'],
    ['a loan the holder does not know, with a number', 'zz', 'OLD-7', 'Loan OLD-7'],
  ])('a stored line with %s', async (_name, loanId, loanNo, shown) => {
    await open({ entry: stored({ loanId, loanNo, loanRole: 'principal' }) }, true);
    const loanButton = within(sheet('Edit Ledger')).getByRole('button', { name: 'Loan' });
    // Trimmed, so that a space left after "Loan" by an empty number does not matter. The wait
    // covers the label being set in an effect after the first drawing.
    await waitFor(() => expect(loanButton.textContent?.trim()).toBe(shown));
  });

  it('clearing the loan keeps the ledger and returns a line without loan', async () => {
    const { result } = await open({
      entry: stored({ loanId: 'l1', loanNo: 'LN-001', loanRole: 'interest' }),
    });
    fireEvent.click(within(sheet('Edit Ledger')).getByRole('button', { name: 'Clear loan' }));
    fireEvent.click(within(sheet('Edit Ledger')).getByRole('button', { name: 'Submit' }));
    // Clearing drops the loan, its number and its role together, but leaves the ledger p1 as it
    // was.
    expect(await result()).toMatchObject({ ledgerId: 'p1', loanId: null, loanNo: null, loanRole: null });
  });

  it('a failed ledger load offers the retry, which closes the sheet and asks the form to reload', async () => {
    const onReload = vi.fn();
    const { result } = await open({ ledgerError: 'Failed to fetch ledgers', onReload });
    expect(within(sheet()).getByText('Failed to fetch ledgers')).toBeInTheDocument();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Reload' }));
    // The retry closes the sheet without a line, so the form must not take this as an entry; the
    // reload is asked for separately, and once.
    expect(await result()).toBeUndefined();
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
