/** What a row of the voucher or challan list holds; all but `id` may be left out. */
export interface VoucherListItemFields {
  id: string;
  voucherNo?: string;
  dateText?: string;
  date?: Date | null;
  particulars?: string;
  amount?: number;
  isDebit?: boolean;
  status?: string | null;
  typeName?: string;
  vpId?: string;
  hasMember?: boolean;
  hasLoan?: boolean;
  isCollection?: boolean;
  itemCount?: number | null;
  totalQty?: number | null;
  poNo?: string | null;
  vehicleNo?: string | null;
}

type Filled = Required<VoucherListItemFields>;

/**
 * How a row kept as its stored record reads itself, part by part, the first time a part is
 * asked: a list of a whole year reads only the rows it draws in full.
 */
export interface VoucherListRowReader<R> {
  /** Every field, as an eager row would hold them. */
  read(record: R): VoucherListItemFields;
  /** The amount and its side alone (the totals line reads these of every row shown). */
  money(record: R): { readonly amount: number; readonly isDebit: boolean };
  /**
   * The stored day as yyyymmdd when the raw day text names a calendar day plainly; undefined
   * when only the full read can tell.
   */
  storedDay(record: R): number | undefined;
}

function filled(f: VoucherListItemFields): Filled {
  return {
    id: f.id,
    voucherNo: f.voucherNo ?? '',
    dateText: f.dateText ?? '',
    date: f.date ?? null,
    particulars: f.particulars ?? '',
    amount: f.amount ?? 0,
    isDebit: f.isDebit ?? true,
    status: f.status ?? null,
    typeName: f.typeName ?? '',
    vpId: f.vpId ?? '',
    hasMember: f.hasMember ?? false,
    hasLoan: f.hasLoan ?? false,
    isCollection: f.isCollection ?? false,
    itemCount: f.itemCount ?? null,
    totalQty: f.totalQty ?? null,
    poNo: f.poNo ?? null,
    vehicleNo: f.vehicleNo ?? null,
  };
}

/** One row of the voucher or challan list; compared by identity, matched by `id`. */
export class VoucherListItemEntity {
  readonly id: string;
  private fields: Filled | null;
  private moneyRead: { readonly amount: number; readonly isDebit: boolean } | null = null;
  private dayRead: number | undefined | null = null;

  // One reader serves every row of a list: a row holds its record, not functions of its own.
  private readonly reader: VoucherListRowReader<unknown> | null = null;
  private readonly record: unknown = null;

  /** With a reader, the row is read from `record` when first asked (see `lazy`). */
  constructor(f: VoucherListItemFields, reader?: VoucherListRowReader<unknown>, record?: unknown) {
    this.id = f.id;
    this.fields = reader ? null : filled(f);
    if (reader) {
      this.reader = reader;
      this.record = record;
    }
  }

  /** A row over its stored record: its parts are read when first asked, each once. */
  static lazy<R>(id: string, record: R, reader: VoucherListRowReader<R>): VoucherListItemEntity {
    return new VoucherListItemEntity({ id }, reader as VoucherListRowReader<unknown>, record);
  }

  private all(): Filled {
    if (this.fields === null) this.fields = filled({ ...this.reader?.read(this.record), id: this.id });
    return this.fields;
  }

  private money() {
    if (this.fields !== null) return this.fields;
    this.moneyRead ??= this.reader?.money(this.record) ?? { amount: 0, isDebit: true };
    return this.moneyRead;
  }

  /**
   * The stored day as yyyymmdd when the raw day text names it plainly (read without the rest of
   * the row); undefined when the row's `date` and `dateText` must tell.
   */
  get storedDay(): number | undefined {
    if (this.reader === null) return undefined;
    if (this.dayRead === null) this.dayRead = this.reader.storedDay(this.record);
    return this.dayRead;
  }

  get voucherNo(): string {
    return this.all().voucherNo;
  }
  get dateText(): string {
    return this.all().dateText;
  }
  /** The voucher's calendar day, as local midnight; none when it cannot be read. */
  get date(): Date | null {
    return this.all().date;
  }
  get particulars(): string {
    return this.all().particulars;
  }
  get amount(): number {
    return this.money().amount;
  }
  get isDebit(): boolean {
    return this.money().isDebit;
  }
  get status(): string | null {
    return this.all().status;
  }
  get typeName(): string {
    return this.all().typeName;
  }
  get vpId(): string {
    return this.all().vpId;
  }
  get hasMember(): boolean {
    return this.all().hasMember;
  }
  get hasLoan(): boolean {
    return this.all().hasLoan;
  }
  get isCollection(): boolean {
    return this.all().isCollection;
  }
  get itemCount(): number | null {
    return this.all().itemCount;
  }
  get totalQty(): number | null {
    return this.all().totalQty;
  }
  get poNo(): string | null {
    return this.all().poNo;
  }
  get vehicleNo(): string | null {
    return this.all().vehicleNo;
  }

  /** Every field as read (a lazy row reads itself in full). */
  toFields(): Filled {
    return { ...this.all() };
  }
}

/** The extra facts of one challan that its card shows when expanded. */
export interface ChallanDetail {
  readonly isBill: boolean | null;
  readonly itemCount: number | null;
  readonly poNo: string | null;
  readonly totalQty: number | null;
  readonly vehicleNo: string | null;
}
