// Reads a stored goods voucher back into the form: its number, days, narration and reference,
// the register and party lines (with their line ids and the party line's loan), the tax and
// ledger lines, and the product lines. Days are read as the calendar day stored, so no zone
// setting moves them.

import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { storedDayOf } from '../../../../core/utils/stored_day';
import {
  GoodsVoucherKind,
  type GoodsVoucherProductEntity,
  lenientAmount,
  type VoucherComponentEntity,
  VoucherLedgerEntryEntity,
  type VoucherSide,
} from '../../../vouchers/api';
import type { LedgerRef } from '../../ledger_kit/voucher_ledger_prefill';
import { parseVoucherDetailProducts } from '../lines/domain/voucher_detail_products';
import { taxKey } from './goods_form_rules';

export interface StoredLedger {
  readonly id: string;
  readonly name: string;
  readonly lineId: string | null;
}

export interface StoredGoodsVoucher {
  readonly voucherNo: string | null;
  readonly date: string | null;
  readonly narration: string | null;
  readonly refNo: string | null;
  readonly refDate: string | null;
  readonly register: StoredLedger | null;
  readonly party: (StoredLedger & { readonly loanId: string | null }) | null;
  /** The other ledger lines (taxes, charges), each on its stored side. */
  readonly taxLines: readonly VoucherLedgerEntryEntity[];
  readonly lines: readonly GoodsVoucherProductEntity[];
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : jsonText(v).trim());

/** A line's own id: "_id", else "id", an object's inner id; "null" is none. */
export function subdocId(line: JsonObject): string | null {
  for (const key of ['_id', 'id']) {
    const v = line[key];
    if (v === undefined || v === null) continue;
    const id = isJsonObject(v) ? text(v._id ?? v.id) : text(v);
    if (id !== '' && id !== 'null') return id;
  }
  return null;
}

const isCredit = (side: string) => side === 'credit' || side === 'cr';
const isDebit = (side: string) => side === 'debit' || side === 'dr';

/**
 * A line without a role is the register when it stands on the goods' side (credit on a sale,
 * debit on a purchase, the other way on a return), the party when on the other side.
 */
export function roleOfLine(line: JsonObject, kind: GoodsVoucherKind, isReturn: boolean): string {
  const role = text(line.role).toLowerCase();
  if (role !== '') return role;
  const side = text(line.drCr).toLowerCase();
  const goodsCredit = (kind === GoodsVoucherKind.sales) !== isReturn;
  if (isCredit(side)) return goodsCredit ? 'register' : 'party';
  if (isDebit(side)) return goodsCredit ? 'party' : 'register';
  return '';
}

export function readStoredGoodsVoucher(
  detail: Readonly<Record<string, unknown>>,
  kind: GoodsVoucherKind,
  isReturn: boolean,
  parseLedgerRef: (line: JsonObject) => LedgerRef,
): StoredGoodsVoucher {
  const number = isJsonObject(detail.voucherNumber)
    ? text(detail.voucherNumber.no ?? detail.voucherNumber.docNo)
    : '';
  const reference = isJsonObject(detail.reference) ? detail.reference : null;
  let register: StoredLedger | null = null;
  let party: (StoredLedger & { loanId: string | null }) | null = null;
  const taxLines: VoucherLedgerEntryEntity[] = [];
  for (const line of Array.isArray(detail.ledgers) ? detail.ledgers.filter(isJsonObject) : []) {
    const ref = parseLedgerRef(line);
    if (ref.id === '') continue;
    const role = roleOfLine(line, kind, isReturn);
    const stored = { id: ref.id, name: ref.name, lineId: subdocId(line) };
    if (role === 'register') register = stored;
    else if (role === 'party') {
      const loanId = text(isJsonObject(line.loanId) ? line.loanId._id : line.loanId);
      party = { ...stored, loanId: loanId !== '' && loanId !== 'null' ? loanId : null };
    } else if (role !== '') {
      const dr = lenientAmount(line.drAmt);
      const cr = lenientAmount(line.crAmt);
      const credit = cr > 0 && dr === 0 ? true : dr > 0 ? false : isCredit(text(line.drCr).toLowerCase());
      taxLines.push(
        new VoucherLedgerEntryEntity({
          ledgerName: ref.name,
          drCr: credit ? 'Credit' : 'Debit',
          amount: credit ? cr : dr,
          ledgerId: ref.id,
          role,
        }),
      );
    }
  }
  let lines: GoodsVoucherProductEntity[];
  try {
    lines = parseVoucherDetailProducts(detail);
  } catch {
    lines = [];
  }
  const optional = (v: string) => (v !== '' ? v : null);
  return {
    voucherNo: optional(number),
    date: storedDayOf(detail.vDt),
    narration: optional(text(detail.narr)),
    refNo: optional(text(reference?.refNo)),
    refDate: reference ? storedDayOf(reference.refDt) : null,
    register,
    party,
    taxLines,
    lines,
  };
}

/**
 * Stored tax and ledger lines given back to the series' slots: each line fills the first free
 * slot of its ledger and side; a line no slot takes is kept as it was, so that an unchanged edit
 * sends the same ledgers back.
 */
export function assignStoredTaxes(
  components: readonly VoucherComponentEntity[],
  taxSide: VoucherSide,
  taxLines: readonly VoucherLedgerEntryEntity[],
): { texts: Record<string, string>; kept: VoucherLedgerEntryEntity[] } {
  const texts: Record<string, string> = {};
  const kept: VoucherLedgerEntryEntity[] = [];
  const used = new Set<string>();
  for (const line of taxLines) {
    const slot = components.find(
      (c) =>
        !used.has(taxKey(c)) &&
        c.defaultLedgerId !== '' &&
        c.defaultLedgerId === line.ledgerId &&
        (c.debitOrCredit ?? taxSide) === line.drCr,
    );
    if (!slot) {
      kept.push(line);
      continue;
    }
    used.add(taxKey(slot));
    texts[taxKey(slot)] = String(line.amount);
  }
  return { texts, kept };
}
