// One row of a loan's statement: a voucher that touched the loan, split into principal,
// interest and penalty, with what was still owed after it. Compared by identity.
import { valueRecord } from '../../../../core/utils/value_record';

export interface LoanTransactionFields {
  readonly voucherId: string;
  /** The voucher's day, "yyyy-MM-dd"; none when the row's does not read. */
  readonly date: string | null;
  readonly voucherNo: string | null;
  readonly voucherType: string | null;
  readonly particulars: string | null;
  readonly paymentMode: string | null;
  readonly drCr: string | null;
  readonly totalPaid: number;
  readonly principal: number;
  readonly interest: number;
  readonly penalty: number;
  readonly outstanding: number;
}

export class LoanTransactionEntity
  extends valueRecord<LoanTransactionFields>()
  implements LoanTransactionFields
{
  /** A repayment: "credit" or "cr" in any letter case; every other side is a debit. */
  get isCredit(): boolean {
    const side = (this.drCr ?? '').toLowerCase();
    return side === 'credit' || side === 'cr';
  }

  get displayParticulars(): string {
    const own = (this.particulars ?? '').trim();
    if (own !== '') return own;
    const type = (this.voucherType ?? '').trim();
    return type !== '' ? type : '—';
  }

  withOutstanding(outstanding: number): LoanTransactionEntity {
    return new LoanTransactionEntity({ ...this.fields(), outstanding });
  }

  fields(): LoanTransactionFields {
    return { ...this };
  }
}
