/*
 * Exercises the journal line sheet through its rendered controls and checks the line its promise
 * yields. Each case opens the sheet with shared fixture arguments, changes what it needs, acts as
 * a user would and then awaits result() after submitting. The cases cover the side of new and
 * stored lines, the order of the required-field messages, and who wins when a scheme-ledger answer
 * and a ledger picked by hand compete. The order of the steps inside a case is often the very
 * thing under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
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
import type { SchemeLedgerRef } from '../../vouchers/api';
import { VoucherLedgerEntryEntity } from '../../vouchers/api';
import { openJvLedgerEntrySheet } from './jv_ledger_entry_sheet';
import type { LedgerEntrySheetArgs } from './ledger_entry_sheet_args';

/**
 * The explicit undefined overrides the fixture's side, so these cases run on the sheet's own
 * "Debit" fallback.
 */
const open = (change: Partial<LedgerEntrySheetArgs> = {}) =>
  openSheet(
    (modals, args) => openJvLedgerEntrySheet(modals, { ...args, defaultSide: undefined }),
    sheetArgs(change),
  );

const sideBox = (title: 'Add Ledger' | 'Edit Ledger' = 'Add Ledger') =>
  within(sheet(title)).getByRole('combobox', { name: 'Debit / Credit *' });

/** A look-up the test answers by hand, one answer per call. */
function delayedResolver() {
  // Holds the resolve function of each call in call order: answer(0, …) settles the first look-up,
  // answer(1, …) the second.
  const pending: ((ref: SchemeLedgerRef | null) => void)[] = [];
  const resolve = vi.fn(
    () =>
      new Promise<SchemeLedgerRef | null>((r) => {
        pending.push(r);
      }),
  );
  // The async act lets the promise's follow-up and the render it causes finish before the test
  // goes on.
  return { resolve, answer: (i: number, ref: SchemeLedgerRef | null) => act(async () => pending[i](ref)) };
}

