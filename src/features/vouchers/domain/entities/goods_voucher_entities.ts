// Sales and purchase invoices (and their returns) and the daily sales voucher: product lines,
// a register line, a party line and tax lines.
import type { JsonMap } from '../../../../core/network/api_client';
import { GoodsVoucherProductEntity } from './goods_voucher_product_entity';
import { VoucherDrCrDefaults, type VoucherSide } from './voucher_dr_cr_defaults';
import { VoucherEntity, type VoucherFields, type VoucherKind } from './voucher_entity';
import type { VoucherLedgerEntryEntity } from './voucher_ledger_entry_entity';

/**
 * Decides which side the goods stand on: Credit for sales, Debit for purchase. Returns have no
 * member of their own; they are the same kind with isReturn set.
 */
export enum GoodsVoucherKind {
  sales = 'sales',
  purchase = 'purchase',
}

/** "GoodsVoucherKind." and the member name. */
export function goodsVoucherKindText(kind: GoodsVoucherKind): string {
  // Prints the member's value, so it matches the member name only while the two are spelled alike:
  // sales gives "GoodsVoucherKind.sales".
  return `GoodsVoucherKind.${kind}`;
}

/** Marks of the bodies that carry products and taxes. */
export interface GstCapable {
  /**
   * The literal type `true` lets a body pass as this type only if it declares the mark, so a check
   * on the mark is enough to tell such bodies apart.
   */
  readonly carriesTaxes: true;
}
export interface InventoryCapable {
  readonly carriesProducts: true;
}

/**
 * What both product vouchers share. The amounts are taken as given: neither class works out gross,
 * taxTotal or partyAmount from the products or tax entries, so the caller must keep them in step.
 */
interface ProductVoucherFields extends VoucherFields {
  products?: readonly GoodsVoucherProductEntity[];
  taxEntries?: readonly VoucherLedgerEntryEntity[];
  gross?: number;
  taxTotal?: number;
  partyAmount?: number;
  registerLedgerId?: string;
  partyLedgerId?: string;
}

export interface GoodsVoucherFields extends ProductVoucherFields {
  kind: GoodsVoucherKind;
  refNo?: string;
  refDt?: string;
  taxAmounts?: Readonly<Record<string, number>>;
  partyLoanId?: string | null;
  isReturn?: boolean;
  /**
   * Null or blank text means no override; the side then follows from the kind and isReturn.
   */
  partyDrCrOverride?: string | null;
  registerDrCrOverride?: string | null;
  /**
   * The side for tax entries that name none themselves; left empty, they follow the goods.
   */
  taxDrCr?: string;
  registerLineId?: string | null;
  partyLineId?: string | null;
  deletedProductIds?: readonly string[];
}

/**
 * True for null, undefined, empty and whitespace-only text, so a side of " " counts as not set.
 */
const blank = (v: string | null | undefined) => (v ?? '').trim() === '';

/**
 * An invoice or its return, written to the server as product lines and ledger lines. One rule,
 * sideOfGoods, sets the default for the products, the register and the taxes, and the party takes
 * the opposite side. The sides are worked out on each read and not stored, so they cannot drift
 * from kind and isReturn.
 */
export class GoodsVoucherEntity extends VoucherEntity implements GstCapable, InventoryCapable {
  readonly carriesTaxes = true as const;
  readonly carriesProducts = true as const;
  readonly kind: GoodsVoucherKind;
  readonly refNo: string;
  readonly refDt: string;
  /**
   * The caller's arrays are kept as they are, not copied, and copyWithSync passes the same ones
   * on. Changing one after construction would change each voucher that holds it.
   */
  readonly products: readonly GoodsVoucherProductEntity[];
  readonly taxEntries: readonly VoucherLedgerEntryEntity[];
  /** Carried, not written. */
  readonly taxAmounts: Readonly<Record<string, number>>;
  readonly gross: number;
  /**
   * Carried through copies but not written by toApiBody; the tax amounts reach the server as
   * ledger lines.
   */
  readonly taxTotal: number;
  readonly partyAmount: number;
  readonly registerLedgerId: string;
  readonly partyLedgerId: string;
  readonly partyLoanId: string | null;
  /**
   * In this class the flag acts only through sideOfGoods.
   */
  readonly isReturn: boolean;
  readonly partyDrCrOverride: string | null;
  readonly registerDrCrOverride: string | null;
  readonly taxDrCr: string;
  readonly registerLineId: string | null;
  readonly partyLineId: string | null;
  readonly deletedProductIds: readonly string[];

