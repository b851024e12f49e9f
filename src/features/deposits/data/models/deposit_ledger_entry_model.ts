// A voucher object of any of the server's shapes (the deposit statement, the voucher list, the
// personal ledger, rows embedded in a deposit) read as a deposit statement row, and the test of
// whether a voucher belongs to a deposit at all.
import { sumMoneyInPaise } from '../../../../core/format/money';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { DepositLedgerEntryEntity } from '../../domain/entities/deposit_ledger_entry_entity';
import { compareDays, storedDayOf } from '../../domain/services/deposit_dates';

const present = (v: unknown) => v !== undefined && v !== null;
const either = (json: JsonObject, ...keys: string[]) => {
  for (const key of keys) if (present(json[key])) return json[key];
  return undefined;
};

/** The first value whose trimmed text is neither empty nor "null". */
function firstNonEmpty(...values: unknown[]): string | null {
  for (const v of values) {
    if (!present(v)) continue;
    const text = jsonText(v).trim();
    if (text !== '' && text !== 'null') return text;
  }
  return null;
}

function idFrom(v: unknown): string | null {
  if (!present(v)) return null;
  if (isJsonObject(v)) return firstNonEmpty(v._id, v.id, v.$oid);
  return firstNonEmpty(v);
}

function docNo(v: unknown): string | null {
  if (isJsonObject(v)) {
    const no = firstNonEmpty(either(v, 'no', 'docNo', 'srNo'));
    if (no === null) return null;
    const part = (x: unknown) => (present(x) ? jsonText(x).trim() : '');
    return `${part(either(v, 'prfx', 'prefix'))}${no}${part(either(v, 'sfx', 'suffix'))}`;
  }
  return firstNonEmpty(v);
}

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
function real(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (!present(v)) return 0;
  const text = jsonText(v).trim();
  return REAL.test(text) ? Number(text) : 0;
}

function linesOf(row: JsonObject): JsonObject[] {
  const lines = either(row, 'ledgers', 'ledger');
  return Array.isArray(lines) ? lines.filter(isJsonObject) : [];
}
const roleOf = (line: JsonObject) => (present(line.role) ? jsonText(line.role).toLowerCase() : '');
const lineRef = (line: JsonObject) => idFrom(either(line, 'docId', 'depositId', 'depId'));

function matchingLine(row: JsonObject, depositId: string | null | undefined): JsonObject | null {
  const lines = linesOf(row);
  if (depositId) {
    const own = lines.find((l) => lineRef(l) === depositId);
    if (own) return own;
  }
  return (
    lines.find((l) => lineRef(l) !== null) ??
    lines.find((l) => roleOf(l) === 'party') ??
    lines.find((l) => roleOf(l) === 'register') ??
    null
  );
}

interface Amounts {
  P: number;
  I: number;
  D: number;
  C: number;
  R: number;
}

function amounts(row: JsonObject, line: JsonObject | null): Amounts {
  let P = 0;
  let I = 0;
  let D = 0;
  let C = 0;
  let R = 0;
  for (const l of linesOf(row)) {
    P = sumMoneyInPaise([P, real(either(l, 'principal', 'prAmt', 'pAmt', 'prinAmt'))]);
    I = sumMoneyInPaise([I, real(either(l, 'interest', 'iAmt', 'intrAmt'))]);
    const d = real(either(l, 'drAmt', 'debit'));
    const c = real(either(l, 'crAmt', 'credit'));
    D = sumMoneyInPaise([D, d]);
    C = sumMoneyInPaise([C, c]);
    if (roleOf(l) === 'register') R = c > 0 ? c : d > 0 ? d : R;
  }
  const ln = line ?? {};
  if (P <= 0) P = real(either(ln, 'principal', 'prAmt') ?? either(row, 'pAmt', 'prAmt', 'principal'));
  if (I <= 0) I = real(either(ln, 'interest', 'iAmt') ?? either(row, 'iAmt', 'intrAmt', 'interest'));
  if (R <= 0) R = real(either(row, 'totAmt', 'amt', 'amount', 'netAmt'));
  if (R <= 0) R = D > 0 ? D : C;
  if (P <= 0 && line) {
    const cr = real(line.crAmt);
    const dr = real(line.drAmt);
    if (cr > 0) P = cr;
    else if (dr > 0) P = dr;
  }
  return { P, I, D, C, R };
}

function voucherTypeOf(row: JsonObject): string | null {
  if (isJsonObject(row.vtId)) {
    const name = present(row.vtId.name) ? jsonText(row.vtId.name).trim() : '';
    if (name !== '') return name;
  }
  return firstNonEmpty(row.voucherTypeName, row.vType, row.voucherType, row.vtName);
}

function presetNameOf(row: JsonObject): string | null {
  const preset = either(row, 'vpId', 'preset');
  if (isJsonObject(preset)) return firstNonEmpty(preset.name);
  return firstNonEmpty(row.presetName, row.vpName);
}

const nameOfLedger = (v: unknown) => (isJsonObject(v) ? firstNonEmpty(v.name, v.lName, v.ledgerName) : null);

