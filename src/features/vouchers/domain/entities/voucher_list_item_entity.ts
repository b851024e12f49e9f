/** One row of the voucher or challan list; compared by identity, matched by `id`. */
export class VoucherListItemEntity {
  readonly id: string;
  readonly voucherNo: string;
  readonly dateText: string;
  /** The voucher's calendar day, as local midnight; none when it cannot be read. */
  readonly date: Date | null;
  readonly particulars: string;
  readonly amount: number;
  readonly isDebit: boolean;
  readonly status: string | null;
  readonly typeName: string;
  readonly vpId: string;
  readonly hasMember: boolean;
  readonly hasLoan: boolean;
  readonly isCollection: boolean;
  readonly itemCount: number | null;
  readonly totalQty: number | null;
  readonly poNo: string | null;
  readonly vehicleNo: string | null;

  constructor(f: {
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
  }) {
    this.id = f.id;
    this.voucherNo = f.voucherNo ?? '';
    this.dateText = f.dateText ?? '';
    this.date = f.date ?? null;
    this.particulars = f.particulars ?? '';
    this.amount = f.amount ?? 0;
    this.isDebit = f.isDebit ?? true;
    this.status = f.status ?? null;
    this.typeName = f.typeName ?? '';
    this.vpId = f.vpId ?? '';
    this.hasMember = f.hasMember ?? false;
    this.hasLoan = f.hasLoan ?? false;
    this.isCollection = f.isCollection ?? false;
    this.itemCount = f.itemCount ?? null;
    this.totalQty = f.totalQty ?? null;
    this.poNo = f.poNo ?? null;
    this.vehicleNo = f.vehicleNo ?? null;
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
