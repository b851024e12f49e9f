// A stored voucher as a row of the voucher list. The server keeps vouchers in several shapes, so
// every field is looked for under its alternatives and nothing ever fails to read. A row keeps its
// record and reads a part of it only when asked: a year of sales is not read before the first
// screenful is drawn.

import { roundToPaiseHalfAwayFromZero, sumMoneyInPaise } from '../../../../core/format/money';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { isMongoObjectId } from '../../../../core/utils/object_id';
import { storedCalendarDay } from '../../../../core/utils/stored_day';
import {
  VoucherListItemEntity,
  type VoucherListItemFields,
} from '../../domain/entities/voucher_list_item_entity';
import { idOf, keyText } from './voucher_component_model';
import { rowDateOf } from './voucher_list_dates';
import { listNumber } from './voucher_list_numbers';

const present = (json: JsonObject, key: string) => json[key] !== undefined && json[key] !== null;

function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (present(json, key)) return json[key];
  return undefined;
}

const usableName = (text: string) => text !== '' && !isMongoObjectId(text);

function ledgerDisplayName(line: JsonObject): string {
  if (isJsonObject(line.ledId)) {
    for (const key of ['name', 'label', 'lName', 'ledgerName']) {
      const t = keyText(line.ledId, key).trim();
      if (usableName(t)) return t;
    }
  }
  for (const key of ['name', 'ledgerName', 'label', 'lName']) {
    const t = keyText(line, key).trim();
    if (usableName(t)) return t;
  }
  return '';
}

const linesOf = (json: JsonObject): JsonObject[] =>
  Array.isArray(json.ledgers) ? json.ledgers.filter(isJsonObject) : [];

const roleOf = (line: JsonObject) => keyText(line, 'role').toLowerCase();

function particulars(json: JsonObject): string {
  if (isJsonObject(json.memId)) {
    const name = keyText(json.memId, 'name').trim();
    if (usableName(name)) return name;
  }
  for (const key of ['memberName', 'memName', 'member']) {
    const t = keyText(json, key).trim();
    if (usableName(t)) return t;
  }
  const lines = linesOf(json);
  const party = lines.find((l) => roleOf(l) === 'party' && ledgerDisplayName(l) !== '');
  if (party) return ledgerDisplayName(party);
  const other = lines.find((l) => roleOf(l) !== 'register' && ledgerDisplayName(l) !== '');
  if (other) return ledgerDisplayName(other);
  if (isJsonObject(json.prtAddr)) {
    const name = keyText(json.prtAddr, 'name');
    if (name !== '') return name;
  }
  return keyText(json, 'partyName', keyText(json, 'particulars'));
}

interface Amount {
  amount: number;
  isDebit: boolean;
}

const LINE_AMOUNT_KEYS = [
  'totAmt',
  'amount',
  'amt',
  'prAmt',
  'principal',
  'intrAmt',
  'interest',
  'penAmt',
  'penalty',
];

function ledgerLine(line: JsonObject): Amount {
  const dr = listNumber(line.drAmt);
  if (dr > 0) return { amount: dr, isDebit: true };
  const cr = listNumber(line.crAmt);
  if (cr > 0) return { amount: cr, isDebit: false };
  const other = listNumber(firstPresent(line, LINE_AMOUNT_KEYS));
  if (!(other > 0)) return { amount: 0, isDebit: true };
  const side = keyText(line, 'drCr').toLowerCase();
  return { amount: other, isDebit: !(side === 'credit' || side === 'cr') };
}

function productsTotal(json: JsonObject): number | null {
  let lines: unknown[] | null = null;
  if (Array.isArray(json.products)) lines = json.products;
  else if (isJsonObject(json.products)) {
    const p = json.products;
    lines = ['new', 'updated', 'data', 'items'].flatMap((k) =>
      Array.isArray(p[k]) ? (p[k] as unknown[]) : [],
    );
  }
  if (lines === null) return null;
  // Each line at whole paise, added in paise, so the row shows what the lines add up to.
  const amounts: number[] = [];
  for (const line of lines) {
    if (!isJsonObject(line)) continue;
    const amt = listNumber(firstPresent(line, ['amt', 'amount', 'totAmt']));
    if (amt > 0) amounts.push(roundToPaiseHalfAwayFromZero(amt));
    else
      amounts.push(
        roundToPaiseHalfAwayFromZero(
          listNumber(line.qty) * listNumber(line.rate) - listNumber(firstPresent(line, ['disc', 'discount'])),
        ),
      );
  }
  return sumMoneyInPaise(amounts);
}

