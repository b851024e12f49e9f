// Small rules of the installment sheet, the statement and the receipt: the request body of an
// installment, the interest proposed for a new one, the statement's default range, file names
// and the receipt's fixed money text.

import { AppFormat } from '../../../../core/format/app_format';
import {
  formatIndianHalfAwayFromZero,
  roundToPaiseHalfAwayFromZero,
  sumMoneyInPaise,
} from '../../../../core/format/money';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { dayText, firstOfMonth, firstOfYear, utcMidnightText } from '../../domain/loan_days';
import { LoanInterestCalculator } from '../../domain/services/loan_interest_calculator';

export const PAYMENT_MODES = ['Salary', 'Voucher'] as const;

/** 0 without principal outstanding; else a period's interest on it at the loan's rate. */
export function proposedInterest(loan: LoanEntity): number {
  if (!(loan.principalOutstanding > 0)) return 0;
  return LoanInterestCalculator.accrueInterestFromAnnualRate(
    loan.instFrq ?? 'Monthly',
    loan.intrRt,
    loan.principalOutstanding,
  );
}

/** 1000 for a whole number, 1234.5 for a fraction: the shortest text that reads back the same. */
export function plainNumber(n: number): string {
  return Number.isFinite(n) ? String(n) : '0';
}

export type AmountRead = { value: number } | { error: 'required' | 'invalid' };

/** An amount field: blank is missing, a text that does not read is refused (never sent as 0). */
export function readAmount(text: string): AmountRead {
  if (text.trim() === '') return { error: 'required' };
  const value = AppFormat.tryParseNumber(text);
  return value === null || !Number.isFinite(value) ? { error: 'invalid' } : { value };
}

/** The body of an installment; its day goes as that day's UTC midnight, whatever the zones. */
export function installmentBody(
  loanId: string,
  day: string,
  principal: number,
  interest: number,
  paymentMode: string,
): Record<string, unknown> {
  return {
    loanId,
    stDt: utcMidnightText(day),
    // At whole paise, so that the total is the two parts to the paisa (0.1 + 0.2 is 0.3).
    prAmt: roundToPaiseHalfAwayFromZero(principal),
    intrAmt: roundToPaiseHalfAwayFromZero(interest),
    totAmt: sumMoneyInPaise([principal, interest]),
    paymentMode,
  };
}

export function paymentModeOf(mode: string | null | undefined): (typeof PAYMENT_MODES)[number] {
  return mode === 'Voucher' ? 'Voucher' : 'Salary';
}

/**
 * The first day of a statement fetch: the loan's disbursement day, else the first day of the
 * month five months before today's, never before 1 January of today's year.
 */
export function statementDefaultStart(loan: LoanEntity, today: string): string {
  if (loan.disbDt) return loan.disbDt;
  const back = firstOfMonth(today, -5);
  // Days compare as their texts; five months back from June or earlier is last year.
  return back.slice(0, 4) === today.slice(0, 4) ? back : firstOfYear(today);
}

/** Only letters, digits, "_" and "-" survive in a file name; anything else becomes "_". */
export function fileToken(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '_');
}

export function statementFileStem(displayLoanNo: string): string {
  return `loan_statement_${fileToken(displayLoanNo)}`;
}

export function receiptFileName(voucherId: string): string {
  return `txn_${fileToken(voucherId.slice(0, 8))}.png`;
}

export function receiptShareText(loan: LoanEntity): string {
  return `Payment receipt — ${loan.memberName ?? loan.displayLoanNo}`;
}

/** "₹ 12,34,567.50": the receipt's and statement screen's own pattern, whatever the money settings. */
export function receiptMoney(x: number): string {
  return `₹ ${formatIndianHalfAwayFromZero(Number.isFinite(x) ? x : 0, 2)}`;
}

/** "5 Apr 2025"; "—" for none. */
export const dMMMy = (day: string | null) => dayText(day, 'd MMM y');
/** "05-04-2025"; "—" for none. */
export const ddMMy = (day: string | null) => dayText(day, 'dd-MM-y');

/** The first letter of the first word, upper-cased; "C" for a name without words. */
export function companyInitial(name: string): string {
  const word = name.trim().split(/\s+/)[0] ?? '';
  return word === '' ? 'C' : word[0].toUpperCase();
}

/** "12.0" for 12, "1.5" for 1.5: at least one decimal. */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}
