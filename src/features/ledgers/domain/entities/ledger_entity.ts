import { sameFields, valueRecordWithDefaults } from '../../../../core/utils/value_record';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';

/** The fields of a ledger master; every text is present (the empty text when the server sent none). */
export interface LedgerFields {
  readonly id: string;
  readonly name: string;
  readonly alias: string;
  readonly role: string;
  readonly favourite: string;
  readonly accountGroupId: string;
  readonly accountGroupName: string;
  /** The side of the master's opening balance, which its form edits. */
  readonly drCr: string;
  readonly opnAmt: number;
  readonly drAmt: number;
  readonly crAmt: number;
  readonly clsAmt: number;
  readonly isStatutory: boolean;
  readonly gstNo: string;
  readonly srNo: number;
  readonly maintainBill: string;
  readonly narrationTag: string;
  readonly audit: MasterAuditInfo;
}

const NO_LEDGER: LedgerFields = {
  id: '',
  name: '',
  alias: '',
  role: '',
  favourite: 'No',
  accountGroupId: '',
  accountGroupName: '',
  drCr: '',
  opnAmt: 0,
  drAmt: 0,
  crAmt: 0,
  clsAmt: 0,
  isStatutory: false,
  gstNo: '',
  srNo: 0,
  maintainBill: 'No',
  narrationTag: '',
  audit: MasterAuditInfo.empty,
};

/**
 * A ledger master of a branch: one account under one account group, with its opening balance
 * and the year's totals. Immutable; compared by value.
 */
export class LedgerEntity extends valueRecordWithDefaults(NO_LEDGER) implements LedgerFields {
  /** A copy with some fields replaced (the screen swaps in the audit with resolved names). */
  copyWith(changes: Partial<LedgerFields>): LedgerEntity {
    return new LedgerEntity({ ...this.fields(), ...changes });
  }

  fields(): LedgerFields {
    return { ...this };
  }

  equals(other: LedgerEntity): boolean {
    return sameFields(this.fields(), other.fields(), { audit: (a, b) => a.equals(b) });
  }
}