  /**
   * `??` fills in for null and undefined only, so a given 0, false or empty text is kept.
   */
  constructor(f: GoodsVoucherFields) {
    super(f);
    this.kind = f.kind;
    this.refNo = f.refNo ?? '';
    this.refDt = f.refDt ?? '';
    this.products = f.products ?? [];
    this.taxEntries = f.taxEntries ?? [];
    this.taxAmounts = f.taxAmounts ?? {};
    this.gross = f.gross ?? 0;
    this.taxTotal = f.taxTotal ?? 0;
    this.partyAmount = f.partyAmount ?? 0;
    this.registerLedgerId = f.registerLedgerId ?? '';
    this.partyLedgerId = f.partyLedgerId ?? '';
    this.partyLoanId = f.partyLoanId ?? null;
    this.isReturn = f.isReturn ?? false;
    this.partyDrCrOverride = f.partyDrCrOverride ?? null;
    this.registerDrCrOverride = f.registerDrCrOverride ?? null;
    this.taxDrCr = f.taxDrCr ?? '';
    this.registerLineId = f.registerLineId ?? null;
    this.partyLineId = f.partyLineId ?? null;
    this.deletedProductIds = f.deletedProductIds ?? [];
  }

  /**
   * A return reports the same kind as its plain invoice.
   */
  get voucherKind(): VoucherKind {
    return this.kind === GoodsVoucherKind.sales ? 'sales' : 'purchase';
  }
  get displayKind(): string {
    return this.kind === GoodsVoucherKind.sales ? 'Sales' : 'Purchase';
  }

  /** The side of the goods: Credit on a sale, Debit on a purchase; a return turns it round. */
  private sideOfGoods(): string {
    // A sales return starts from Credit and ends as Debit; a purchase return goes from Debit to
    // Credit.
    const side: VoucherSide = this.kind === GoodsVoucherKind.sales ? 'Credit' : 'Debit';
    return this.isReturn ? VoucherDrCrDefaults.opposite(side) : side;
  }

  /**
   * Products have no override: they stay on the goods' side even when registerDrCrOverride moves
   * the register line.
   */
  get productDrCr(): string {
    return this.sideOfGoods();
  }
  get registerDrCr(): string {
    return !blank(this.registerDrCrOverride) ? (this.registerDrCrOverride as string) : this.sideOfGoods();
  }
  /**
   * Opposite to the goods, not to the register: on a sale whose register is overridden to Debit,
   * the party is still Debit by default.
   */
  get partyDrCr(): string {
    return !blank(this.partyDrCrOverride)
      ? (this.partyDrCrOverride as string)
      : VoucherDrCrDefaults.opposite(this.sideOfGoods());
  }

