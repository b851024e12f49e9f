import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';

export interface AccountGroupFields {
  id: string;
  name: string;
  srNo: string;
  primaryGroupId: string;
  primaryGroupName: string;
  accountHeadId: string;
  accountHeadName: string;
  role: string;
  description: string;
  level: number;
  dOrd: number;
  isStatutory: boolean;
  favourite: string;
  audit: MasterAuditInfo;
}

/** One heading of a branch's chart of accounts. No text is ever absent: a missing one is "". */
export class AccountGroupEntity implements AccountGroupFields {
  readonly id: string;
  readonly name: string;
  /** As the server sent it (usually digits). */
  readonly srNo: string;
  /** Empty for a top-level group. */
  readonly primaryGroupId: string;
  /** Known only when the server embedded the parent. */
  readonly primaryGroupName: string;
  readonly accountHeadId: string;
  readonly accountHeadName: string;
  readonly role: string;
  readonly description: string;
  readonly level: number;
  /** Display order: the first sort key among siblings. */
  readonly dOrd: number;
  readonly isStatutory: boolean;
  /** The server's text, normally "Yes" or "No". */
  readonly favourite: string;
  readonly audit: MasterAuditInfo;

  constructor(fields: Partial<AccountGroupFields> & { id: string; name: string }) {
    this.id = fields.id;
    this.name = fields.name;
    this.srNo = fields.srNo ?? '';
    this.primaryGroupId = fields.primaryGroupId ?? '';
    this.primaryGroupName = fields.primaryGroupName ?? '';
    this.accountHeadId = fields.accountHeadId ?? '';
    this.accountHeadName = fields.accountHeadName ?? '';
    this.role = fields.role ?? '';
    this.description = fields.description ?? '';
    this.level = fields.level ?? 0;
    this.dOrd = fields.dOrd ?? 0;
    this.isStatutory = fields.isStatutory ?? false;
    this.favourite = fields.favourite ?? 'No';
    this.audit = fields.audit ?? MasterAuditInfo.empty;
  }

  /** "Yes" in any case; the text "true" is not a favourite. */
  get isFavourite(): boolean {
    return this.favourite.toLowerCase() === 'yes';
  }

  copyWith(changes: Partial<AccountGroupFields>): AccountGroupEntity {
    return new AccountGroupEntity({ ...this.fields(), ...changes });
  }

  equals(other: AccountGroupEntity): boolean {
    const a = this.fields();
    const b = other.fields();
    return (Object.keys(a) as (keyof AccountGroupFields)[]).every((key) =>
      key === 'audit' ? a.audit.equals(b.audit) : a[key] === b[key],
    );
  }

  private fields(): AccountGroupFields {
    return {
      id: this.id,
      name: this.name,
      srNo: this.srNo,
      primaryGroupId: this.primaryGroupId,
      primaryGroupName: this.primaryGroupName,
      accountHeadId: this.accountHeadId,
      accountHeadName: this.accountHeadName,
      role: this.role,
      description: this.description,
      level: this.level,
      dOrd: this.dOrd,
      isStatutory: this.isStatutory,
      favourite: this.favourite,
      audit: this.audit,
    };
  }
}

/** A group with its sub-groups, already sorted. */
export interface AccountGroupTreeNode {
  readonly group: AccountGroupEntity;
  readonly children: readonly AccountGroupTreeNode[];
}
