// One ledger line as a voucher form keeps it.
import type { JsonMap } from '../../../../core/network/api_client';
import { VoucherLoanRoles } from '../voucher_loan_roles';
import { firstAmount, lenientAmount } from './voucher_amounts';
import { VoucherDrCrDefaults } from './voucher_dr_cr_defaults';

export interface VoucherLedgerEntryFields {
  ledgerName: string;
  drCr: string;
  amount: number;
  ledgerId?: string | null;
  loanId?: string | null;
  loanNo?: string | null;
  loanRole?: string | null;
  instId?: string | null;
  depositId?: string | null;
  role?: string | null;
}

export class VoucherLedgerEntryEntity {
  readonly ledgerName: string;
  readonly drCr: string;
  readonly amount: number;
  readonly ledgerId: string | null;
  readonly loanId: string | null;
  /** Shown only; never written. */
  readonly loanNo: string | null;
  readonly loanRole: string | null;
  readonly instId: string | null;
  readonly depositId: string | null;
  readonly role: string | null;

  /**
   * Only the name, side and amount are required. Each optional field left out becomes null, so
   * readers test for null alone and never for undefined.
   */
  constructor(f: VoucherLedgerEntryFields) {
    this.ledgerName = f.ledgerName;
    this.drCr = f.drCr;
    this.amount = f.amount;
    this.ledgerId = f.ledgerId ?? null;
    this.loanId = f.loanId ?? null;
    this.loanNo = f.loanNo ?? null;
    this.loanRole = f.loanRole ?? null;
    this.instId = f.instId ?? null;
    this.depositId = f.depositId ?? null;
    this.role = f.role ?? null;
  }

  /** The entry as a ledger line: its own role, else its loan role, else "party"; no line id. */
  toApiLedgerJson(): JsonMap {
    // The role fallback and the split amounts below both use this one normalized value. When it is
    // null, the line carries no principal, interest or penalty keys at all.
    const loanRole = VoucherLoanRoles.normalize(this.loanRole);
    // A role of spaces alone counts as none, so the loan role or "party" takes its place.
    const ownRole = this.role?.trim() ?? '';
    const role = ownRole !== '' ? ownRole : (loanRole ?? 'party');
    // The whole amount goes to the one part named by the loan role: 500 under "interest" gives
    // principal 0, interest 500, penalty 0. A zero or negative amount gives 0 for all three.
    const share = (part: string) => (loanRole === part && this.amount > 0 ? this.amount : 0);
    return VoucherDrCrDefaults.ledgerLine(this.drCr, this.ledgerId ?? '', role, this.amount, {
      loanId: this.loanId,
      instId: this.instId,
      depositId: this.depositId,
      docId: this.depositId,
      ...(loanRole
        ? { principal: share('principal'), interest: share('interest'), penalty: share('penalty') }
        : {}),
    });
  }

  /** The amount of a stored line: the largest of its debit, credit, total and split amounts. */
  static amountFromApi(line: Record<string, unknown>): number {
    // The largest is taken, not the sum, because these fields can repeat the same money. A credit
    // of 250 that includes interest of 200 reads as 250, whichever side the line is on.
    return Math.max(
      lenientAmount(line.drAmt),
      lenientAmount(line.crAmt),
      firstAmount(line, ['totAmt', 'amt', 'amount']),
      firstAmount(line, ['principal', 'prAmt']),
      firstAmount(line, ['interest', 'intrAmt']),
      firstAmount(line, ['penalty', 'penAmt']),
    );
  }
}
