// A stored receipt or payment as the form reads it back: its number, dates, narration,
// reference, register, lines, member and agent, each only where the stored voucher carries it.

import { AppFormat } from '../../../core/format/app_format';
import { isJsonObject, type JsonObject, jsonText } from '../../../core/utils/json_values';
import { storedDayOf } from '../../../core/utils/stored_day';
import {
  lenientAmount,
  VoucherLedgerEntryEntity,
  VoucherLoanRoles,
  voucherLoanNoFromLedger,
} from '../../vouchers/api';
import { VoucherLineSides } from '../domain/voucher_line_sides';
import { VoucherLedgerPrefill } from '../ledger_kit/voucher_ledger_prefill';

/**
 * One shape serves the register, the member and the agent. readStoredReceipt hands one out only
 * with a non-empty id; the name may still be empty, as refName gives '' for a bare id.
 */
export interface LedgerRef {
  readonly id: string;
  readonly name: string;
}

/**
 * A null field means the stored voucher held nothing usable there. Lines come without the
 * register's own line, which goes to the register field instead.
 */
export interface StoredReceipt {
  readonly voucherNo: string | null;
  /** "yyyy-MM-dd". */
  readonly date: string | null;
  readonly narration: string | null;
  /**
   * Kept with its surrounding spaces as stored, though a reference of blanks alone becomes null;
   * voucherNo, by contrast, is trimmed.
   */
  readonly refNo: string | null;
  readonly refDate: string | null;
  readonly register: LedgerRef | null;
  /** Named as stored; the form names them from its lists. */
  readonly lines: readonly VoucherLedgerEntryEntity[];
  readonly member: LedgerRef | null;
  readonly agent: LedgerRef | null;
}

const looksLikeRecordId = (text: string) => VoucherLedgerPrefill.looksLikeId(text);

/** A reference's id: a map's "_id", "id" or "value"; any other value's text, trimmed. */
export function refId(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (isJsonObject(value)) {
    // The first key that is neither null nor undefined decides, even if its text is blank: { _id:
    // null, id: 'a1' } gives 'a1', while { _id: ' ', id: 'a1' } gives ''.
    for (const key of ['_id', 'id', 'value']) {
      if (value[key] !== undefined && value[key] !== null) return jsonText(value[key]).trim();
    }
    return '';
  }
  return jsonText(value).trim();
}

/** A reference's name: the first proper name of a map; nothing for a bare id. */
export function refName(value: unknown): string {
  if (!isJsonObject(value)) return '';
  // Unlike refId, a blank or id-like text does not end the search; the next key is tried, so a raw
  // id does not reach the screen as a name.
  for (const key of ['name', 'label', 'fullName', 'memName', 'lName']) {
    const text = jsonText(value[key]).trim();
    if (text !== '' && !looksLikeRecordId(text)) return text;
  }
  return '';
}

const amountOf = (value: unknown): number => {
  // Text and other values take different parsers. NaN and infinities become 0, which keeps the
  // comparisons with zero below meaningful.
  const n = typeof value === 'string' ? AppFormat.parseNumber(value) : lenientAmount(value);
  return Number.isFinite(n) ? n : 0;
};

const firstOf = (line: JsonObject, keys: readonly string[]) => {
  // A stored 0 counts as present and ends the search: { prAmt: 0, principal: 50 } gives 0.
  for (const k of keys) if (line[k] !== undefined && line[k] !== null) return amountOf(line[k]);
  return 0;
};

/** A role the amounts of a loan line decide when the line names none. */
function roleFromAmounts(line: JsonObject, storedRole: string): string | null {
  // A role is clear when exactly one of the three amounts is above zero: principal 0, interest 40,
  // penalty 0 gives 'interest'.
  const p = firstOf(line, ['prAmt', 'principal']);
  const i = firstOf(line, ['intrAmt', 'interest']);
  const n = firstOf(line, ['penAmt', 'penalty']);
  if (p > 0 && i <= 0 && n <= 0) return 'principal';
  if (i > 0 && p <= 0 && n <= 0) return 'interest';
  if (n > 0 && p <= 0 && i <= 0) return 'penalty';
  // Mixed or all-zero amounts are settled only for a "party" line, by the larger of principal and
  // interest, a tie going to principal: 300 and 200 give 'principal', 0 and 0 as well. Penalty has
  // no say here.
  if (storedRole === 'party') return p >= i ? 'principal' : 'interest';
  return null;
}

export function readStoredReceipt(
  detail: Readonly<Record<string, unknown>>,
  parseLedgerRef: (line: JsonObject) => LedgerRef,
): StoredReceipt {
  const number = detail.voucherNumber;
  let voucherNo: string | null = null;
  if (isJsonObject(number)) {
    // docNo is read only when no is null or undefined; a blank no leaves voucherNo null.
    const no = jsonText(number.no ?? number.docNo).trim();
    if (no !== '') voucherNo = no;
  }
  const narr = jsonText(detail.narr);
  let refNo: string | null = null;
  let refDate: string | null = null;
  if (isJsonObject(detail.reference)) {
    const r = jsonText(detail.reference.refNo);
    if (r.trim() !== '') refNo = r;
    refDate = storedDayOf(detail.reference.refDt);
  }
  let register: LedgerRef | null = null;
  const lines: VoucherLedgerEntryEntity[] = [];
  for (const element of Array.isArray(detail.ledgers) ? detail.ledgers : []) {
    if (!isJsonObject(element)) continue;
    const role = jsonText(element.role).toLowerCase();
    const ref = parseLedgerRef(element);
    // An entry without a ledger id is dropped before its role is looked at, so a register line
    // without one leaves register null.
    if (ref.id === '') continue;
    // The line's amount is the debit when above zero, otherwise the credit, whatever side is
    // stated. With drAmt 0, crAmt 250 and no drCr the line becomes Credit 250.
    const dr = amountOf(element.drAmt);
    const cr = amountOf(element.crAmt);
    const stated = jsonText(element.drCr);
    // The side is read once: "Cr" stays a credit through display, totals and the body.
    const side = stated.trim() !== '' ? VoucherLineSides.read(stated) : dr > 0 ? 'Debit' : 'Credit';
    // Taken out of the lines so that it is not counted among them; with several such entries the
    // last one wins.
    if (role === 'register' || role === 'bank') {
      register = ref;
      continue;
    }
    const loanId = refId(element.loanId ?? element.loan);
    const label = voucherLoanNoFromLedger(element);
    let loanRole: string | null = VoucherLoanRoles.normalize(role);
    // The amounts are consulted only when the stored role gives no loan role and the line names a
    // loan; other lines keep a null role.
    if (!loanRole && loanId !== '') loanRole = roleFromAmounts(element, role.trim());
    const instId = refId(element.instId);
    lines.push(
      new VoucherLedgerEntryEntity({
        ledgerName: ref.name,
        drCr: side,
        amount: dr > 0 ? dr : cr,
        ledgerId: ref.id,
        loanId: loanId === '' ? null : loanId,
        loanNo: label && !looksLikeRecordId(label) ? label : null,
        loanRole,
        instId: instId === '' ? null : instId,
      }),
    );
  }
  const memberId = refId(detail.memId);
  const agentId = refId(detail.agentId);
  return {
    voucherNo,
    date: storedDayOf(detail.vDt),
    narration: narr !== '' ? narr : null,
    refNo,
    refDate,
    register,
    lines,
    member: memberId !== '' ? { id: memberId, name: refName(detail.memId) } : null,
    agent: agentId !== '' ? { id: agentId, name: refName(detail.agentId) } : null,
  };
}