  /**
   * Builds the lines in a fixed order: register, party, taxes. A sale with gross 100, party amount
   * 118 and one tax of 18 gives Credit 100, Debit 118 and Credit 18, so both sides come to 118.
   * Nothing here checks that they balance.
   */
  toApiLedgersJson(registerLedgerId: string): JsonMap[] {
    // The register line is written even when gross is 0. Its ledger comes from the argument, which
    // toApiBody fills from the field of the same name.
    const out = [
      VoucherDrCrDefaults.ledgerLine(this.registerDrCr, registerLedgerId, 'register', this.gross, {
        id: this.registerLineId,
      }),
    ];
    // Without a party ledger there is no party line, and partyAmount is then not sent.
    if (this.partyLedgerId !== '') {
      out.push(
        VoucherDrCrDefaults.ledgerLine(this.partyDrCr, this.partyLedgerId, 'party', this.partyAmount, {
          loanId: this.partyLoanId,
          id: this.partyLineId,
        }),
      );
    }
    for (const tax of this.taxEntries) {
      // A tax without a ledger or with a zero amount gives no line; a negative amount still does.
      if (blank(tax.ledgerId) || tax.amount === 0) continue;
      // The entry's own side wins, then the voucher's taxDrCr, then the side of the goods. With
      // neither set, a tax on a purchase return is Credit.
      const side = !blank(tax.drCr) ? tax.drCr : this.taxDrCr !== '' ? this.taxDrCr : this.sideOfGoods();
      const role = !blank(tax.role) ? (tax.role as string) : 'tax';
      out.push(VoucherDrCrDefaults.ledgerLine(side, tax.ledgerId as string, role, tax.amount));
    }
    return out;
  }

  toApiBody(bId: string, coId: string, yId: string): JsonMap {
    const body: JsonMap = { bId, coId, yId, vtId: this.vtId, vpId: this.vpId };
    body.vDt = VoucherEntity.toApiDate(this.vDt);
    body.voucherNumber = this.buildVoucherNumberJson();
    // The deleted ids go along with the remaining lines, under the same side as the products.
    body.products = GoodsVoucherProductEntity.toApiPayload(
      this.productDrCr,
      this.products,
      this.deletedProductIds,
    );
    body.ledgers = this.toApiLedgersJson(this.registerLedgerId);
    // Gathered apart so that the body gets no empty "reference" object when both the number and
    // the date are blank.
    const reference: JsonMap = {};
    if (this.refNo.trim() !== '') reference.refNo = this.refNo.trim();
    if (this.refDt.trim() !== '') reference.refDt = VoucherEntity.toApiDate(this.refDt);
    if (Object.keys(reference).length > 0) body.reference = reference;
    if (this.narr !== '') body.narr = this.narr;
    return body;
  }

  /**
   * The repository calls this after a save with the answer's id and message. Each field of this
   * class must be listed, since an optional one left out falls back to its default without an
   * error: without isReturn, a saved return would come back as a plain invoice with its sides
   * turned round.
   */
  copyWithSync(id: string | null, message: string | null): GoodsVoucherEntity {
    return new GoodsVoucherEntity({
      ...this.baseFields(id, message),
      kind: this.kind,
      refNo: this.refNo,
      refDt: this.refDt,
      products: this.products,
      taxEntries: this.taxEntries,
      taxAmounts: this.taxAmounts,
      gross: this.gross,
      taxTotal: this.taxTotal,
      partyAmount: this.partyAmount,
      registerLedgerId: this.registerLedgerId,
      partyLedgerId: this.partyLedgerId,
      partyLoanId: this.partyLoanId,
      isReturn: this.isReturn,
      partyDrCrOverride: this.partyDrCrOverride,
      registerDrCrOverride: this.registerDrCrOverride,
      taxDrCr: this.taxDrCr,
      registerLineId: this.registerLineId,
      partyLineId: this.partyLineId,
      deletedProductIds: this.deletedProductIds,
    });
  }
}

/**
 * Has no kind, return flag or side overrides, because the daily voucher's sides are fixed.
 */
export interface SalesDailyVoucherFields extends ProductVoucherFields {
  challanStDt?: string;
  challanEndDt?: string;
  priceList?: string;
  /** Stored product lines the form removed: named to the server as deleted. */
  deletedProductIds?: readonly string[];
}

/**
 * A sales voucher with a challan date range and a price list. Products and register are always
 * Credit and the party is Debit; only a tax entry can name another side.
 */
