import { sameFields, valueRecordWithDefaults } from '../../../../core/utils/value_record';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';

export interface AccountGroupFields {
  id: string;
  name: string;
  /** As the server sent it (usually digits). */
  srNo: string;
  /** Empty for a top-level group. */
  primaryGroupId: string;
  /** Known only when the server embedded the parent. */
  primaryGroupName: string;
  accountHeadId: string;
  accountHeadName: string;
  role: string;
  description: string;
  level: number;
  /** Display order: the first sort key among siblings. */
  dOrd: number;
  isStatutory: boolean;
  /** The server's text, normally "Yes" or "No". */
  favourite: string;
  audit: MasterAuditInfo;
}

const NO_GROUP: AccountGroupFields = {
  id: '',
  name: '',
  srNo: '',
  primaryGroupId: '',
  primaryGroupName: '',
  accountHeadId: '',
  accountHeadName: '',
  role: '',
  description: '',
  level: 0,
  dOrd: 0,
  isStatutory: false,
  favourite: 'No',
  audit: MasterAuditInfo.empty,
};

/** One heading of a branch's chart of accounts. No text is ever absent: a missing one is "". */
export class AccountGroupEntity extends valueRecordWithDefaults(NO_GROUP) implements AccountGroupFields {
  constructor(fields: Partial<AccountGroupFields> & { id: string; name: string }) {
    super(fields);
  }

  /** "Yes" in any case; the text "true" is not a favourite. */
  get isFavourite(): boolean {
    return this.favourite.toLowerCase() === 'yes';
  }

  copyWith(changes: Partial<AccountGroupFields>): AccountGroupEntity {
    return new AccountGroupEntity({ ...this.fields(), ...changes });
  }

  equals(other: AccountGroupEntity): boolean {
    return sameFields(this.fields(), other.fields(), { audit: (a, b) => a.equals(b) }, (a, b) => a === b);
  }

  private fields(): AccountGroupFields {
    return { ...this };
  }
}

/** A group with its sub-groups, already sorted. */
export interface AccountGroupTreeNode {
  readonly group: AccountGroupEntity;
  readonly children: readonly AccountGroupTreeNode[];
}
