// A stored journal or contra read back into the form: its header fields, its register (a contra's)
// and its lines, each with its side read once, its amount in whole paise and its loan kept.
import { AppFormat } from '../../../core/format/app_format';
import { isJsonObject, type JsonObject, jsonText } from '../../../core/utils/json_values';
import { storedDayOf } from '../../../core/utils/stored_day';
import { VoucherLedgerEntryEntity, VoucherLoanRoles, voucherLoanNoFromLedger } from '../../vouchers/api';
import { type LedgerRef, VoucherLedgerPrefill } from '../ledger_kit/voucher_ledger_prefill';
import { sideOf, wholePaise } from './jv_form_rules';

const looksLikeId = (text: string) => VoucherLedgerPrefill.looksLikeId(text);

/** The ledger a stored line names, as the ledger kit reads it. */
export type LedgerRefReader = (line: JsonObject) => LedgerRef;

/** A number as it is, any other value through the typed-number reader (0 when it does not read). */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return AppFormat.parseNumber(jsonText(value));
}

function loanIdOf(line: JsonObject): string {
  const raw = line.loanId ?? line.loan;
  if (isJsonObject(raw)) return jsonText(raw._id ?? raw.id).trim();
  return jsonText(raw).trim();
}

/** The loan part a line books: its own role, else the one amount of a loan line that is above 0. */
function loanRoleOf(role: string, loanId: string, line: JsonObject): string | null {
  const own = VoucherLoanRoles.normalize(role);
  if (own || loanId === '') return own;
  const p = amountOf(line.prAmt ?? line.principal);
  const i = amountOf(line.intrAmt ?? line.interest);
  if (p > 0 && i <= 0) return 'principal';
  if (i > 0) return 'interest';
  return null;
}

export interface StoredLines {
  readonly register: LedgerRef | null;
  readonly lines: readonly VoucherLedgerEntryEntity[];
}

/**
 * The stored lines. In a contra the line with the role "register" is the register (the last one
 * wins); in a journal it is an ordinary line. Each line keeps its stored role and loan so that
 * saving it unchanged writes it back as it was.
 */
export function readStoredLines(
  detail: Readonly<Record<string, unknown>>,
  isContra: boolean,
  readRef: LedgerRefReader = VoucherLedgerPrefill.parseLedgerRef,
): StoredLines {
  let register: LedgerRef | null = null;
  const lines: VoucherLedgerEntryEntity[] = [];
  const stored = Array.isArray(detail.ledgers) ? detail.ledgers.filter(isJsonObject) : [];
  for (const line of stored) {
    const roleText = jsonText(line.role).trim();
    const role = roleText.toLowerCase();
    const ref = readRef(line);
    if (ref.id === '') continue;
    if (isContra && role === 'register') {
      register = ref;
      continue;
    }
    const dr = amountOf(line.drAmt);
    const drCr = jsonText(line.drCr).trim();
    const side = drCr !== '' ? sideOf(drCr) : dr > 0 ? 'Debit' : 'Credit';
    const loanId = loanIdOf(line);
    const label = voucherLoanNoFromLedger(line);
    const hasLoan = loanId !== '';
    lines.push(
      new VoucherLedgerEntryEntity({
        ledgerName: ref.name === '' ? 'Ledger' : ref.name,
        drCr: side,
        amount: wholePaise(VoucherLedgerEntryEntity.amountFromApi(line)),
        ledgerId: ref.id,
        loanId: hasLoan ? loanId : null,
        loanNo: label && !looksLikeId(label) ? label : null,
        loanRole: loanRoleOf(role, loanId, line),
        role: roleText === '' ? null : roleText,
      }),
    );
  }
  return { register, lines };
}

export interface StoredHeader {
  readonly voucherNo: string | null;
  readonly day: string | null;
  readonly narration: string | null;
  readonly refNo: string | null;
  readonly refDay: string | null;
  readonly memberId: string;
  readonly memberName: string;
  readonly agentId: string;
  readonly agentName: string;
}

function refName(value: unknown): string {
  if (!isJsonObject(value)) return '';
  for (const key of ['name', 'label', 'fullName', 'memName', 'lName']) {
    const text = jsonText(value[key]).trim();
    if (text !== '' && !looksLikeId(text)) return text;
  }
  return '';
}

function refId(value: unknown): string {
  if (isJsonObject(value)) return jsonText(value._id ?? value.id ?? value.value).trim();
  return jsonText(value).trim();
}

export function readStoredHeader(detail: Readonly<Record<string, unknown>>): StoredHeader {
  const number = isJsonObject(detail.voucherNumber)
    ? jsonText(detail.voucherNumber.no ?? detail.voucherNumber.docNo).trim()
    : '';
  const narration = jsonText(detail.narr);
  const reference = isJsonObject(detail.reference) ? detail.reference : null;
  const refNo = reference ? jsonText(reference.refNo) : '';
  return {
    voucherNo: number === '' ? null : number,
    day: storedDayOf(detail.vDt),
    narration: narration === '' ? null : narration,
    refNo: refNo === '' ? null : refNo,
    refDay: reference ? storedDayOf(reference.refDt) : null,
    memberId: refId(detail.memId),
    memberName: refName(detail.memId),
    agentId: refId(detail.agentId),
    agentName: refName(detail.agentId),
  };
}

/** The first usable loan label of the lines: another line's number shown on a principal line. */
export function sharedLoanNo(entries: readonly VoucherLedgerEntryEntity[]): string | null {
  for (const e of entries) {
    const label = (e.loanNo ?? '').trim();
    if (label !== '' && !looksLikeId(label)) return label;
  }
  return null;
}

const cashOrBank = (n: string) =>
  n !== '' && (n.includes('cash') || (n.includes('bank') && !n.includes('loan')) || n.includes('register'));

/** "Loan <number>" under a journal line that books a loan, else none. */
export function entryLoanMeta(entry: VoucherLedgerEntryEntity, shared: string | null): string | null {
  const name = entry.ledgerName.trim().toLowerCase();
  if (cashOrBank(name) || name.includes('interest receivable')) return null;
  const shows =
    (entry.loanId ?? '').trim() !== '' ||
    VoucherLoanRoles.normalize(entry.loanRole) !== null ||
    name.includes('principal') ||
    name.includes('interest income') ||
    name.includes('interst income');
  if (!shows) return null;
  const own = (entry.loanNo ?? '').trim();
  const number = own !== '' && !looksLikeId(own) ? own : (shared ?? '');
  return number === '' ? null : `Loan ${number}`;
}
