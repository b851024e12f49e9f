// The user collection report: the year's receipts of the branch's receipt type, narrowed on the
// phone by the chosen search, split into penalty, interest and principal from their ledger lines,
// and folded into one row per day. Sums are kept in whole paise, so that the rows and their grand
// total come out the same whatever order the server lists the receipts in.
import { fromPaise, toPaise } from '../../../../core/format/money';
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, type JsonObject, jsonText, realNumberOf } from '../../../../core/utils/json_values';
import { storedDayOf } from '../../../../core/utils/stored_day';
import {
  isCollectionTemplateName,
  isReceiptTemplateName,
  VoucherListItemModel,
  VoucherListKeys,
  VoucherLoanRoles,
  type VoucherTemplateEntity,
} from '../../../vouchers/api';

export type CollectionSearchKind = 'date' | 'user' | 'voucherNo';

/** The search of the report; days as "yyyy-MM-dd". */
export interface CollectionSearch {
  readonly kind: CollectionSearchKind;
  readonly start: string;
  readonly end: string;
  readonly userId: string | null;
  /** As typed; trimmed when searching. */
  readonly voucherNo: string;
}

export interface LoanSplit {
  readonly interest: number;
  readonly penalty: number;
  readonly principal: number;
}

/** One day of the report. */
export interface UserCollectionRowEntity {
  /** "yyyy-MM-dd". */
  readonly day: string;
  readonly receipts: number;
  readonly totalCollected: number;
  readonly penalty: number;
  readonly interest: number;
  readonly principal: number;
}

export const NO_RECEIPT_TYPE = 'Receipt voucher template not found';

/** The voucher's creator: the first of "cBy", "createdBy", "uId", "userId" that names one. */
export function createdById(json: JsonObject): string {
  for (const key of ['cBy', 'createdBy', 'uId', 'userId']) {
    const value = json[key];
    const candidate = isJsonObject(value)
      ? jsonText(value._id ?? value.id ?? '')
      : value === undefined || value === null
        ? ''
        : jsonText(value).trim();
    if (candidate !== '' && candidate !== 'null') return candidate;
  }
  return '';
}

/** A split field, falling back to its short name only when the long one is absent or null. */
function splitField(line: JsonObject, long: string, short: string): number {
  const value = line[long];
  return realNumberOf(value === undefined || value === null ? line[short] : value);
}

function lineAmount(line: JsonObject): number {
  const dr = realNumberOf(line.drAmt);
  if (dr > 0) return dr;
  const cr = realNumberOf(line.crAmt);
  return Math.max(cr, 0);
}

/** Penalty, interest and principal of a voucher from its ledger lines; no rounding. */
export function loanSplit(json: JsonObject): LoanSplit {
  let penalty = 0;
  let interest = 0;
  let principal = 0;
  const lines = Array.isArray(json.ledgers) ? json.ledgers : [];
  for (const line of lines) {
    if (!isJsonObject(line)) continue;
    const p = splitField(line, 'penalty', 'penAmt');
    const i = splitField(line, 'interest', 'intrAmt');
    const r = splitField(line, 'principal', 'prAmt');
    if (p > 0 || i > 0 || r > 0) {
      penalty += p;
      interest += i;
      principal += r;
      continue;
    }
    const amount = lineAmount(line);
    if (amount <= 0) continue;
    const role = VoucherLoanRoles.normalize(typeof line.role === 'string' ? line.role : jsonText(line.role));
    if (role === 'penalty') penalty += amount;
    else if (role === 'interest') interest += amount;
    else if (role === 'principal') principal += amount;
  }
  return { interest, penalty, principal };
}

/** The receipt type: an active receipt type, else an active collection type, else none. */
export function pickReceiptType(types: readonly VoucherTemplateEntity[]): VoucherTemplateEntity | null {
  return (
    types.find((t) => t.status && isReceiptTemplateName(t.name, t.category)) ??
    types.find((t) => t.status && isCollectionTemplateName(t.name, t.category)) ??
    null
  );
}