const PARTY_FIRST = ['sale', 'purchase', 'return', 'credit note', 'debit note'];

function amountInfo(json: JsonObject): Amount {
  let bill: number | null = null;
  if (isJsonObject(json.outstanding)) {
    const billAmount = listNumber(json.outstanding.billAmount);
    const outAmt = listNumber(json.outstanding.outAmt);
    bill = billAmount > 0 ? billAmount : outAmt > 0 ? outAmt : null;
  }
  if (Array.isArray(json.ledgers)) {
    // The first line with an amount of the role that leads, else of the other, else any: each
    // line read once (the totals line reads this of every row shown).
    let party: Amount | undefined;
    let register: Amount | undefined;
    let first: Amount | undefined;
    for (const l of json.ledgers) {
      if (!isJsonObject(l)) continue;
      const line = ledgerLine(l);
      if (!(line.amount > 0)) continue;
      first ??= line;
      const role = roleOf(l);
      if (role === 'party') party ??= line;
      else if (role === 'register') register ??= line;
    }
    const typeName = isJsonObject(json.vtId) ? keyText(json.vtId, 'name').toLowerCase() : '';
    const partyFirst = PARTY_FIRST.some((w) => typeName.includes(w));
    const found = (partyFirst ? (party ?? register) : (register ?? party)) ?? first;
    if (found) return { amount: bill ?? found.amount, isDebit: found.isDebit };
  }
  if (bill !== null) return { amount: bill, isDebit: true };
  const products = productsTotal(json);
  if (products !== null && products > 0) return { amount: products, isDebit: true };
  if (isJsonObject(json.taxSummary)) {
    const other = json.taxSummary.other;
    if (typeof other === 'number' && Number.isFinite(other) && other > 0)
      return { amount: other, isDebit: true };
    const gross = json.taxSummary.gross;
    if (isJsonObject(gross)) {
      const sum = sumMoneyInPaise(
        Object.values(gross).filter((v): v is number => typeof v === 'number' && Number.isFinite(v)),
      );
      if (Number.isFinite(sum) && sum > 0) return { amount: sum, isDebit: true };
    }
  }
  const total = listNumber(firstPresent(json, ['totAmt', 'amt', 'amount', 'netAmt', 'total']));
  return { amount: Math.max(total, 0), isDebit: true };
}

const LOAN_ROLES = ['principal', 'interest', 'penalty'];

function hasLoan(json: JsonObject): boolean {
  return linesOf(json).some(
    (l) =>
      LOAN_ROLES.includes(keyText(l, 'role').trim().toLowerCase()) ||
      jsonText(firstPresent(l, ['loanId', 'loan'])).trim() !== '' ||
      listNumber(firstPresent(l, ['prAmt', 'principal'])) > 0 ||
      listNumber(firstPresent(l, ['intrAmt', 'interest'])) > 0 ||
      listNumber(firstPresent(l, ['penAmt', 'penalty'])) > 0,
  );
}

function voucherNo(json: JsonObject): string {
  if (isJsonObject(json.voucherNumber)) {
    return keyText(json.voucherNumber, 'no', keyText(json.voucherNumber, 'docNo'));
  }
  return keyText(json, 'voucherNo', keyText(json, 'vNo'));
}

function series(json: JsonObject): { vpId: string; isCollection: boolean } {
  const value = firstPresent(json, ['vpId', 'preset', 'presetId']);
  if (isJsonObject(value)) {
    const flag = value.isCollection;
    const isCollection =
      flag === true ||
      flag === 1 ||
      (typeof flag === 'string' && flag.toLowerCase() === 'true') ||
      keyText(value, 'name').toLowerCase().includes('collection');
    return { vpId: keyText(value, '_id', keyText(value, 'id', keyText(value, 'vpId'))), isCollection };
  }
  const text = jsonText(value).trim();
  return { vpId: text === 'null' ? '' : text, isCollection: false };
}

