/** An extra registration number printed on documents. */
export class BranchExtraAttribute {
  constructor(
    readonly name: string,
    readonly no: string,
  ) {}
}

export interface BranchFields {
  id: string;
  companyId: string;
  name: string;
  abbreviation?: string | null;
  companyType?: string | null;
  email?: string | null;
  add1?: string | null;
  add2?: string | null;
  add3?: string | null;
  telNo?: string | null;
  isAgent?: boolean | null;
  timingMonToFri?: string | null;
  timingSat?: string | null;
  extraAttributes?: readonly BranchExtraAttribute[];
}

/** A branch of a company; its id goes with every request as "x-branch-id" and "bId". */
export class BranchEntity {
  readonly id: string;
  readonly companyId: string;
  readonly name: string;
  readonly abbreviation: string | null;
  /** As the server writes it; classify with CompanyTypeUtils. */
  readonly companyType: string | null;
  readonly email: string | null;
  readonly add1: string | null;
  readonly add2: string | null;
  readonly add3: string | null;
  readonly telNo: string | null;
  readonly isAgent: boolean | null;
  readonly timingMonToFri: string | null;
  readonly timingSat: string | null;
  readonly extraAttributes: readonly BranchExtraAttribute[];

  constructor(fields: BranchFields) {
    this.id = fields.id;
    this.companyId = fields.companyId;
    this.name = fields.name;
    this.abbreviation = fields.abbreviation ?? null;
    this.companyType = fields.companyType ?? null;
    this.email = fields.email ?? null;
    this.add1 = fields.add1 ?? null;
    this.add2 = fields.add2 ?? null;
    this.add3 = fields.add3 ?? null;
    this.telNo = fields.telNo ?? null;
    this.isAgent = fields.isAgent ?? null;
    this.timingMonToFri = fields.timingMonToFri ?? null;
    this.timingSat = fields.timingSat ?? null;
    this.extraAttributes = Object.freeze([...(fields.extraAttributes ?? [])]);
  }

  /** The short code shown in the app bar: the abbreviation when there is one, else the name. */
  get displayCode(): string {
    return this.abbreviation ? this.abbreviation : this.name;
  }

  /** The non-empty address lines, trimmed, joined for receipts and invoices. */
  get printAddress(): string {
    return [this.add1, this.add2, this.add3]
      .map((line) => (line ?? '').trim())
      .filter((line) => line !== '')
      .join(', ');
  }

  /** The fields every branch carries, for copies and subclasses. */
  get fields(): BranchFields {
    return {
      id: this.id,
      companyId: this.companyId,
      name: this.name,
      abbreviation: this.abbreviation,
      companyType: this.companyType,
      email: this.email,
      add1: this.add1,
      add2: this.add2,
      add3: this.add3,
      telNo: this.telNo,
      isAgent: this.isAgent,
      timingMonToFri: this.timingMonToFri,
      timingSat: this.timingSat,
      extraAttributes: this.extraAttributes,
    };
  }

  /** A plain branch with the name replaced and the other three replaced only when given. */
  copyWith(changes: {
    name: string;
    abbreviation?: string | null;
    timingMonToFri?: string | null;
    timingSat?: string | null;
  }): BranchEntity {
    const current = this.fields;
    return new BranchEntity({
      ...current,
      name: changes.name,
      abbreviation: changes.abbreviation ?? current.abbreviation,
      timingMonToFri: changes.timingMonToFri ?? current.timingMonToFri,
      timingSat: changes.timingSat ?? current.timingSat,
    });
  }
}
