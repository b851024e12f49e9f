// Receipts, payments, journals and contras: a register (cash or bank) line and the lines the
// user entered.
import type { JsonMap } from '../../../../core/network/api_client';
import { VoucherDrCrDefaults } from './voucher_dr_cr_defaults';
import { VoucherEntity, type VoucherFields, type VoucherKind } from './voucher_entity';
import type { VoucherLedgerEntryEntity } from './voucher_ledger_entry_entity';

/**
 * Each field may be left out; the constructor then stores an empty text, 0, an empty list or null,
 * and true for sendsReference.
 */
export interface MoneyVoucherFields extends VoucherFields {
  refNo?: string;
  refDt?: string;
  entries?: readonly VoucherLedgerEntryEntity[];
  total?: number;
  registerLedgerId?: string;
  memId?: string | null;
  agentId?: string | null;
  /** False for a voucher whose server contract has no "reference" (the deposit opening). */
  sendsReference?: boolean;
}

/**
 * Tests without trimming, so a text of spaces counts as filled; null, undefined and '' do not.
 */
const filled = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== '';

/**
 * Builds the whole body once for the four money vouchers. A subclass must name its register side,
 * and may override settlementJson, entryLine or toApiBody where its JSON differs.
 */
export abstract class MoneyVoucherEntity extends VoucherEntity {
  readonly refNo: string;
  readonly refDt: string;
  readonly entries: readonly VoucherLedgerEntryEntity[];
  /** The amount of the register line. */
  readonly total: number;
  readonly registerLedgerId: string;
  readonly memId: string | null;
  readonly agentId: string | null;
  readonly sendsReference: boolean;

  constructor(f: MoneyVoucherFields) {
    super(f);
    this.refNo = f.refNo ?? '';
    this.refDt = f.refDt ?? '';
    this.entries = f.entries ?? [];
    this.total = f.total ?? 0;
    this.registerLedgerId = f.registerLedgerId ?? '';
    this.memId = f.memId ?? null;
    this.agentId = f.agentId ?? null;
    this.sendsReference = f.sendsReference ?? true;
  }

  /**
   * Feeds copyWithSync in each subclass. A field added to this class must be added here too, or
   * the copy made after saving falls back to the constructor's default.
   */
  protected moneyFields(id: string | null, message: string | null): MoneyVoucherFields {
    return {
      ...this.baseFields(id, message),
      refNo: this.refNo,
      refDt: this.refDt,
      entries: this.entries,
      total: this.total,
      registerLedgerId: this.registerLedgerId,
      memId: this.memId,
      agentId: this.agentId,
      sendsReference: this.sendsReference,
    };
  }

  /** The register line's side; none for a journal, which has no register line. */
  protected abstract get registerSide(): 'Debit' | 'Credit' | null;

  /**
   * Only receipts override this; toApiBody writes the key either way, so other vouchers send an
   * empty list.
   */
  protected get settlementJson(): JsonMap[] {
    return [];
  }

  protected entryLine(entry: VoucherLedgerEntryEntity): JsonMap {
    return entry.toApiLedgerJson();
  }

  /**
   * The register line comes first, then the entries in their given order. A receipt with total
   * 1000 and entries of 900 and 100 gives three lines, starting with a Debit of 1000. The total is
   * taken as given and not summed from the entries, so the caller has to make the two sides
   * balance.
   */
  toApiLedgersJson(): JsonMap[] {
    const out: JsonMap[] = [];
    const side = this.registerSide;
    if (side) out.push(VoucherDrCrDefaults.ledgerLine(side, this.registerLedgerId, 'register', this.total));
    for (const entry of this.entries) out.push(this.entryLine(entry));
    return out;
  }

  toApiBody(bId: string, coId: string, yId: string): JsonMap {
    const body: JsonMap = { bId, coId, yId, vpId: this.vpId, vtId: this.vtId };
    body.ledgers = this.toApiLedgersJson();
    body.vDt = VoucherEntity.toApiDate(this.vDt);
    body.imageUrl = null;
    // An empty member or agent leaves its key out altogether instead of sending null.
    if (filled(this.memId)) body.memId = this.memId;
    if (filled(this.agentId)) body.agentId = this.agentId;
    body.voucherNumber = this.buildVoucherNumberJson();
    body.settlement = this.settlementJson;
    body.references = [];
    // A typed cheque number or date travels with the voucher; an empty pair sends nothing.
    const reference: JsonMap = {};
    if (this.refNo.trim() !== '') reference.refNo = this.refNo.trim();
    // The blank check must come before the conversion, because toApiDate turns an empty text into
    // today's date and would invent a cheque date.
    if (this.refDt.trim() !== '') reference.refDt = VoucherEntity.toApiDate(this.refDt);
    if (this.sendsReference && Object.keys(reference).length > 0) body.reference = reference;
    if (this.narr !== '') body.narr = this.narr;
    return body;
  }
}

