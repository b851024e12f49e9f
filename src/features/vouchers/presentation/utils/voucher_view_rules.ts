// What the voucher view shows, read from the stored voucher and the list row it was opened from.
import { AppFormat } from '../../../../core/format/app_format';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { storedDayOf } from '../../../../core/utils/stored_day';
import { masterFormatDateTime } from '../../../../core/widgets/master_audit_info';
import { VoucherLedgerEntryEntity } from '../../domain/entities/voucher_ledger_entry_entity';
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import {
  lineLedgerName,
  partyAndRegister,
  voucherNumberOf,
} from '../../domain/services/voucher_navigation_rules';
import { looksLikeCashOrBank, voucherLoanNoFromLedger } from '../../domain/voucher_ledger_lines';

export const DASH = '—';
/**
 * Exactly 24 hex digits, the text form of a MongoDB ObjectId. Such text is a bare reference, so
 * the user and loan readers below treat it as nothing to show.
 */
const OBJECT_ID = /^[a-fA-F0-9]{24}$/;

/**
 * Only the empty string becomes the dash; text made of spaces stays, so callers trim stored text
 * first.
 */
const orDash = (text: string) => (text === '' ? DASH : text);

/** The stored day in the display format of the settings; other texts unchanged, empty as "—". */
export function viewDate(raw: string): string {
  if (raw === '') return DASH;
  const day = storedDayOf(raw);
  return day ? AppFormat.businessDate(day) : raw;
}

/**
 * A user may be stored as an object or as plain text. For an object the first key holding real
 * text wins, so an empty name with a filled email shows the email; ids are skipped like blanks.
 */
export function viewUser(value: unknown): string {
  if (value === undefined || value === null) return DASH;
  if (isJsonObject(value)) {
    for (const key of ['name', 'fullName', 'userName', 'email', 'label']) {
      const text = jsonText(value[key]).trim();
      if (text !== '' && !OBJECT_ID.test(text)) return text;
    }
  }
  const text = jsonText(value).trim();
  return text === '' || OBJECT_ID.test(text) ? DASH : text;
}

function viewLedgerName(line: JsonObject): string {
  return orDash(lineLedgerName(line).trim());
}

/**
 * Name and category are searched as one text, so either can decide. A null type leaves only a
 * space and gives false.
 */
export function isReceiptOrPaymentType(type: VoucherTemplateEntity | null): boolean {
  const key = `${type?.name ?? ''} ${type?.category ?? ''}`.toLowerCase();
  return key.includes('receipt') || key.includes('payment');
}

export interface VoucherViewFacts {
  readonly voucherNo: string;
  readonly voucherDate: string;
  readonly register: string;
  readonly particulars: string;
  readonly refNo: string;
  readonly refDate: string;
  readonly narration: string;
  readonly createdBy: string;
  readonly createdAt: string;
  readonly updatedBy: string;
  readonly updatedAt: string;
  readonly isReceiptOrPayment: boolean;
}

/**
 * The fetched detail comes first and the list row fills in number, date and particulars. A null
 * detail is read as an empty object, so the page can be drawn from the row alone, with dashes
 * elsewhere.
 */
export function viewFacts(
  detail: JsonObject | null,
  item: VoucherListItemEntity,
  type: VoucherTemplateEntity | null,
): VoucherViewFacts {
  const d = detail ?? {};
  const { register } = partyAndRegister(d);
  const registerName = register ? viewLedgerName(register) : DASH;
  const receiptOrPayment = isReceiptOrPaymentType(type);
  const reference = isJsonObject(d.reference) ? d.reference : null;
  const vDt = jsonText(d.vDt);
  const stamp = (v: unknown) => masterFormatDateTime(v === undefined || v === null ? '' : jsonText(v));
  return {
    voucherNo: orDash(voucherNumberOf(d) || item.voucherNo),
    voucherDate: vDt !== '' ? viewDate(vDt) : orDash(item.dateText),
    register: registerName,
    particulars: receiptOrPayment && registerName !== DASH ? registerName : orDash(item.particulars),
    refNo: reference ? orDash(jsonText(reference.refNo).trim()) : DASH,
    refDate: reference ? viewDate(jsonText(reference.refDt)) : DASH,
    narration: orDash(jsonText(d.narr).trim()),
    createdBy: viewUser(d.cBy),
    createdAt: stamp(d.cAt),
    updatedBy: viewUser(d.uBy),
    updatedAt: stamp(d.uAt),
    isReceiptOrPayment: receiptOrPayment,
  };
}

