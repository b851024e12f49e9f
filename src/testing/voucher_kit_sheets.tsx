// For the money voucher forms' line-sheet tests: a harness that opens a sheet over the loan
// holder and a fake server, and the gestures of choosing a ledger, a role and a loan.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { vi } from 'vitest';
import type { ModalApi } from '../core/widgets/modal_host';
import { LoanEntity } from '../features/loans/domain/entities/loan_entity';
import { useLoanList } from '../features/loans/presentation/widgets/loan_holder_views';
import { LedgerEntity } from '../features/reports/domain/entities/ledger_entity';
import type {
  LedgerEntrySheetArgs,
  LedgerEntrySheetResult,
} from '../features/voucher_forms/sheets/ledger_entry_sheet_args';
import { SchemeLedgerRef } from '../features/vouchers/domain/services/voucher_scheme_ledgers';
import { fakeServer, ok, pathOf } from './fake_rest_server';
import { renderScreen } from './render_screen';
import { loanJson, registerLoanHolders } from './voucher_kit_holders';

export const LEDGERS = [new LedgerEntity('p1', 'Asha Savings'), new LedgerEntity('p2', 'Office Rent')];
/**
 * The loan's member is "m1", the same as memberId in sheetArgs, so it belongs to the member the
 * sheet is opened for.
 */
export const LOANS = [
  loanJson({ id: 'l1', memberId: 'm1', memberName: 'Asha', loanNo: 'LN-001', schemeId: 's1' }),
];
export const INTEREST = new SchemeLedgerRef('int1', 'Gold Loan Interest Receivable');

/**
 * The mocks are made anew for each call, so counts do not carry over between tests. The change is
 * spread last and wins over any default.
 */
export function sheetArgs(change: Partial<LedgerEntrySheetArgs> = {}): LedgerEntrySheetArgs {
  return {
    entry: null,
    defaultSide: 'Credit',
    partyLedgers: LEDGERS,
    partyGroups: [],
    ledgersLoading: false,
    ledgerError: null,
    memberId: 'm1',
    showLoanFields: true,
    registerLedgerId: 'cash1',
    resolveSchemeLedger: vi.fn(async () => null),
    onReload: vi.fn(),
    ...change,
  };
}

/** Asks the loan holder for the branch's loans, as a form's earlier screen would have. */
function LoansHeld() {
  const loans = useLoanList();
  const { ensureLoaded } = loans;
  // Runs after the first render, and again only if the holder hands out another ensureLoaded.
  useEffect(() => ensureLoaded(), [ensureLoaded]);
  // openSheet waits for this text: it reads "0 loans held" until the answer is in, then "1 loans
  // held".
  return <p>{`${loans.loans.length} loans held`}</p>;
}

export async function openSheet(
  open: (modals: ModalApi, args: LedgerEntrySheetArgs) => Promise<LedgerEntrySheetResult>,
  args: LedgerEntrySheetArgs,
  { loansHeld = false } = {},
) {
  // Any path but the loans gets an empty list, so a stray request does not fail the test.
  const rest = fakeServer((r) => (pathOf(r) === '/zelk/loans' ? ok(LOANS) : ok([])));
  const harness = renderScreen(loansHeld ? <LoansHeld /> : <div />, {
    session: {},
    snackBar: true,
    holders: registerLoanHolders,
  });
  // The sheet must open after the loans are in, or it would start like one whose holder is still
  // empty.
  if (loansHeld) await screen.findByText(`${LOANS.length} loans held`);
  // A starting value is needed because the compiler cannot tell that the callback given to act
  // runs at once.
  let result: Promise<LedgerEntrySheetResult> = Promise.resolve(undefined);
  act(() => {
    result = open(harness.modals(), args);
  });
  // Awaiting openSheet covers the opening alone; the sheet's own outcome is awaited through
  // result().
  return { rest, harness, result: () => result };
}

/**
 * The gestures below call this without a name, so they work on "Add Ledger"; with an "Edit Ledger"
 * sheet open they would find no dialog and throw.
 */
export const sheet = (name: 'Add Ledger' | 'Edit Ledger' = 'Add Ledger') =>
  screen.getByRole('dialog', { name });

export async function chooseLedger(name: string) {
  fireEvent.click(within(sheet()).getByRole('combobox', { name: 'Ledger *' }));
  const picker = await screen.findByRole('dialog', { name: 'Ledger *' });
  // The name is used as a pattern, so a part is enough: "Rent" finds "Office Rent". It must match
  // one option, and signs such as brackets have their pattern meaning.
  fireEvent.click(within(picker).getByRole('option', { name: new RegExp(name) }));
  // Waits until the picker is gone, so that the next gesture meets the sheet alone.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ledger *' })).toBeNull());
}

export async function chooseRole(label: 'Role' | 'Role *', role: string) {
  // The role list is opened by pressing the mouse button down, not by a click. Its options are
  // then looked for on the whole screen, not within the sheet.
  fireEvent.mouseDown(within(sheet()).getByRole('combobox', { name: label }));
  fireEvent.click(await screen.findByRole('option', { name: role }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

export async function pickTheLoan(button: RegExp | string) {
  fireEvent.click(within(sheet()).getByRole('button', { name: button }));
  const loans = await screen.findByRole('dialog', { name: 'Member Loans' });
  // The dialog can be up before its rows are, so the loan is waited for as well.
  fireEvent.click(await within(loans).findByRole('button', { name: /LN-001/ }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Member Loans' })).toBeNull());
}

/**
 * Sets the whole text in one change, not key by key. The pattern accepts a label with or without a
 * mark after "Amount".
 */
export const typeAmount = (text: string) =>
  fireEvent.change(within(sheet()).getByRole('textbox', { name: /^Amount/ }), { target: { value: text } });

export const submit = () => fireEvent.click(within(sheet()).getByRole('button', { name: 'Submit' }));

/**
 * The number, member and scheme are those of the loan in LOANS, whatever the id; loanOf('l1')
 * stands for that very loan.
 */
export const loanOf = (id: string) =>
  new LoanEntity({ id, loanNo: 'LN-001', memberId: 'm1', schemeId: 's1' });
