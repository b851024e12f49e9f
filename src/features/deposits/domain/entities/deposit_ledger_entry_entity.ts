// One row of a deposit's statement: a voucher that moved money into or out of the deposit.
import { valueRecord } from '../../../../core/utils/value_record';

export interface DepositLedgerEntryFields {
  id: string;
  /** The voucher's day, "yyyy-MM-dd"; none when the row's does not read. */
  date: string | null;
  voucherNo: string | null;
  voucherType: string | null;
  presetName: string | null;
  particulars: string | null;
  drCr: string | null;
  /** The "Amount" column. */
  principal: number;
  interest: number;
  total: number;
}

export class DepositLedgerEntryEntity
  extends valueRecord<DepositLedgerEntryFields>()
  implements DepositLedgerEntryFields
{
  get displayParticulars(): string {
    for (const text of [this.particulars, this.presetName, this.voucherType]) {
      const t = text?.trim() ?? '';
      if (t !== '') return t;
    }
    return '—';
  }

  get isCredit(): boolean {
    const side = (this.drCr ?? '').toLowerCase();
    return side === 'credit' || side === 'cr';
  }
}
