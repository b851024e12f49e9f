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

/**
 * A ledger master of a branch: one account under one account group, with its opening balance
 * and the year's totals. Immutable; compared by value.
 */
export class LedgerEntity implements LedgerFields {
  readonly id: string;
  readonly name: string;
  readonly alias: string;
  readonly role: string;
  readonly favourite: string;
  readonly accountGroupId: string;
  readonly accountGroupName: string;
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

  constructor(fields: Partial<LedgerFields> = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.alias = fields.alias ?? '';
    this.role = fields.role ?? '';
    this.favourite = fields.favourite ?? 'No';
    this.accountGroupId = fields.accountGroupId ?? '';
    this.accountGroupName = fields.accountGroupName ?? '';
    this.drCr = fields.drCr ?? '';
    this.opnAmt = fields.opnAmt ?? 0;
    this.drAmt = fields.drAmt ?? 0;
    this.crAmt = fields.crAmt ?? 0;
    this.clsAmt = fields.clsAmt ?? 0;
    this.isStatutory = fields.isStatutory ?? false;
    this.gstNo = fields.gstNo ?? '';
    this.srNo = fields.srNo ?? 0;
    this.maintainBill = fields.maintainBill ?? 'No';
    this.narrationTag = fields.narrationTag ?? '';
    this.audit = fields.audit ?? MasterAuditInfo.empty;
  }

  /** A copy with some fields replaced (the screen swaps in the audit with resolved names). */
  copyWith(changes: Partial<LedgerFields>): LedgerEntity {
    return new LedgerEntity({ ...this.fields(), ...changes });
  }

  fields(): LedgerFields {
    return {
      id: this.id,
      name: this.name,
      alias: this.alias,
      role: this.role,
      favourite: this.favourite,
      accountGroupId: this.accountGroupId,
      accountGroupName: this.accountGroupName,
      drCr: this.drCr,
      opnAmt: this.opnAmt,
      drAmt: this.drAmt,
      crAmt: this.crAmt,
      clsAmt: this.clsAmt,
      isStatutory: this.isStatutory,
      gstNo: this.gstNo,
      srNo: this.srNo,
      maintainBill: this.maintainBill,
      narrationTag: this.narrationTag,
      audit: this.audit,
    };
  }

  equals(other: LedgerEntity): boolean {
    const a = this.fields();
    const b = other.fields();
    return (Object.keys(a) as (keyof LedgerFields)[]).every((key) =>
      key === 'audit' ? a.audit.equals(b.audit) : Object.is(a[key], b[key]),
    );
  }
}
