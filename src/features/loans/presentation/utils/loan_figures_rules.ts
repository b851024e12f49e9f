// The loan details screen's two round trips as pure rules: merging a fresh copy of the loan into
// the shown one, and reading the server's interest posting (how many journals, why none, and the
// amounts it names), and the days it may be posted up to.
import { AppFormat } from '../../../../core/format/app_format';
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { LoanEntity } from '../../domain/entities/loan_entity';

/** A row's id: "_id", else "id", else "loanId"; an object gives its own "_id" or "id". */
export function loanJsonId(row: JsonObject): string {
  const raw = row._id ?? row.id ?? row.loanId;
  const value = isJsonObject(raw) ? (raw._id ?? raw.id ?? '') : raw;
  return value === undefined || value === null ? '' : String(value);
}

export function matchLoan(rows: readonly JsonObject[], id: string): JsonObject | null {
  return rows.find((row) => loanJsonId(row) === id) ?? null;
}

const AMOUNTS = [
  'principalAmount',
  'interestAmount',
  'principalPaid',
  'interestPaid',
  'principalOutstanding',
  'interestOutstanding',
] as const;

const kept = (fresh: string | null, shown: string | null) => {
  const t = (fresh ?? '').trim();
  return t !== '' ? t : shown;
};

/** The fresh copy, but a thin answer (no amounts, no interest, blank names) keeps what was shown. */
export function mergeDisplayFields(shown: LoanEntity | null, fresh: LoanEntity): LoanEntity {
  if (!shown || shown.id !== fresh.id) return fresh;
  const empty = AMOUNTS.every((k) => fresh[k] === 0) && AMOUNTS.some((k) => shown[k] !== 0);
  const noInterest =
    fresh.interestAmount === 0 &&
    fresh.interestOutstanding === 0 &&
    (shown.interestAmount !== 0 || shown.interestOutstanding !== 0);
  const from = (k: (typeof AMOUNTS)[number]) => (empty ? shown[k] : fresh[k]);
  const interest = (k: 'interestAmount' | 'interestOutstanding') =>
    empty || noInterest ? shown[k] : fresh[k];
  const schemeId = (fresh.schemeId ?? '').trim() !== '' ? fresh.schemeId : shown.schemeId;
  return new LoanEntity({
    ...fresh.fields(),
    schemeName: kept(fresh.schemeName, shown.schemeName),
    memberName: kept(fresh.memberName, shown.memberName),
    loanNo: kept(fresh.loanNo, shown.loanNo),
    schemeId,
    principalAmount: from('principalAmount'),
    principalPaid: from('principalPaid'),
    interestPaid: from('interestPaid'),
    principalOutstanding: from('principalOutstanding'),
    interestAmount: interest('interestAmount'),
    interestOutstanding: interest('interestOutstanding'),
  });
}

function toInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const t = value.trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
  }
  return 0;
}

export function vouchersCreated(answer: JsonObject): number {
  const data = answer.data;
  if (isJsonObject(data)) return toInt(data.vouchersCreated ?? data.voucherCreated);
  return toInt(answer.vouchersCreated);
}

function reasonsIn(value: unknown, out: string[], depth = 0): void {
  if (depth > 64) return;
  if (Array.isArray(value)) {
    for (const item of value) reasonsIn(item, out, depth + 1);
    return;
  }
  if (!isJsonObject(value)) return;
  const own = typeof value.reason === 'string' ? value.reason.trim() : '';
  if (own !== '' && !out.includes(own)) out.push(own);
  for (const v of Object.values(value)) reasonsIn(v, out, depth + 1);
}

export type PostingTone = 'success' | 'warning';

/** What the user is told after a posting that created `count` journals. */
export function interestCalcUserMessage(answer: JsonObject): { tone: PostingTone; text: string } {
  const count = vouchersCreated(answer);
  if (count > 0) {
    const message = typeof answer.message === 'string' ? answer.message.trim() : '';
    return {
      tone: 'success',
      text: message || `Interest calculation completed — ${count} JV voucher(s) created`,
    };
  }
  const reasons: string[] = [];
  reasonsIn(answer.data === undefined || answer.data === null ? answer : answer.data, reasons);
  const joined = reasons.join(' ').toLowerCase();
  if (joined.includes('already'))
    return { tone: 'warning', text: 'No JV created — interest already posted for this period' };
  if (['no_principal', 'principal_outstanding', 'no principal'].some((k) => joined.includes(k)))
    return {
      tone: 'warning',
      text: 'No JV created — loan has no principal outstanding. Disburse the loan first.',
    };
  return { tone: 'warning', text: 'No JV voucher created' };
}