function particularsOf(row: JsonObject, line: JsonObject | null): string | null {
  if (isJsonObject(row.memId)) {
    const name = present(row.memId.name) ? jsonText(row.memId.name).trim() : '';
    if (name !== '') return name;
  }
  for (const l of linesOf(row)) {
    if (roleOf(l) !== 'party') continue;
    const name = nameOfLedger(l.ledId) ?? firstNonEmpty(l.name, l.lName, l.ledgerName);
    if (name !== null) return name;
  }
  return firstNonEmpty(
    row.particulars,
    row.narr,
    row.narration,
    row.nrt,
    line ? nameOfLedger(line.ledId) : null,
    presetNameOf(row),
  );
}

export const DepositLedgerEntryModel = {
  /** A row whose date does not read keeps none: it is shown as "—", never as today. */
  fromJson(row: JsonObject, depositId?: string | null): DepositLedgerEntryEntity {
    const line = matchingLine(row, depositId);
    const { P, I, D, C, R } = amounts(row, line);
    const side =
      firstNonEmpty(row.drCr, line?.drCr) ?? (C > 0 && D <= 0 ? 'Cr' : D > 0 && C <= 0 ? 'Dr' : null);
    return new DepositLedgerEntryEntity({
      id: idFrom(row._id) ?? idFrom(row.id) ?? idFrom(row.voucherId) ?? idFrom(row.vId) ?? '',
      date: storedDayOf(either(row, 'vDt', 'dt', 'date', 'cAt')),
      voucherNo: firstNonEmpty(
        docNo(row.voucherNumber),
        docNo(row.vNo),
        docNo(row.voucherNo),
        isJsonObject(row.voucherNumber) ? null : row.voucherNumber,
      ),
      voucherType: voucherTypeOf(row),
      presetName: presetNameOf(row),
      particulars: particularsOf(row, line),
      drCr: side,
      principal: P > 0 ? P : R,
      interest: I,
      total: R > 0 ? R : P,
    });
  },

  isJournalVoucher(row: JsonObject): boolean {
    const t = (voucherTypeOf(row) ?? '').toLowerCase();
    const s = (presetNameOf(row) ?? '').toLowerCase();
    return t.includes('journal') || t === 'jv' || s.includes('journal') || s === 'jv' || s.includes('jv ');
  },

  isDepositCollectionPreset(row: JsonObject): boolean {
    const s = (presetNameOf(row) ?? '').toLowerCase();
    return s !== '' && s.includes('deposit') && s.includes('collection');
  },

  /**
   * Whether a voucher belongs to the deposit: it refers to the deposit itself (on the voucher or a
   * line), or, referring to no account at all, it is the member's journal or collection that
   * names the deposit's number. A voucher that refers only to other accounts is not the
   * deposit's, whoever its member; nor is an unreferenced journal of anyone else.
   */
  isLinkedToDeposit(row: JsonObject, depositId: string, memberId: string, depositNo = ''): boolean {
    if (depositId === '') return false;
    const refs = referencesOf(row);
    if (refs.length > 0) return refs.includes(depositId);
    if (memberId === '' || idFrom(either(row, 'memId', 'memberId', 'member')) !== memberId) return false;
    if (
      !DepositLedgerEntryModel.isJournalVoucher(row) &&
      !DepositLedgerEntryModel.isDepositCollectionPreset(row)
    )
      return false;
    return namesNumber(row, depositNo);
  },

  /** Whether the voucher refers to accounts, none of them the deposit (it belongs elsewhere). */
  refersOnlyElsewhere(row: JsonObject, depositId: string): boolean {
    const refs = referencesOf(row);
    return refs.length > 0 && !refs.includes(depositId);
  },
};

/** The ids of the accounts a voucher refers to: its own first reference, and its lines'. */
function referencesOf(row: JsonObject): string[] {
  const refs: string[] = [];
  for (const key of ['depositId', 'depId', 'docId', 'refId']) {
    const ref = idFrom(row[key]);
    if (ref !== null) {
      refs.push(ref);
      break;
    }
  }
  for (const line of linesOf(row)) {
    for (const key of ['docId', 'depositId', 'depId']) {
      const ref = idFrom(line[key]);
      if (ref !== null) refs.push(ref);
    }
  }
  return refs;
}

/** The deposit's number stands as a whole word in the voucher's narration or reference. */
function namesNumber(row: JsonObject, depositNo: string): boolean {
  const no = depositNo.trim().toLowerCase();
  if (no === '') return false;
  for (const key of ['narr', 'narration', 'nrt', 'particulars', 'reference']) {
    const text = firstNonEmpty(row[key])?.toLowerCase();
    if (!text) continue;
    for (let at = text.indexOf(no); at >= 0; at = text.indexOf(no, at + 1)) {
      const before = at === 0 ? '' : text[at - 1];
      const after = text[at + no.length] ?? '';
      if (!/[\p{L}\p{N}]/u.test(before) && !/[\p{L}\p{N}]/u.test(after)) return true;
    }
  }
  return false;
}

/** Voucher rows without repeats (rows without an id all stay), oldest first, undated last. */
export function statementRows(
  maps: readonly Record<string, unknown>[],
  depositId: string,
): DepositLedgerEntryEntity[] {
  const seen = new Set<string>();
  const rows: DepositLedgerEntryEntity[] = [];
  for (const map of maps) {
    const row = DepositLedgerEntryModel.fromJson(map, depositId);
    if (row.id !== '') {
      if (seen.has(row.id)) continue;
      seen.add(row.id);
    }
    rows.push(row);
  }
  return rows.sort((a, b) => compareDays(a.date, b.date));
}
