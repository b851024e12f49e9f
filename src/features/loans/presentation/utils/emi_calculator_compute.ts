// What the EMI calculator shows for its inputs: the dated schedule, its totals, and in target
// mode the tenure it found. Pure, so that the screen redraws from it on every keystroke.

import {
  fixedHalfAwayFromZero,
  roundToPaiseByDoubleProduct,
  subtractMoneyInPaise,
  sumMoneyInPaise,
  toPaise,
} from '../../../../core/format/money';
import { AppDay } from '../../../../core/utils/app_day';
import { addMonths } from '../../domain/loan_days';
import {
  LoanInterestCalculator as C,
  type LoanPeriodSettlement,
} from '../../domain/services/loan_interest_calculator';

export type EmiCalcMode = 'byTenure' | 'byTargetEmi';

export const EMI_MODE_LABELS: Readonly<Record<EmiCalcMode, string>> = {
  byTenure: 'By Tenure',
  byTargetEmi: 'By Target EMI',
};

export class EmiScheduleRow {
  constructor(
    readonly number: number,
    /** "yyyy-MM-dd". */
    readonly dueDate: string,
    readonly principal: number,
    readonly interest: number,
    readonly total: number,
    readonly balance: number,
  ) {}
}

export class EmiCalculatorResult {
  constructor(
    readonly interestOutstanding: number,
    readonly newInterest: number,
    readonly totalInterest: number,
    readonly emi: number,
    readonly totalPayable: number,
    readonly rows: readonly EmiScheduleRow[],
  ) {}

  static readonly empty = new EmiCalculatorResult(0, 0, 0, 0, 0, []);
}

export interface EmiCalculatorInputs {
  readonly principal: string;
  readonly interestOutstanding: string;
  readonly rate: string;
  readonly tenure: string;
  readonly targetEmi: string;
  readonly interestType: string;
  readonly frequency: string;
  readonly mode: EmiCalcMode;
  /** The first instalment's day, "yyyy-MM-dd". */
  readonly startDate: string;
}

export type EmiNumberField = 'principal' | 'interestOutstanding' | 'rate' | 'tenure' | 'targetEmi';

export interface EmiCalculatorOutcome {
  readonly result: EmiCalculatorResult;
  /** The tenure text the search found, when the tenure field must change to it. */
  readonly tenureText: string | null;
  /** Fields whose text is not a number: they count as 0 and the screen says so under them. */
  readonly unreadable: readonly EmiNumberField[];
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^\d+$/;

/** The trimmed text as a number; null when it is not one (blank is 0, not unreadable). */
function readNumber(text: string, pattern: RegExp): number | null {
  const t = text.trim();
  if (t === '') return 0;
  return pattern.test(t) ? Number(t) : null;
}

/** "0" for 0; a whole number without decimals; else two decimals (1.5 shows as 1.50). */
export function emiNumText(value: number): string {
  if (value === 0) return '0';
  if (Number.isInteger(value)) return String(value);
  return fixedHalfAwayFromZero(value, 2);
}

/** The due day of row k (from 0): calendar months roll over as the calendar does (31 Jan + 1 = 2 Mar). */
export function addPeriods(start: string, k: number, frequency: string): string {
  switch (frequency) {
    case 'Daily':
      return AppDay.addDays(start, k);
    case 'Quarterly':
      return addMonths(start, 3 * k);
    case 'Half Yearly':
      return addMonths(start, 6 * k);
    case 'Yearly':
      return addMonths(start, 12 * k);
    default:
      return addMonths(start, k);
  }
}

/** The first tenure up to 600 whose first instalment is at most the target (a paisa of slack); 0 when none. */
export function solveTenure(type: string, x: number, r: number, principal: number, target: number): number {
  if (principal <= 0 || target <= 0) return 0;
  for (let n = 1; n <= 600; n++) {
    const first = C.firstPeriodForType(type, n, r, principal, x);
    // Compared in whole paise: as doubles, 2.04 <= 2.03 + 0.01 is false.
    if (
      first &&
      toPaise(roundToPaiseByDoubleProduct(first.interestPaid + first.principalPaid)) <= toPaise(target) + 1
    )
      return n;
  }
  return 0;
}

function resultOf(
  rows: readonly LoanPeriodSettlement[],
  x: number,
  principal: number,
  inputs: EmiCalculatorInputs,
) {
  if (rows.length === 0) return EmiCalculatorResult.empty;
  const schedule = rows.map(
    (row, k) =>
      new EmiScheduleRow(
        k + 1,
        addPeriods(inputs.startDate, k, inputs.frequency),
        row.principalPaid,
        row.interestPaid,
        roundToPaiseByDoubleProduct(row.interestPaid + row.principalPaid),
        row.balanceAfter,
      ),
  );
  const totalInterest = sumMoneyInPaise(schedule.map((row) => row.interest));
  const newInterest = Math.max(subtractMoneyInPaise(totalInterest, x), 0);
  return new EmiCalculatorResult(
    x,
    newInterest,
    totalInterest,
    schedule[0].total,
    sumMoneyInPaise([principal, totalInterest]),
    schedule,
  );
}

export function computeEmi(inputs: EmiCalculatorInputs): EmiCalculatorOutcome {
  const unreadable: EmiNumberField[] = [];
  const read = (field: EmiNumberField, pattern: RegExp) => {
    const value = readNumber(inputs[field], pattern);
    if (value === null) unreadable.push(field);
    return value ?? 0;
  };
  const principal = read('principal', DECIMAL);
  const x = read('interestOutstanding', DECIMAL);
  const rate = read('rate', DECIMAL);
  const r = C.periodRateDecimal(inputs.frequency, rate);
  const type = inputs.interestType;

  if (inputs.mode === 'byTenure') {
    const n = read('tenure', WHOLE);
    if (principal <= 0 || n < 1) return { result: EmiCalculatorResult.empty, tenureText: null, unreadable };
    return {
      result: resultOf(C.scheduleForType(type, n, r, principal, x), x, principal, inputs),
      tenureText: null,
      unreadable,
    };
  }

  const target = read('targetEmi', DECIMAL);
  if (principal <= 0 || target <= 0)
    return { result: EmiCalculatorResult.empty, tenureText: null, unreadable };
  let rows: LoanPeriodSettlement[];
  let tenure: number;
  if (C.isAccrued(type)) {
    rows = C.projectFixedCollection(target, principal, r, x);
    tenure = rows.length;
  } else {
    tenure = solveTenure(type, x, r, principal, target);
    rows = tenure < 1 ? [] : C.scheduleForType(type, tenure, r, principal, x);
  }
  const tenureText = rows.length > 0 && inputs.tenure !== String(tenure) ? String(tenure) : null;
  return { result: resultOf(rows, x, principal, inputs), tenureText, unreadable };
}