describe('the journal line sheet', () => {
  it('a new line starts as "Debit"; switched to "Credit" it returns a credit line', async () => {
    const { result } = await open({ showLoanFields: false });
    expect(sideBox()).toHaveTextContent('Debit');
    // A Material UI select opens on mouse down, not on click, and draws its options outside the
    // sheet, hence the search over the whole screen below.
    fireEvent.mouseDown(sideBox());
    fireEvent.click(await screen.findByRole('option', { name: 'Credit' }));
    await chooseLedger('Asha Savings');
    typeAmount('75.25');
    submit();
    expect(await result()).toMatchObject({ drCr: 'Credit', amount: 75.25, ledgerId: 'p1' });
  });

  // The stored spelling must come back as exactly "Debit" or "Credit", even when nothing is
  // changed before submitting. %j prints the value in quotes, which keeps the empty one visible in
  // the test's title.
  it.each([
    ['Debit', 'Debit'],
    ['debit', 'Debit'],
    ['Dr', 'Debit'],
    ['Credit', 'Credit'],
    ['CREDIT', 'Credit'],
    ['Cr', 'Credit'],
    ['credit note', 'Credit'],
    ['', 'Debit'],
  ])('a stored %j line shows and returns %s', async (drCr, side) => {
    const entry = new VoucherLedgerEntryEntity({
      ledgerName: 'Office Rent',
      drCr,
      amount: 40,
      ledgerId: 'p2',
    });
    const { result } = await open({ entry, showLoanFields: false });
    expect(sideBox('Edit Ledger')).toHaveTextContent(side);
    fireEvent.click(within(sheet('Edit Ledger')).getByRole('button', { name: 'Submit' }));
    expect(await result()).toMatchObject({ drCr: side, amount: 40 });
  });

  // Saving stops at the first gap, so each submit reports one field: first the role, and the
  // ledger only once a role is there.
  it('a loan without a role reports "Role"; a loan and role without a ledger report "Ledger"', async () => {
    await open();
    await pickTheLoan('Select Loan ID');
    expect(within(sheet()).getByText('Loan LN-001')).toBeInTheDocument();
    submit();
    await waitFor(() => expect(snackShown().fields).toEqual(['Role']));
    await chooseRole('Role *', 'principal');
    submit();
    await waitFor(() => expect(snackShown().fields).toEqual(['Ledger']));
  });

  it('choosing the role after a ledger by hand puts the scheme ledger for the role in its place', async () => {
    // Answers null until the role is "interest", so the look-up after choosing the loan fills
    // nothing and the hand-picked ledger stands until the role is chosen.
    const resolve = vi.fn(async (_loan: unknown, role: string | null) =>
      role === 'interest' ? INTEREST : null,
    );
    const { result } = await open({ resolveSchemeLedger: resolve });
    await pickTheLoan('Select Loan ID');
    await chooseLedger('Office Rent');
    await chooseRole('Role *', 'interest');
    await waitFor(() =>
      expect(within(sheet()).getByRole('combobox', { name: 'Ledger *' })).toHaveValue(
        'Gold Loan Interest Receivable',
      ),
    );
    submit();
    expect(await result()).toMatchObject({
      ledgerId: 'int1',
      loanId: 'l1',
      loanNo: 'LN-001',
      loanRole: 'interest',
    });
  });

  it('a ledger picked by hand is never replaced by a late scheme-ledger answer', async () => {
    const late = delayedResolver();
    const { result } = await open({ resolveSchemeLedger: late.resolve });
    await pickTheLoan('Select Loan ID');
    await chooseRole('Role *', 'interest');
    // One call follows the loan and one the role; both must be pending before the hand pick for
    // the late answers to mean anything.
    expect(late.resolve).toHaveBeenCalledTimes(2);
    await chooseLedger('Office Rent');
    // Both look-ups (after the loan, after the role) answer after the hand pick.
    await late.answer(0, INTEREST);
    await late.answer(1, INTEREST);
    expect(within(sheet()).getByRole('combobox', { name: 'Ledger *' })).toHaveValue('Office Rent');
    submit();
    expect(await result()).toMatchObject({ ledgerId: 'p2', ledgerName: 'Office Rent', loanRole: 'interest' });
  });

  // The select shows its hint, yet the draft still holds the role in lower case, so the
  // required-role check passes and the role is not lost on saving.
  it('a stored "penalty" line shows the role hint and keeps "penalty"; clearing the loan keeps the ledger', async () => {
    const entry = new VoucherLedgerEntryEntity({
      ledgerName: 'Penalty Income',
      drCr: 'Cr',
      amount: 5,
      ledgerId: 'pen1',
      loanId: 'l1',
      loanNo: 'LN-001',
      loanRole: 'Penalty',
    });
    const first = await open({ entry });
    expect(within(sheet('Edit Ledger')).getByRole('combobox', { name: 'Role *' })).toHaveTextContent(
      'Select role',
    );
    // The stored ledger is named although the party lists do not offer it.
    expect(within(sheet('Edit Ledger')).getByRole('combobox', { name: 'Ledger *' })).toHaveValue(
      'Penalty Income',
    );
    fireEvent.click(within(sheet('Edit Ledger')).getByRole('button', { name: 'Submit' }));
    expect(await first.result()).toMatchObject({
      loanRole: 'penalty',
      loanId: 'l1',
      drCr: 'Credit',
      ledgerId: 'pen1',
    });
    // Removes the first sheet so that the queries below can only find the second.
    first.harness.unmount();

    const second = await open({ entry });
    fireEvent.click(within(sheet('Edit Ledger')).getByLabelText('Clear loan'));
    // queryByRole returns null for an absent control, where getByRole would throw.
    expect(within(sheet('Edit Ledger')).queryByRole('combobox', { name: 'Role *' })).toBeNull();
    fireEvent.click(within(sheet('Edit Ledger')).getByRole('button', { name: 'Submit' }));
    expect(await second.result()).toMatchObject({
      ledgerId: 'pen1',
      loanId: null,
      loanNo: null,
      loanRole: null,
    });
  });
});