export class SalesDailyVoucherEntity extends VoucherEntity implements GstCapable, InventoryCapable {
  readonly carriesTaxes = true as const;
  readonly carriesProducts = true as const;
  readonly challanStDt: string;
  readonly challanEndDt: string;
  readonly priceList: string;
  readonly deletedProductIds: readonly string[];
  readonly products: readonly GoodsVoucherProductEntity[];
  readonly taxEntries: readonly VoucherLedgerEntryEntity[];
  readonly gross: number;
  readonly taxTotal: number;
  readonly partyAmount: number;
  readonly registerLedgerId: string;
  readonly partyLedgerId: string;

  constructor(f: SalesDailyVoucherFields) {
    super(f);
    this.challanStDt = f.challanStDt ?? '';
    this.challanEndDt = f.challanEndDt ?? '';
    this.priceList = f.priceList ?? '';
    this.deletedProductIds = f.deletedProductIds ?? [];
    this.products = f.products ?? [];
    this.taxEntries = f.taxEntries ?? [];
    this.gross = f.gross ?? 0;
    this.taxTotal = f.taxTotal ?? 0;
    this.partyAmount = f.partyAmount ?? 0;
    this.registerLedgerId = f.registerLedgerId ?? '';
    this.partyLedgerId = f.partyLedgerId ?? '';
  }

  get voucherKind(): VoucherKind {
    return 'salesDaily';
  }
  get displayKind(): string {
    return 'Sales Daily';
  }

  /**
   * The lines carry no line ids or loan id, unlike those of GoodsVoucherEntity. The order is the
   * same: register, party if there is one, then taxes.
   */
  toApiLedgersJson(registerLedgerId: string): JsonMap[] {
    const out = [VoucherDrCrDefaults.ledgerLine('Credit', registerLedgerId, 'register', this.gross)];
    if (this.partyLedgerId !== '') {
      out.push(VoucherDrCrDefaults.ledgerLine('Debit', this.partyLedgerId, 'party', this.partyAmount));
    }
    // Each entry gives a line here, zero amounts included. A missing ledger id is sent as empty
    // text, and the role is "tax" whatever the entry's own role says.
    for (const tax of this.taxEntries) {
      const side = blank(tax.drCr) ? 'Credit' : tax.drCr;
      out.push(VoucherDrCrDefaults.ledgerLine(side, tax.ledgerId ?? '', 'tax', tax.amount));
    }
    return out;
  }

  toApiBody(bId: string, coId: string, yId: string): JsonMap {
    const body: JsonMap = { bId, coId, yId, vtId: this.vtId, vpId: this.vpId };
    body.vDt = VoucherEntity.toApiDate(this.vDt);
    body.voucherNumber = this.buildVoucherNumberJson();
    // Both challan dates are written on each call, while the price list and the narr are left out
    // when empty.
    body.challanStDt = VoucherEntity.toApiDate(this.challanStDt);
    body.challanEndDt = VoucherEntity.toApiDate(this.challanEndDt);
    if (this.priceList !== '') body.priceList = this.priceList;
    // "Credit" here must agree with the register side in toApiLedgersJson; the two are written
    // separately, so a change to one needs the other.
    body.products = GoodsVoucherProductEntity.toApiPayload('Credit', this.products, this.deletedProductIds);
    body.ledgers = this.toApiLedgersJson(this.registerLedgerId);
    if (this.narr !== '') body.narr = this.narr;
    return body;
  }

  /**
   * As in GoodsVoucherEntity, a new field must be added here too, or it is lost from the voucher
   * that a save returns.
   */
  copyWithSync(id: string | null, message: string | null): SalesDailyVoucherEntity {
    return new SalesDailyVoucherEntity({
      ...this.baseFields(id, message),
      challanStDt: this.challanStDt,
      challanEndDt: this.challanEndDt,
      priceList: this.priceList,
      deletedProductIds: this.deletedProductIds,
      products: this.products,
      taxEntries: this.taxEntries,
      gross: this.gross,
      taxTotal: this.taxTotal,
      partyAmount: this.partyAmount,
      registerLedgerId: this.registerLedgerId,
      partyLedgerId: this.partyLedgerId,
    });
  }
}