export interface PostingAmounts {
  interest: number | null;
  interestOutstanding: number | null;
  principal: number | null;
  principalOutstanding: number | null;
}

const AMOUNT_KEYS: Record<keyof PostingAmounts, readonly string[]> = {
  interest: ['interestAmount', 'iAmt', 'intrAmt'],
  interestOutstanding: ['balanceInterest', 'interestOutstanding', 'intrOut', 'iOut'],
  principal: ['principalAmount', 'pAmt', 'prAmt'],
  principalOutstanding: ['balancePrincipal', 'principalOutstanding', 'prOut', 'pOut'],
};

function figure(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v.trim());
  return Number.isFinite(n) ? n : null;
}

function candidates(value: unknown, out: JsonObject[], depth = 0): void {
  if (depth > 64) return;
  if (Array.isArray(value)) {
    for (const item of value) candidates(item, out, depth + 1);
    return;
  }
  if (!isJsonObject(value)) return;
  // A skipped period names its month and reason but no interest.
  const skipped =
    'reason' in value &&
    'month' in value &&
    (value.interestAmount === undefined || value.interestAmount === null) &&
    (value.iAmt === undefined || value.iAmt === null);
  if (!skipped) out.push(value);
  for (const v of Object.values(value)) candidates(v, out, depth + 1);
}

/** The first non-zero figure of each amount over the answer's objects; 0 when only zeros; none when absent. */
export function interestCalcAmounts(answer: JsonObject): PostingAmounts {
  const objects: JsonObject[] = [];
  candidates(answer, objects);
  const find = (keys: readonly string[]): number | null => {
    let found: number | null = null;
    for (const o of objects)
      for (const k of keys) {
        const n = figure(o[k]);
        if (n === null) continue;
        if (n !== 0) return n;
        found = 0;
      }
    return found;
  };
  return {
    interest: find(AMOUNT_KEYS.interest),
    interestOutstanding: find(AMOUNT_KEYS.interestOutstanding),
    principal: find(AMOUNT_KEYS.principal),
    principalOutstanding: find(AMOUNT_KEYS.principalOutstanding),
  };
}

/** The loan with the posting's amounts carried in; unchanged when the answer names none. */
export function applyInterestCalcAmounts(loan: LoanEntity, a: PostingAmounts): LoanEntity {
  if (
    a.interest === null &&
    a.interestOutstanding === null &&
    a.principal === null &&
    a.principalOutstanding === null
  )
    return loan;
  const nonZero = (n: number | null) => (n !== null && n !== 0 ? n : null);
  return new LoanEntity({
    ...loan.fields(),
    interestAmount: nonZero(a.interest) ?? loan.interestAmount,
    interestOutstanding: nonZero(a.interestOutstanding) ?? nonZero(a.interest) ?? loan.interestOutstanding,
    principalAmount: a.principal ?? loan.principalAmount,
    principalOutstanding: a.principalOutstanding ?? loan.principalOutstanding,
  });
}

/** The financial year's bounds as the session holds them (stored texts; none when unknown). */
export interface PostingYear {
  readonly name: string;
  readonly stDt: string | null;
  readonly endDt: string | null;
}

/**
 * Why interest cannot be posted up to `day`, or null when it can: no later than the app's
 * today (interest not yet run would be booked), and within the year the journal goes into. A
 * bound the session does not know is not checked; the server checks again.
 */
export function interestPostingRefusal(day: string, today: string, year: PostingYear | null): string | null {
  const shown = (ymd: string) => AppFormat.businessDate(ymd);
  if (AppDay.parse(day) === null) return 'The interest posting day is no date';
  if (day > today) return `Interest can be posted up to today (${shown(today)}), not ${shown(day)}`;
  if (year === null) return 'Please select a financial year';
  const start = AppDay.ofStored(year.stDt);
  const end = AppDay.ofStored(year.endDt);
  const label = typeof year.name === 'string' ? year.name.trim() : '';
  const name = label === '' ? 'the financial year' : `the financial year ${label}`;
  if ((start !== null && day < start) || (end !== null && day > end)) {
    const span = start !== null && end !== null ? ` (${shown(start)} – ${shown(end)})` : '';
    return `${shown(day)} is outside ${name}${span}: choose the year it falls in to post interest`;
  }
  return null;
}
