// What a form gives its line sheet, and what the sheet answers: the finished line, or nothing
// when it was cancelled or dismissed.
import type { LoanEntity } from '../../loans/api';
import type { LedgerEntity } from '../../reports/api';
import type { SchemeLedgerRef, VoucherLedgerEntryEntity, VoucherLedgerGroup } from '../../vouchers/api';

/** The form's scheme-ledger look-up: none without a loan or a valid role. */
export type SchemeLedgerResolver = (
  loan: LoanEntity | null,
  role: string | null,
) => Promise<SchemeLedgerRef | null>;

export interface LedgerEntrySheetArgs {
  /** Side badge, loan icon and buttons; the theme's primary colour when absent. */
  accentColor?: string;
  /** The line being edited; null for a new line. */
  entry: VoucherLedgerEntryEntity | null;
  /**
   * Side of a new line (and of a stored line without one). The receipt sheet takes the form's
   * party default ("Credit" for a receipt, "Debit" for a payment); the journal sheet "Debit".
   */
  defaultSide: string;
  partyLedgers: readonly LedgerEntity[];
  partyGroups: readonly VoucherLedgerGroup[];
  ledgersLoading: boolean;
  ledgerError: string | null;
  /** The form's chosen member; the loan picker needs one. */
  memberId: string | null;
  /** Whether the loan and role controls show (collection or member fields of the form). */
  showLoanFields: boolean;
  /** The form's register ledger: a scheme ledger equal to it is never filled in. */
  registerLedgerId: string | null;
  resolveSchemeLedger: SchemeLedgerResolver;
  /**
   * Run after the sheet has closed itself on the ledger field's retry: the form reloads its
   * ledgers and opens the sheet again for the same entry.
   */
  onReload: () => void;
  /**
   * A ledger was created from the picker; it is already the line's choice and the sheet stays
   * open with what was typed (the form may refresh its lists meanwhile).
   */
  onLedgerAdded?: (ledger: LedgerEntity) => void;
}

export type LedgerEntrySheetResult = VoucherLedgerEntryEntity | undefined;