/**
 * Money comes in, so the register line is a Debit. This is the one kind that carries settlements.
 */
export class ReceiptVoucherEntity extends MoneyVoucherEntity {
  readonly settlement: readonly JsonMap[];

  constructor(f: MoneyVoucherFields & { settlement?: readonly JsonMap[] }) {
    super(f);
    this.settlement = f.settlement ?? [];
  }

  get voucherKind(): VoucherKind {
    return 'receipt';
  }
  get displayKind(): string {
    return 'Receipt';
  }
  protected get registerSide() {
    return 'Debit' as const;
  }
  protected override get settlementJson(): JsonMap[] {
    // Copies each row, so changing a top-level key in the body leaves the voucher's own settlement
    // as it was.
    return this.settlement.map((s) => ({ ...s }));
  }

  copyWithSync(id: string | null, message: string | null): ReceiptVoucherEntity {
    // The settlement is not part of moneyFields, so it is passed on here; without it the copy
    // would start with an empty list.
    return new ReceiptVoucherEntity({ ...this.moneyFields(id, message), settlement: this.settlement });
  }

  /** One settlement against a saved bill (the cash receipt against a sale). */
  static againstRefSettlement(s: {
    billDt: string;
    drCr: string;
    ledId: string;
    outId: string;
    vId: string;
    vNo: string;
    amt: number;
  }): JsonMap {
    // Only the bill date is converted; the other values are passed on exactly as given.
    return {
      refTyp: 'Against Ref',
      ledId: s.ledId,
      outId: s.outId,
      vId: s.vId,
      vNo: s.vNo,
      billDt: VoucherEntity.toApiDate(s.billDt),
      drCr: s.drCr,
      // JSON writes a whole number without a fraction and any other as a real.
      amt: s.amt,
    };
  }
}

/**
 * Money goes out, so the register line is a Credit.
 */
export class PaymentVoucherEntity extends MoneyVoucherEntity {
  get voucherKind(): VoucherKind {
    return 'payment';
  }
  get displayKind(): string {
    return 'Payment';
  }
  protected get registerSide() {
    return 'Credit' as const;
  }
  copyWithSync(id: string | null, message: string | null): PaymentVoucherEntity {
    return new PaymentVoucherEntity(this.moneyFields(id, message));
  }
}

export class JvVoucherEntity extends MoneyVoucherEntity {
  readonly depositId: string | null;

  constructor(f: Omit<MoneyVoucherFields, 'registerLedgerId'> & { depositId?: string | null }) {
    // A journal has no register line.
    super({ ...f, registerLedgerId: '' });
    this.depositId = f.depositId ?? null;
  }

  get voucherKind(): VoucherKind {
    return 'jv';
  }
  get displayKind(): string {
    return 'JV';
  }
  protected get registerSide() {
    return null;
  }
  override toApiBody(bId: string, coId: string, yId: string): JsonMap {
    const body = super.toApiBody(bId, coId, yId);
    // Trimmed first, so " D1 " is sent as "D1" and a blank id adds no key. It is set after the
    // shared body is built, which makes it the last key.
    const deposit = this.depositId?.trim() ?? '';
    if (deposit !== '') body.depositId = deposit;
    return body;
  }
  copyWithSync(id: string | null, message: string | null): JvVoucherEntity {
    // moneyFields also holds a registerLedgerId, but the constructor overwrites it with an empty
    // text.
    return new JvVoucherEntity({ ...this.moneyFields(id, message), depositId: this.depositId });
  }
}

export class ContraVoucherEntity extends MoneyVoucherEntity {
  constructor(f: Omit<MoneyVoucherFields, 'memId' | 'agentId'>) {
    // Money moves between the branch's own cash and bank ledgers: no member, no agent.
    super({ ...f, memId: null, agentId: null });
  }

  get voucherKind(): VoucherKind {
    return 'contra';
  }
  get displayKind(): string {
    return 'Contra';
  }
  protected get registerSide() {
    return 'Credit' as const;
  }
  /**
   * Replaces the entry's own JSON with a plain party line: its role and deposit are not sent. When
   * there is a loan id, ledgerLine adds principal, interest and penalty as 0, since no split is
   * passed.
   */
  protected override entryLine(entry: VoucherLedgerEntryEntity): JsonMap {
    // A blank side becomes Debit, opposite the Credit register line. Any other text goes to
    // ledgerLine, where only "credit" in any case gives Credit, so "Cr" ends up as Debit.
    const side = entry.drCr.trim() === '' ? 'Debit' : entry.drCr;
    return VoucherDrCrDefaults.ledgerLine(side, entry.ledgerId ?? '', 'party', entry.amount, {
      loanId: entry.loanId,
    });
  }
  copyWithSync(id: string | null, message: string | null): ContraVoucherEntity {
    // The constructor sets the member and agent to null again, whatever moneyFields holds.
    return new ContraVoucherEntity(this.moneyFields(id, message));
  }
}