function hasMember(json: JsonObject): boolean {
  const value = firstPresent(json, ['memId', 'member', 'memberId']);
  if (value === undefined) return false;
  if (isJsonObject(value)) return idOf(value) !== '';
  const text = jsonText(value).trim();
  return text !== '' && text !== 'null';
}

const rawDate = (json: JsonObject) => firstPresent(json, ['vDt', 'date', 'voucherDate']);

/** Every field of a row, read in full. */
function rowFields(json: JsonObject): VoucherListItemFields {
  const { amount, isDebit } = amountInfo(json);
  const { vpId, isCollection } = series(json);
  const when = rowDateOf(jsonText(rawDate(json)));
  return {
    id: idOf(json),
    voucherNo: voucherNo(json),
    dateText: when.text,
    date: when.date,
    particulars: particulars(json),
    amount,
    isDebit,
    status:
      isJsonObject(json.outstanding) && present(json.outstanding, 'status')
        ? keyText(json.outstanding, 'status')
        : null,
    typeName: isJsonObject(json.vtId) ? keyText(json.vtId, 'name') : '',
    vpId,
    hasMember: hasMember(json),
    hasLoan: hasLoan(json),
    isCollection,
  };
}

const DIGIT_0 = 48;
const digitAt = (t: string, i: number) => {
  const d = t.charCodeAt(i) - DIGIT_0;
  return d >= 0 && d <= 9 ? d : Number.NaN;
};
const numberAt = (t: string, from: number, to: number) => {
  let n = 0;
  for (let i = from; i < to; i++) n = n * 10 + digitAt(t, i);
  return n;
};
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const WRITTEN_MIDNIGHT = 'T00:00:00.000Z';

/**
 * The day of a plain stored day text as yyyymmdd, the day the full read gives it: a day alone or
 * midnight UTC as the vouchers are written, read by hand (a year of rows is narrowed by it);
 * other forms as the full read reads days; undefined when it names no day plainly.
 */
function plainStoredDay(json: JsonObject): number | undefined {
  const raw = rawDate(json);
  if (typeof raw !== 'string') return undefined;
  if (
    (raw.length === 10 || (raw.length === 24 && raw.endsWith(WRITTEN_MIDNIGHT))) &&
    raw[4] === '-' &&
    raw[7] === '-'
  ) {
    const y = numberAt(raw, 0, 4);
    const m = numberAt(raw, 5, 7);
    const d = numberAt(raw, 8, 10);
    if (y >= 1000 && m >= 1 && m <= 12 && d >= 1 && d <= (m === 2 && isLeap(y) ? 29 : MONTH_DAYS[m - 1]))
      return y * 10_000 + m * 100 + d;
    if (!Number.isNaN(y + m + d)) return undefined;
  }
  const day = storedCalendarDay(raw);
  return day === null ? undefined : Number(day.slice(0, 4) + day.slice(5, 7) + day.slice(8, 10));
}

const LAZY_ROW = {
  read: (json: JsonObject) => rowFields(json),
  money: (json: JsonObject) => amountInfo(json),
  storedDay: (json: JsonObject) => plainStoredDay(json),
} as const;

export const VoucherListItemModel = {
  /** The row over its record: each part is read from it when first asked (see the entity). */
  fromJson(json: JsonObject): VoucherListItemEntity {
    return VoucherListItemEntity.lazy(idOf(json), json, LAZY_ROW);
  },
} as const;

/**
 * The few fields of a list row that a report folding a whole year of rows reads, each as
 * `fromJson` reads it, without the particulars and amount it would not use. `dateText` is the
 * stored date before it is read as a day.
 */
export const VoucherListKeys = {
  id: (json: JsonObject): string => idOf(json),
  voucherNo,
  seriesId: (json: JsonObject): string => series(json).vpId,
  hasMember,
  dateText: (json: JsonObject): string => jsonText(rawDate(json)),
} as const;