/** The elements of an answer's "data" that are maps, in order. */
export function asMaps(answer: unknown): JsonObject[] {
  const data = isJsonObject(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((m) => ({ ...m }));
}

function matchesSearch(search: CollectionSearch, day: string, json: JsonObject, voucherNo: string): boolean {
  switch (search.kind) {
    case 'date':
      return day >= search.start && day <= search.end;
    case 'user':
      return createdById(json) === (search.userId ?? '');
    case 'voucherNo':
      return voucherNo.toLowerCase().includes(search.voucherNo.trim().toLowerCase());
  }
}

/**
 * The day rows of the receipts, oldest day first, in one pass: each receipt is read, tested
 * against the search and the collection series (an empty set takes every receipt that names a
 * member), split and added to its day.
 */
export function foldCollectionDays(
  receipts: readonly unknown[],
  search: CollectionSearch,
  collectionSeries: ReadonlySet<string>,
): UserCollectionRowEntity[] {
  const days = new Map<string, { receipts: number; total: number; pen: number; int: number; pr: number }>();
  // A year of receipts names a few hundred distinct dates: each is read as a day once.
  const dayOfText = new Map<string, string | null>();
  for (const raw of receipts) {
    if (!isJsonObject(raw)) continue;
    if (VoucherListKeys.id(raw) === '') continue;
    const text = VoucherListKeys.dateText(raw);
    let day = dayOfText.get(text);
    if (day === undefined) {
      day = text.trim() === '' ? null : storedDayOf(text);
      dayOfText.set(text, day);
    }
    if (day === null) continue;
    if (!matchesSearch(search, day, raw, VoucherListKeys.voucherNo(raw))) continue;
    const vpId = VoucherListKeys.seriesId(raw);
    const counted =
      collectionSeries.size === 0 || vpId === ''
        ? VoucherListKeys.hasMember(raw)
        : collectionSeries.has(vpId);
    if (!counted) continue;
    const split = loanSplit(raw);
    const parts = split.penalty + split.interest + split.principal;
    // The list's amount only for a receipt whose lines name no split.
    const collected = parts > 0 ? parts : VoucherListItemModel.fromJson(raw).amount;
    const row = days.get(day);
    if (row) {
      row.receipts += 1;
      row.total += toPaise(collected);
      row.pen += toPaise(split.penalty);
      row.int += toPaise(split.interest);
      row.pr += toPaise(split.principal);
    } else
      days.set(day, {
        receipts: 1,
        total: toPaise(collected),
        pen: toPaise(split.penalty),
        int: toPaise(split.interest),
        pr: toPaise(split.principal),
      });
  }
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([day, r]) => ({
      day,
      receipts: r.receipts,
      totalCollected: fromPaise(r.total),
      penalty: fromPaise(r.pen),
      interest: fromPaise(r.int),
      principal: fromPaise(r.pr),
    }));
}

/** The grand-total row; an empty list gives zeros. */
export function collectionTotals(rows: readonly UserCollectionRowEntity[]): UserCollectionRowEntity {
  const sum = (pick: (r: UserCollectionRowEntity) => number) =>
    fromPaise(rows.reduce((s, r) => s + toPaise(pick(r)), 0));
  return {
    day: '',
    receipts: rows.reduce((s, r) => s + r.receipts, 0),
    totalCollected: sum((r) => r.totalCollected),
    penalty: sum((r) => r.penalty),
    interest: sum((r) => r.interest),
    principal: sum((r) => r.principal),
  };
}

/**
 * The report's first period: the year's start (else 1 April of today's calendar year) to today,
 * or to the year's end when that is earlier; never ending before it starts.
 */
export function collectionDefaultPeriod(
  year: { readonly stDt: string | null; readonly endDt: string | null } | null,
  today: string,
): { start: string; end: string } {
  const start = AppDay.parse(year?.stDt?.slice(0, 10)) ?? `${today.slice(0, 4)}-04-01`;
  const yearEnd = AppDay.parse(year?.endDt?.slice(0, 10));
  const end = yearEnd !== null && yearEnd < today ? yearEnd : today;
  // Days in "yyyy-MM-dd" compare as texts.
  return { start, end: [start, end].sort()[1] };
}

/** The days the sheet's pickers offer: the year's bounds, else 2000 to 2100. */
export function collectionDateBounds(
  year: { readonly stDt: string | null; readonly endDt: string | null } | null,
): { first: string; last: string } {
  return {
    first: AppDay.parse(year?.stDt?.slice(0, 10)) ?? '2000-01-01',
    last: AppDay.parse(year?.endDt?.slice(0, 10)) ?? '2100-01-01',
  };
}

/** The print's query: the dates always, the user or the number only for their search. */
export function collectionPdfQuery(
  ids: { readonly branchId: string; readonly yearId: string; readonly receiptTypeId: string },
  search: CollectionSearch,
): Record<string, string> {
  const query: Record<string, string> = {
    bId: ids.branchId,
    yId: ids.yearId,
    stDt: search.start,
    endDt: search.end,
    searchType: search.kind,
    vtId: ids.receiptTypeId,
  };
  if (search.kind === 'user' && search.userId) query.userId = search.userId;
  if (search.kind === 'voucherNo') query.voucherNo = search.voucherNo.trim();
  return query;
}

const BASE_WIDTHS = [108, 72, 128, 104, 104, 120] as const;
const BASE_TOTAL = 636;

/** The six columns' widths on a screen of `screenWidth`: grown in proportion to fill it. */
export function collectionColumnWidths(screenWidth: number): number[] {
  const available = screenWidth - 24;
  if (available <= BASE_TOTAL) return [...BASE_WIDTHS];
  return BASE_WIDTHS.map((w) => w + (available - BASE_TOTAL) * (w / BASE_TOTAL));
}

/** Which search problem stops a search or a submit, if any. */
export function collectionSearchProblem(search: CollectionSearch): string | null {
  if (search.kind === 'date' && search.end < search.start) return 'End date cannot be before start date';
  if (search.kind === 'user' && (search.userId ?? '') === '') return 'Select a user';
  if (search.kind === 'voucherNo' && search.voucherNo.trim() === '') return 'Enter voucher number';
  return null;
}

/** A picked start moves a later end to it; a picked end moves a later start to it. */
export function withPickedDay(
  range: { readonly start: string; readonly end: string },
  which: 'start' | 'end',
  day: string,
): { start: string; end: string } {
  if (which === 'start') return { start: day, end: range.end < day ? day : range.end };
  return { start: range.start > day ? day : range.start, end: day };
}
