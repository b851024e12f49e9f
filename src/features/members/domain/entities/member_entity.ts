// One member of a society or finance company, as the screens and other features read it.
// Immutable; two records are the same member when their ids match, never by value.
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';

/** Every field of a member; the optional ones may be absent, which is not the same as "". */
export interface MemberFields {
  readonly id: string;
  readonly name: string;
  readonly alias?: string;
  readonly remarks?: string;
  readonly imageFileName?: string;
  readonly memStatus?: string;
  readonly pancardNo?: string;
  readonly aadhaarcardNo?: string;
  readonly dob?: Date;
  readonly maritalStatus?: string;
  readonly gender?: string;
  readonly resAddr?: string;
  readonly natAddr?: string;
  readonly offAddr?: string;
  readonly city?: string;
  readonly cityId?: string;
  readonly telNo?: string;
  readonly altNo?: string;
  readonly email?: string;
  readonly admDt?: Date;
  readonly canDt?: Date;
  readonly jnDt?: Date;
  readonly retDt?: Date;
  readonly bId: string;
  readonly isDel?: boolean;
  readonly cAt?: Date;
  readonly uAt?: Date;
  readonly memberType?: string;
  readonly audit?: MasterAuditInfo;
  readonly occupation?: string;
  readonly annualIncome?: string;
  readonly category?: string;
  readonly religion?: string;
  readonly education?: string;
  readonly fatherSpouseName?: string;
  readonly voterIdNo?: string;
  readonly rationCardNo?: string;
  readonly salutation?: string;
  readonly refNo?: string;
  readonly basicSalary?: string;
  readonly staffId?: string;
  readonly section?: string;
  readonly department?: string;
  readonly designation?: string;
}

export interface AuditUsers {
  readonly createdBy: string;
  readonly updatedBy: string;
}

export class MemberEntity implements MemberFields {
  // Optional fields are declared only, so that an absent one is no own key at all.
  readonly id: string;
  readonly name: string;
  declare readonly alias?: string;
  declare readonly remarks?: string;
  declare readonly imageFileName?: string;
  declare readonly memStatus?: string;
  declare readonly pancardNo?: string;
  declare readonly aadhaarcardNo?: string;
  declare readonly dob?: Date;
  declare readonly maritalStatus?: string;
  declare readonly gender?: string;
  declare readonly resAddr?: string;
  declare readonly natAddr?: string;
  declare readonly offAddr?: string;
  declare readonly city?: string;
  declare readonly cityId?: string;
  declare readonly telNo?: string;
  declare readonly altNo?: string;
  declare readonly email?: string;
  declare readonly admDt?: Date;
  declare readonly canDt?: Date;
  declare readonly jnDt?: Date;
  declare readonly retDt?: Date;
  readonly bId: string;
  readonly isDel: boolean;
  declare readonly cAt?: Date;
  declare readonly uAt?: Date;
  declare readonly memberType?: string;
  /** The audit texts, or how to make them when first shown (see the constructor). */
  #audit: MasterAuditInfo | (() => MasterAuditInfo);
  /** Who created and updated the record, without its times, until the audit is made. */
  #users: AuditUsers | (() => AuditUsers) | null;
  declare readonly occupation?: string;
  declare readonly annualIncome?: string;
  declare readonly category?: string;
  declare readonly religion?: string;
  declare readonly education?: string;
  declare readonly fatherSpouseName?: string;
  declare readonly voterIdNo?: string;
  declare readonly rationCardNo?: string;
  declare readonly salutation?: string;
  declare readonly refNo?: string;
  declare readonly basicSalary?: string;
  declare readonly staffId?: string;
  declare readonly section?: string;
  declare readonly department?: string;
  declare readonly designation?: string;

  /**
   * `lazy.audit` makes the audit texts when they are first read, in place of `fields.audit`: a list
   * of thousands is read at once and a card shows its audit only when opened, so the dates are not
   * formatted for members never looked at; `lazy.users` gives the users alone, as the list asks
   * which of them still need names.
   */
  constructor(
    fields: MemberFields,
    lazy?: { readonly audit: () => MasterAuditInfo; readonly users: () => AuditUsers },
  ) {
    // Absent fields stay absent: an own key holding undefined would read as present to a copy.
    // Keys, not entries: a pair per field per member was most of reading a long list.
    const own = this as Record<string, unknown>;
    const given = fields as unknown as Record<string, unknown>;
    for (const key of Object.keys(given)) {
      const value = given[key];
      if (value !== undefined && key !== 'audit') own[key] = value;
    }
    this.id = fields.id;
    this.name = fields.name;
    this.bId = fields.bId;
    this.isDel = fields.isDel ?? false;
    this.#audit = lazy?.audit ?? fields.audit ?? MasterAuditInfo.empty;
    this.#users = lazy?.users ?? null;
    Object.freeze(this);
  }

  get audit(): MasterAuditInfo {
    // A private field stays writable on the frozen record: the texts are made once.
    if (typeof this.#audit === 'function') this.#audit = this.#audit();
    return this.#audit;
  }

  /** The audit's "created by" and "updated by" texts, without making its times. */
  get auditUsers(): AuditUsers {
    if (typeof this.#audit !== 'function' || this.#users === null) return this.audit;
    if (typeof this.#users === 'function') this.#users = this.#users();
    return this.#users;
  }

  /** The avatar's letters: the first letters of the first two words, or "?". */
  get initials(): string {
    const words = this.name
      .trim()
      .split(/\s+/)
      .filter((w) => w !== '');
    if (words.length === 0) return '?';
    if (words.length === 1) return words[0].charAt(0).toUpperCase();
    return `${words[0].charAt(0)}${words[1].charAt(0)}`.toUpperCase();
  }

  /** Exactly "Active"; other spellings are not. */
  get isActive(): boolean {
    return this.memStatus === 'Active';
  }

  /** The same member with other audit texts (names in place of user ids). */
  copyWith({ audit }: { audit: MasterAuditInfo }): MemberEntity {
    return new MemberEntity({ ...this.fields(), audit });
  }

  /** The fields as a plain object, for a copy. */
  fields(): MemberFields {
    return { ...this, audit: this.audit };
  }
}