/**
 * Decides whether a loan number is put after a ledger's name. Cash, bank and interest receivable
 * lines are refused first, even when they carry a loan. Other lines qualify by a loan reference or
 * by their name. A loanId that is present, even as null, is used instead of loan.
 */
function lineShowsLoan(line: JsonObject, name: string): boolean {
  const n = name.toLowerCase();
  if (looksLikeCashOrBank(n) || n.includes('interest receivable')) return false;
  const loan = line.loanId !== undefined ? line.loanId : line.loan;
  if (jsonText(loan).trim() !== '') return true;
  return n.includes('principal') || n.includes('interest income') || n.includes('interst income');
}

function usableLoanNo(line: JsonObject): string {
  const no = voucherLoanNoFromLedger(line) ?? '';
  return OBJECT_ID.test(no) ? '' : no;
}

export interface ViewLedgerLine {
  readonly name: string;
  readonly amount: string;
}

export function viewLedgerLines(detail: JsonObject | null): ViewLedgerLine[] {
  const ledgers = detail?.ledgers;
  if (!Array.isArray(ledgers)) return [];
  const lines = ledgers.filter(isJsonObject);
  // The first usable loan number of the voucher is lent to lines without their own. If one line
  // holds L-12 and a principal line holds none, the principal line still reads with (L-12).
  const fallbackLoanNo = lines.map(usableLoanNo).find((n) => n !== '') ?? '';
  return lines.map((line) => {
    const dr = typeof line.drAmt === 'number' ? line.drAmt : 0;
    // A stored side wins; without one, a debit amount above zero means Debit and anything else
    // Credit.
    const sideText = jsonText(line.drCr) !== '' ? jsonText(line.drCr) : dr > 0 ? 'Debit' : 'Credit';
    const sideLabel = AppFormat.localizeSide(sideText, !(dr > 0));
    let name = viewLedgerName(line);
    const loanNo = usableLoanNo(line) || fallbackLoanNo;
    if (loanNo !== '' && lineShowsLoan(line, name)) name = `${name} (${loanNo})`;
    const money = AppFormat.moneyAbs(VoucherLedgerEntryEntity.amountFromApi(line), true);
    const label = AppFormat.localizeSide(sideLabel);
    return { name, amount: label !== '' ? `${money} (${label})` : money };
  });
}

/**
 * Text, NaN, infinity, zero and negative numbers all become 0, so the caller can test for a real
 * amount with a single comparison.
 */
function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The row redrawn from a fetched detail: number, date, party and the deciding line's amount. */
export function applyDetailToItem(
  old: VoucherListItemEntity,
  detail: JsonObject,
  type: VoucherTemplateEntity | null,
): VoucherListItemEntity {
  const number = voucherNumberOf(detail);
  const vDt = jsonText(detail.vDt);
  let particulars = old.particulars;
  let amount = old.amount;
  let isDebit = old.isDebit;
  if (Array.isArray(detail.ledgers)) {
    const { party, register } = partyAndRegister(detail);
    if (party) particulars = viewLedgerName(party);
    // Receipts and payments take amount and side from the register line, other types from the
    // party line, each falling back to the other. A sale whose party is debited 100.10 becomes
    // 100.10 Dr.
    const deciding = isReceiptOrPaymentType(type) ? (register ?? party) : (party ?? register);
    if (deciding) {
      const dr = positive(deciding.drAmt);
      const cr = positive(deciding.crAmt);
      // Amount and side change together or not at all: when neither side holds a positive number,
      // the row keeps both old values. If both do, the debit is taken.
      if (dr > 0 || cr > 0) {
        amount = dr > 0 ? dr : cr;
        isDebit = dr > 0;
      }
    }
  }
  return new VoucherListItemEntity({
    id: old.id,
    voucherNo: number !== '' ? number : old.voucherNo,
    dateText: vDt !== '' ? viewDate(vDt) : old.dateText,
    particulars,
    amount,
    isDebit,
    status: old.status,
    typeName: old.typeName,
  });
}

/** What stays of the row while the page leaves. */
export function clearedItem(old: VoucherListItemEntity): VoucherListItemEntity {
  // Number, date, party and amount are not passed on, so they take the entity's defaults.
  return new VoucherListItemEntity({
    id: old.id,
    isDebit: old.isDebit,
    status: old.status,
    typeName: old.typeName,
  });
}
