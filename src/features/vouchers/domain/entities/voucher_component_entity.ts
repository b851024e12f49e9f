// One ledger slot of a voucher type or numbering series.

/** Which ledgers may fill a slot; an empty list sets no limit. */
export class VoucherLedSelRule {
  static readonly none = new VoucherLedSelRule([], [], []);

  constructor(
    readonly alwLedGrp: readonly string[],
    readonly exLedGrp: readonly string[],
    readonly alwLeds: readonly string[],
  ) {}
}

export class VoucherComponentEntity {
  readonly id: string;
  readonly name: string;
  /** "register", "party", "tax" or "ledger", as the server wrote it. */
  readonly role: string;
  /** A side ("debit", "dr", "credit", "cr") or a kind ("tax", "ledger"). */
  readonly entTyp: string;
  readonly enabled: boolean;
  readonly ledSelRule: VoucherLedSelRule;
  readonly ledId: string;

  constructor(f: {
    id?: string;
    name?: string;
    role?: string;
    entTyp?: string;
    enabled?: boolean;
    ledSelRule?: VoucherLedSelRule;
    ledId?: string;
  }) {
    this.id = f.id ?? '';
    this.name = f.name ?? '';
    this.role = f.role ?? '';
    this.entTyp = f.entTyp ?? '';
    this.enabled = f.enabled ?? true;
    this.ledSelRule = f.ledSelRule ?? VoucherLedSelRule.none;
    this.ledId = f.ledId ?? '';
  }

  get displayLabel(): string {
    const name = this.name.trim();
    return name !== '' ? name : this.role;
  }

  get roleKey(): string {
    return this.role.trim().toLowerCase();
  }

  private get entryKey(): string {
    return this.entTyp.trim().toLowerCase();
  }

  get isTax(): boolean {
    return this.roleKey === 'tax' || this.entryKey === 'tax';
  }

  get isLedger(): boolean {
    return this.roleKey === 'ledger' || this.entryKey === 'ledger';
  }

  get isTaxOrLedger(): boolean {
    return this.isTax || this.isLedger;
  }

  get debitOrCredit(): 'Debit' | 'Credit' | null {
    const k = this.entryKey;
    if (k === 'credit' || k === 'cr') return 'Credit';
    if (k === 'debit' || k === 'dr') return 'Debit';
    return null;
  }

  get defaultLedgerId(): string {
    const own = this.ledId.trim();
    if (own !== '') return own;
    return this.ledSelRule.alwLeds[0] ?? '';
  }
}
